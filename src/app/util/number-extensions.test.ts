/*
 * Checks that only 1 converts to true and that amounts are written as reais with the locale's own
 * separators, or are undefined when the locale is unusable.
 */
import { DoubleExtensions, IntExtension } from './number-extensions';

/**
 * In pt-BR, Intl puts a no-break space between "R$" and the digits, so an ordinary space would not
 * match.
 */
const NBSP = '\u00a0';

describe('IntExtension.toBool', () => {
  it.each([
    [1, true],
    [0, false],
    [2, false],
    [-1, false],
  ])('%d gives %s', (value, expected) => {
    expect(IntExtension.toBool(value)).toBe(expected);
  });
});

describe('DoubleExtensions.moneyFormat', () => {
  it.each([
    [1234.5, 'pt_BR', `R$${NBSP}1.234,50`],
    [0, 'pt-BR', `R$${NBSP}0,00`],
    [-89.9, 'pt_BR', `-R$${NBSP}89,90`],
    [1234567.891, 'pt_BR', `R$${NBSP}1.234.567,89`],
    [1234.5, 'en_US', 'R$1,234.50'],
  ])('%d in %s gives %j', (amount, locale, expected) => {
    expect(DoubleExtensions.moneyFormat(amount, locale)).toBe(expected);
  });

  it('is absent when the locale cannot format', () => {
    expect(DoubleExtensions.moneyFormat(1, 'not a locale!')).toBeUndefined();
  });

  it('formats with the device locale by default', () => {
    // The default locale is evaluated at each call, so the stub has to be in place before
    // moneyFormat runs.
    vi.stubGlobal('navigator', { language: 'pt-BR' });
    try {
      expect(DoubleExtensions.moneyFormat(10)).toBe(`R$${NBSP}10,00`);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
