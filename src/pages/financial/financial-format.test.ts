/*
 * Pins the formatting to three locales by stubbing the navigator's language, because the expected
 * strings differ in grouping, decimal sign and date order.
 */
import { money, shortDate } from './financial-format';

describe('money and dates in the device locale', () => {
  afterEach(() => vi.unstubAllGlobals());
  it.each([
    ['pt-BR', 'R$ 1.234,50', '05/03/2024'],
    ['en-US', 'R$ 1,234.50', '3/5/2024'],
    ['es-ES', 'R$ 1234,50', '5/3/2024'],
  ])('%s', (language, amount, date) => {
    vi.stubGlobal('navigator', { language });
    expect(money(1234.5)).toBe(amount);
    expect(shortDate(new Date(2024, 2, 5))).toBe(date);
  });
});
