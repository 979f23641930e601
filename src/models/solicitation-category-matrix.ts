/*
 * Reads up to five category levels and derives a list of those present. Both forms are written
 * back by toMap, and toJson serialises that map.
 */
import { JsonReader, type JsonMap } from './json-read';
import { ServiceCategory } from './service-category';

/**
 * This order drives reading, listing and writing; `as const` keeps the names as literal types, so
 * they can index the matrix fields.
 */
const LEVELS = ['serviceCategory1', 'serviceCategory2', 'serviceCategory3', 'serviceCategory4', 'serviceCategory5'] as const;

/** The category levels of a support request, level 1 first. */
export class SolicitationCategoryMatrix {
  id?: number;
  code?: string;
  serviceCategory1?: ServiceCategory;
  serviceCategory2?: ServiceCategory;
  serviceCategory3?: ServiceCategory;
  serviceCategory4?: ServiceCategory;
  serviceCategory5?: ServiceCategory;
  /** The present levels in level order; absent when there is none. */
  serviceCategoriesList?: ServiceCategory[];

  static fromMap(map: unknown): SolicitationCategoryMatrix {
    const r = new JsonReader(map, 'SolicitationCategoryMatrix');
    const matrix = new SolicitationCategoryMatrix();
    matrix.id = r.int('id');
    matrix.code = r.string('code');
    for (const level of LEVELS) {
      const category = r.object(level);
      matrix[level] = category ? ServiceCategory.fromMap(category.map) : undefined;
    }
    // With levels 4 and 2 present this gives level 2, then level 4. The list is built once here
    // and shares the level objects, so assigning another level later does not update it.
    const present = LEVELS.map((level) => matrix[level]).filter((category) => category !== undefined);
    matrix.serviceCategoriesList = present.length > 0 ? present : undefined;
    return matrix;
  }

  toMap(): JsonMap {
    const map: JsonMap = { id: this.id ?? null, code: this.code ?? null };
    for (const level of LEVELS) map[level] = this[level]?.toMap() ?? null;
    // Written from the stored list, not recomputed from the levels above.
    map.serviceCategoriesList = this.serviceCategoriesList?.map((category) => category.toMap()) ?? null;
    return map;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
