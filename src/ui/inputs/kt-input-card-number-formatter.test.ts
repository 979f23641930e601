/*
 * Pins down the card mask as a table: an edited text and its cursor go in, the grouped text and
 * the new cursor come out. The cursor is followed by the number of digits to its left, not by its
 * offset, since adding or removing spaces shifts offsets.
 */
import { describe, expect, it } from 'vitest';
import { KTInputCardNumberFormatter } from './kt-input-card-number-formatter';
import { collapsed } from './text-input-formatter';

const formatter = (max = 16) => new KTInputCardNumberFormatter(() => max);

describe('KTInputCardNumberFormatter', () => {
  // For '12345678' with the cursor at 4, four digits precede it, so it lands right after the
  // fourth digit, before the space. A cursor of 99 in a four-character text is cut to 4.
  it.each([
    // old text, new text, new cursor, max, masked text, masked cursor
    ['', '1234567890123456', 16, 16, '1234 5678 9012 3456', 19],
    ['', '12345678901234567890', 20, 19, '1234 5678 9012 3456 789', 23],
    ['1234', '12345', 5, 16, '1234 5', 6],
    ['1234 5678', '12345678', 4, 16, '1234 5678', 4],
    ['', '12ab34-56', 9, 16, '1234 56', 7],
    ['', '', 0, 16, '', 0],
    ['1234 5678', '12934 5678', 3, 16, '1293 4567 8', 3],
    ['1234', '1234', 0, 16, '1234', 0],
    ['1234 5678 9012 3456', '1234 5678 9012 34567', 20, 16, '1234 5678 9012 3456', 19],
    ['1234 5', '1234 ', 5, 16, '1234', 4],
    ['', 'abc', 3, 16, '', 0],
    ['', '1234', 99, 16, '1234', 4],
  ])('%j → %j (cursor %i, max %i) gives %j at %i', (oldText, newText, cursor, max, masked, maskedCursor) => {
    const result = formatter(max).formatEditUpdate(collapsed(oldText, oldText.length), collapsed(newText, cursor));
    expect(result).toEqual(collapsed(masked, maskedCursor));
  });

  it('masks a scanned number on its own', () => {
    expect(formatter(19).maskText('4111 1111-1111-1111')).toBe('4111 1111 1111 1111');
  });

  // The formatter keeps the function and not its answer, so one instance allows 4 digits at first
  // and 6 after the change.
  it('asks the function for the maximum at every edit', () => {
    let max = 4;
    const f = new KTInputCardNumberFormatter(() => max);
    expect(f.maskText('123456')).toBe('1234');
    max = 6;
    expect(f.maskText('123456')).toBe('1234 56');
  });
});
