/*
 * Checks that the wrapper judges the overflow on the raw text while the wrapped formatter still
 * decides what is shown: 25 pasted digits against a limit of 16 report true, and the first 16
 * remain.
 */
import { KTInputCardNumberFormatter } from './kt-input-card-number-formatter';
import { watchDigitLimit } from './digit-limit-watch';
import { collapsed } from './text-input-formatter';

describe('watchDigitLimit', () => {
  it.each([
    ['16 digits', '4111 1111 1111 1111', false, '4111 1111 1111 1111'],
    ['25 digits pasted', '4111111111111111123456789', true, '4111 1111 1111 1111'],
  ])('%s: overflow %s, formatted as its formatter does', (_name, typed, overflowed, shown) => {
    // A list rather than a flag, so the last check also proves that one edit makes exactly one
    // call.
    const seen: boolean[] = [];
    const formatter = watchDigitLimit(new KTInputCardNumberFormatter(() => 16), () => 16, (over) => seen.push(over));
    expect(formatter.formatEditUpdate(collapsed('', 0), collapsed(typed, typed.length)).text).toBe(shown);
    expect(seen).toEqual([overflowed]);
  });
});
