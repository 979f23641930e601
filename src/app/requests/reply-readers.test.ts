/*
 * Checks the readers that turn a reply's payload into a model, a list or a page, with ready-made
 * results instead of calls. A strict number reader plays the part of a model's reader, so a text
 * in the payload is enough to make a read fail. console.error is replaced before each test, which
 * keeps expected failures out of the output and lets a test check where one was logged.
 */
import { FailureKind, kindText } from './failure-kind';
import { dataList, listOf, readEach, readPage, readPayload, unreadable, withoutPayload } from './reply-readers';
import { ReturnData } from './return-data';

const refused = ReturnData.failure(FailureKind.refused, 'Contrato não encontrado.');
/**
 * Throws instead of converting, because a throw is how a reader tells readPayload and readEach
 * that a value does not read.
 */
const toNumber = (value: unknown): number => {
  if (typeof value !== 'number') throw new TypeError('not a number');
  return value;
};

let errors: ReturnType<typeof vi.spyOn>;
// The spy is made anew each time because restoreAllMocks removes it after each test; the counts of
// logged errors therefore start at zero.
beforeEach(() => {
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('readPayload', () => {
  it('reads the payload of a success and keeps the ERP message', () => {
    expect(readPayload('T.read', ReturnData.ok(7, 'Feito'), toNumber)).toEqual({ success: true, data: 7, message: 'Feito' });
    expect(errors).not.toHaveBeenCalled();
  });

  // The second row's payload is 0, which is falsy: a fallback must come through because it was
  // given, not because it is truthy.
  it.each([
    ['no fallback', {}, kindText(FailureKind.unreadable), undefined],
    ['its own text and payload', { message: 'Erro ao salvar', data: 0 }, 'Erro ao salvar', 0],
  ])('fails a payload the reader throws on as unreadable, with %s, and logs where', (_case, failure, message, data) => {
    expect(readPayload('T.read', ReturnData.ok('sete'), toNumber, failure)).toEqual({ success: false, kind: FailureKind.unreadable, message, data });
    expect(errors.mock.calls[0]).toContain('T.read');
  });

  it('passes a failed call on with its kind and message, never calling the reader, with the fallback payload', () => {
    const read = vi.fn(toNumber);
    // Only the payload 0 comes from the fallback. The text stays "Contrato não encontrado.", since
    // failedAs copies the kind and message of the failed call.
    expect(readPayload('T.read', refused, read, { message: 'Erro ao salvar', data: 0 })).toEqual({ ...refused, data: 0 });
    expect(read).not.toHaveBeenCalled();
  });
});

describe('envelope lists', () => {
  it.each([
    ['a list envelope', { data: [1, 2], page: 1 }, [1, 2]],
    ['an empty one', { data: [] }, []],
  ])('dataList reads the "data" list of %s', (_case, payload, list) => {
    expect(dataList(payload)).toEqual(list);
  });

  // The bare list that listOf accepts is refused here, and the text '[1]' is not parsed: dataList
  // wants an object already decoded, with an array under "data".
  it.each([['a bare list', [1]], ['no "data"', {}], ['"data" not a list', { data: { id: 1 } }], ['null', null], ['a text', '[1]']])(
    'dataList throws on %s',
    (_case, payload) => {
      expect(() => dataList(payload)).toThrow(TypeError);
    },
  );

  it.each([['an object', { data: [1] }], ['null', null], ['undefined', undefined]])('listOf throws on %s', (_case, payload) => {
    expect(() => listOf(payload)).toThrow(TypeError);
  });

  it('listOf answers a bare list as it came', () => {
    const list = [{ id: 1 }];
    // The same array comes back, not a copy, so changing the result would change the payload too.
    expect(listOf(list)).toBe(list);
  });

  it('readEach leaves out and logs an element that throws or reads as nothing, keeping the others in order', () => {
    // Gives readEach all three outcomes: 3 and 1 are kept, 0 reads as undefined and is dropped
    // silently, and 'x' throws. Hence [3, 1] and a single logged error.
    const read = (value: unknown) => (value === 0 ? undefined : toNumber(value));
    expect(readEach('T.each', [3, 'x', 0, 1], read)).toEqual([3, 1]);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(errors.mock.calls[0]).toContain('T.each');
  });

  it('readEach throws when no element of a list reads, and a page of them fails as unreadable', () => {
    // Two throws out of two elements equal the list's length, and that makes readEach throw. An
    // empty list has no throws and answers [], so "nothing there" stays apart from "nothing
    // reads".
    expect(() => readEach('T.each', ['x', 'y'], toNumber)).toThrow(TypeError);
    expect(readEach('T.each', [], toNumber)).toEqual([]);
    const page = readPage('T.page', ReturnData.ok({ data: ['x'], page: 1, totalPages: 1 }), toNumber);
    expect([page.success, !page.success && page.kind]).toEqual([false, FailureKind.unreadable]);
  });
});

describe('readPage', () => {
  it('reads the page with its numbers and message, leaving out an element that does not read', () => {
    const page = readPage('T.page', ReturnData.ok({ data: [5, 'x', 4], page: 2, totalPages: 3 }, 'ok'), toNumber);
    expect(page).toEqual({ success: true, data: [5, 4], message: 'ok', page: 2, totalPages: 3 });
  });

  // Number.isInteger converts nothing, so 1.5 and '1' both fail before the list is looked at. The
  // row without a list passes that check and fails later, when dataList throws.
  it.each([
    ['no page number', { data: [1], totalPages: 1 }],
    ['no count of pages', { data: [1], page: 1 }],
    ['a page number that is not whole', { data: [1], page: 1.5, totalPages: 2 }],
    ['page numbers as texts', { data: [1], page: '1', totalPages: '2' }],
    ['no list', { page: 1, totalPages: 1 }],
    ['a bare list', [1]],
  ])('fails an envelope with %s as unreadable, with the fallback', (_case, payload) => {
    expect(readPage('T.page', ReturnData.ok(payload), toNumber, { data: [] })).toEqual({
      success: false,
      kind: FailureKind.unreadable,
      message: kindText(FailureKind.unreadable),
      data: [],
    });
  });

  it('passes a failed call on', () => {
    expect(readPage('T.page', refused, toNumber)).toEqual(refused);
  });
});

describe('answers without a payload', () => {
  it('withoutPayload keeps the message of a success and drops its payload', () => {
    expect(withoutPayload(ReturnData.ok({ id: 1 }, 'Salvo'))).toEqual({ success: true, data: undefined, message: 'Salvo' });
  });

  it('withoutPayload passes a failure on as it came', () => {
    // The failure's payload { id: 1 } is dropped, because failedAs gets no data; toEqual overlooks
    // the key left holding undefined.
    expect(withoutPayload(ReturnData.failure(FailureKind.server, 'Em manutenção', { id: 1 }))).toEqual({ success: false, kind: FailureKind.server, message: 'Em manutenção' });
  });

  it('unreadable logs where and fails with the kind text', () => {
    expect(unreadable('T.x', 'no list')).toEqual({ success: false, kind: FailureKind.unreadable, message: kindText(FailureKind.unreadable) });
    expect(errors.mock.calls[0]).toEqual(expect.arrayContaining(['T.x', 'no list']));
  });
});
