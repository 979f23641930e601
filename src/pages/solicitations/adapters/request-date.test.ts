/*
 * Checks formatRequestDate under a stubbed device language, for readable, unreadable and absent
 * texts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { formatRequestDate } from './request-date';

afterEach(() => vi.unstubAllGlobals());

describe('a request date on its card', () => {
  it.each([
    ['2024-03-05T10:20:00', '05/03/2024'],
    ['2024-12-31T12:00:00-03:00', '31/12/2024'],
    ['05/03/2024 10:20:00', ''],
    ['', ''],
    [undefined, ''],
  ])('%j shows as %j, the same each time it is drawn', (text, shown) => {
    vi.stubGlobal('navigator', { language: 'pt-BR' });
    expect(formatRequestDate(text)).toBe(shown);
    // The second call finds the text already formatted and must give the same result, "" included.
    expect(formatRequestDate(text)).toBe(shown);
  });

  it('follows a change of the device language', () => {
    vi.stubGlobal('navigator', { language: 'en-US' });
    expect(formatRequestDate('2024-03-05T10:20:00')).toBe('3/5/2024');
    vi.stubGlobal('navigator', { language: 'pt-BR' });
    // Results are kept per locale, so the "3/5/2024" formatted a moment ago must not come back
    // here.
    expect(formatRequestDate('2024-03-05T10:20:00')).toBe('05/03/2024');
  });
});
