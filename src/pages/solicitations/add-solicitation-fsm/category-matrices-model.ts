/*
 * Models of the category matrices as the server sends them, each able to read itself from JSON and
 * write itself back. A matrix ties a chain of up to five categories to a catalog service, an SLA
 * and incident types. The form filters matrices by category ids, so a field that is absent stays
 * undefined instead of getting a default.
 */
import { JsonReader, type JsonMap } from '../../../models/json-read';

/**
 * The one list of levels: the parser, the form state and the dropdowns all loop over it. Levels
 * count from 1, array positions from 0.
 */
export const LEVELS = [1, 2, 3, 4, 5] as const;

export class CategoryModel {
  id?: number;
  title?: string;

  static fromJson(map: unknown): CategoryModel {
    const r = new JsonReader(map, 'CategoryModel');
    const category = new CategoryModel();
    category.id = r.int('id');
    category.title = r.string('title');
    return category;
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, title: this.title ?? null };
  }
}

export class IncidentTypesModel {
  id?: number;
  title?: string;
  /**
   * Only true makes the form insist on an attachment; false and undefined both leave it optional.
   */
  portalRequireAttachment?: boolean;
  /** A template that pre-fills the description. */
  description?: string;

  static fromJson(map: unknown): IncidentTypesModel {
    const r = new JsonReader(map, 'IncidentTypesModel');
    const type = new IncidentTypesModel();
    type.id = r.int('id');
    type.title = r.string('title');
    type.portalRequireAttachment = r.bool('portalRequireAttachment');
    type.description = r.string('description');
    return type;
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      portalRequireAttachment: this.portalRequireAttachment ?? null,
      description: this.description ?? null,
    };
  }
}

/** One allowed chain of categories with the catalog service, SLA and incident types that go with it. */
export class CategoryMatricesModel {
  id?: number;
  catalogServiceId?: number;
  serviceLevelAgreementId?: number;
  incidentTypes?: IncidentTypesModel[];
  /** Level n's category at index n - 1. */
  categories: (CategoryModel | undefined)[] = [];

  static fromJson(map: unknown): CategoryMatricesModel {
    const r = new JsonReader(map, 'CategoryMatricesModel');
    const matrix = new CategoryMatricesModel();
    matrix.id = r.int('id');
    matrix.catalogServiceId = r.int('catalogServiceId');
    matrix.serviceLevelAgreementId = r.int('serviceLevelAgreementId');
    matrix.incidentTypes = r.listOf('incidentTypes', IncidentTypesModel.fromJson);
    // The array has five places whatever the reply holds. With only category1 and category2
    // present, places 2 to 4 are undefined, so positions still match levels.
    matrix.categories = LEVELS.map((level) => {
      const category = r.object(`category${level}`);
      return category ? CategoryModel.fromJson(category.map) : undefined;
    });
    return matrix;
  }

  category(level: number): CategoryModel | undefined {
    // Takes the level, not the index: category(2) reads position 1. A level outside 1 to 5 gives
    // undefined.
    return this.categories[level - 1];
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id ?? null,
      catalogServiceId: this.catalogServiceId ?? null,
      serviceLevelAgreementId: this.serviceLevelAgreementId ?? null,
      incidentTypeIds: this.incidentTypes?.map((type) => type.toJson()) ?? null,
    };
    for (const level of LEVELS) {
      const category = this.category(level);
      // A missing level is left out of the JSON, while the missing fields above are written as
      // null.
      if (category) json[`category${level}`] = category.toJson();
    }
    return json;
  }
}
