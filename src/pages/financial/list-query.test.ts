/*
 * Pins the exact text that filters and sort orders take in a request, for flat, nested and
 * accented values.
 */
import { encodeFilter, encodeOrderBy } from './list-query';

describe('list query encoding', () => {
  it('escapes quotes, braces, brackets and blanks and keeps colons and commas', () => {
    const filter = encodeFilter({ Connector: 'And', Values: [{ PropertyName: 'Deleted', Operation: 'Equals', Value: false }] });
    expect(filter).toBe('%7B%22Connector%22:%22And%22,%22Values%22:%5B%7B%22PropertyName%22:%22Deleted%22,%22Operation%22:%22Equals%22,%22Value%22:false%7D%5D%7D');
    expect(encodeOrderBy([{ PropertyName: 'expirationDate', Dir: 'A' }])).toBe('%5B%7B%22PropertyName%22:%22expirationDate%22,%22Dir%22:%22A%22%7D%5D');
  });

  it('writes nested groups and non-ASCII texts as UTF-8 escapes', () => {
    const filter = encodeFilter({ Connector: 'And', Values: [{ Connector: 'Or', Values: [{ PropertyName: 'title', Operation: 'Contains', Value: 'São Paulo' }] }] });
    // Decoding gives back the compact JSON, which shows that nesting and key order survive.
    expect(decodeURI(filter)).toBe('{"Connector":"And","Values":[{"Connector":"Or","Values":[{"PropertyName":"title","Operation":"Contains","Value":"São Paulo"}]}]}');
    // The letter ã is the two UTF-8 bytes C3 A3 and the blank becomes %20, not a plus sign.
    expect(filter).toContain('S%C3%A3o%20Paulo');
  });
});
