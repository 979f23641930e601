import type { CategoryMatricesModel, CategoryModel, IncidentTypesModel } from './category-matrices-model';

/** Level ids chosen so far, level n at index n - 1; undefined for a level not chosen. */
export type LevelIds = readonly (number | undefined)[];

/** The matrix has the chosen category at every level from 1 to `upTo` (an absent category equals an unchosen level). */
export function fitsLevels(matrix: CategoryMatricesModel, ids: LevelIds, upTo: number): boolean {
  if (matrix.id === undefined || matrix.category(1) === undefined) return false;
  for (let level = 1; level <= upTo; level++) {
    if (matrix.category(level)?.id !== ids[level - 1]) return false;
  }
  return true;
}

/** The matrices whose five levels equal the chosen ones, in reply order. */
export const exactMatches = (matrices: readonly CategoryMatricesModel[], ids: LevelIds) =>
  matrices.filter((matrix) => fitsLevels(matrix, ids, 5));

/** Titles in order of first occurrence, each once; entries without a title are left out. */
export function distinctTitles(items: readonly (CategoryModel | IncidentTypesModel)[]): string[] {
  return [...new Set(items.flatMap((item) => (item.title === undefined ? [] : [item.title])))];
}

/** The incident types of the matrices, matrix order then type order. */
export const incidentTypesOf = (matrices: readonly CategoryMatricesModel[]) => matrices.flatMap((matrix) => matrix.incidentTypes ?? []);
