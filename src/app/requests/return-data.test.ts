/*
 * Checks the result that service calls answer, in its values and in its types. The expectTypeOf
 * lines do nothing at run time and hold only under a type check; the expect lines compare the
 * values.
 */
import { FailureKind } from './failure-kind';
import { ReturnData, type ReturnDataPaged } from './return-data';

describe('ReturnData', () => {
  it('narrows on success to the data, and on failure to the kind and text', () => {
    // Declared to answer the union, so the compiler knows neither case beforehand and only the
    // check of `success` can narrow it.
    const answer = (ok: boolean): ReturnData<number[]> => (ok ? ReturnData.ok([1]) : ReturnData.failure(FailureKind.offline, 'Sem conexão'));
    for (const result of [answer(true), answer(false)]) {
      if (result.success) {
        expectTypeOf(result.data).toEqualTypeOf<number[]>();
        expect(result.data).toEqual([1]);
      } else {
        expectTypeOf(result.kind).toEqualTypeOf<FailureKind>();
        expectTypeOf(result.message).toEqualTypeOf<string>();
        expect([result.kind, result.message]).toEqual([FailureKind.offline, 'Sem conexão']);
      }
    }
  });

  it('a page narrows to its numbers on success', () => {
    const page: ReturnDataPaged<string[]> = ReturnData.paged(['a'], 1, 4, 'ok');
    // Outside this check totalPages may be undefined, as it is on a failed page.
    if (page.success) expectTypeOf(page.totalPages).toEqualTypeOf<number>();
    expect(page).toEqual({ success: true, data: ['a'], message: 'ok', page: 1, totalPages: 4 });
  });

  it.each([
    ['ok without data', ReturnData.ok(), { success: true, data: undefined, message: undefined }],
    ['ok with data and message', ReturnData.ok(3, 'Feito'), { success: true, data: 3, message: 'Feito' }],
    ['a failure', ReturnData.failure(FailureKind.refused, 'Não', []), { success: false, kind: FailureKind.refused, message: 'Não', data: [] }],
    [
      'the same failure with another payload',
      ReturnData.failedAs(ReturnData.failure(FailureKind.timeout, 'Demorou', 'x'), 0),
      { success: false, kind: FailureKind.timeout, message: 'Demorou', data: 0 },
    ],
  ])('%s', (_case, result, expected) => {
    // toStrictEqual also counts keys that hold undefined, so ok() has to carry its data and
    // message keys even when both are empty.
    expect(result).toStrictEqual(expected);
  });
});
