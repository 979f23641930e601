/*
 * Checks that a matrix gathers its present levels in level order and writes them out twice, under
 * their own keys and as a list.
 */
import { describe, expect, it } from 'vitest';
import { SolicitationCategoryMatrix } from './solicitation-category-matrix';

/**
 * Level 2 becomes id 2, code 'C2' and title 'Nível 2', so titles reveal the order.
 */
const level = (n: number) => ({ id: n, code: `C${n}`, title: `Nível ${n}` });

describe('SolicitationCategoryMatrix', () => {
  // The input keys are deliberately out of order: the list must follow the level number, not the
  // reply.
  it.each<[string, Record<string, unknown>, string[] | undefined]>([
    ['levels 2 and 4, level 2 first', { serviceCategory4: level(4), serviceCategory2: level(2) }, ['Nível 2', 'Nível 4']],
    ['all five levels in order', Object.fromEntries([5, 3, 1, 4, 2].map((n) => [`serviceCategory${n}`, level(n)])), ['Nível 1', 'Nível 2', 'Nível 3', 'Nível 4', 'Nível 5']],
    ['no level', { id: 1 }, undefined],
    ['null levels', { serviceCategory1: null }, undefined],
  ])('lists %s', (_, map, titles) => {
    expect(SolicitationCategoryMatrix.fromMap(map).serviceCategoriesList?.map((c) => c.title)).toEqual(titles);
  });

  it('writes the matrix map in key order, absent levels and list as null', () => {
    const matrix = SolicitationCategoryMatrix.fromMap({ id: 4, code: 'M4', serviceCategory2: level(2) });
    expect(Object.entries(matrix.toMap())).toEqual([
      ['id', 4], ['code', 'M4'], ['serviceCategory1', null], ['serviceCategory2', level(2)], ['serviceCategory3', null],
      ['serviceCategory4', null], ['serviceCategory5', null], ['serviceCategoriesList', [level(2)]],
    ]);
    // toJson returns text, so it is parsed before comparing with the map.
    expect(JSON.parse(matrix.toJson())).toEqual(matrix.toMap());
    expect(SolicitationCategoryMatrix.fromMap({}).toMap().serviceCategoriesList).toBeNull();
  });

  // An empty array is no object and throws, whereas a null level counts as absent.
  it.each([[{ id: '4' }], [{ code: 4 }], [{ serviceCategory1: { title: 1 } }], [{ serviceCategory3: [] }]])('throws for %j', (map) => {
    expect(() => SolicitationCategoryMatrix.fromMap(map)).toThrow();
  });
});
