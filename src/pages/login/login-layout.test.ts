/*
 * Table tests for the login card's pure layout rules: shadow by background luminance, card height
 * by chooser and screen size, and the choice of logo path.
 */
import { ScreenSize } from '../../app/global/screen-size';
import { cardAreaHeight, hasCardShadow, loginLogoPath } from './login-layout';

describe('login card shadow', () => {
  it.each([
    ['white', 0xffffffff, true],
    ['absent, counted as white', undefined, true],
    ['luminance 0.18', 0xff767676, true],
    ['black', 0xff000000, false],
    ['a dark blue', 0xff0d1b4c, false],
  ])('%s gives a shadow: %s', (_case, colour, shadow) => {
    // Grey 0xff767676 has luminance near 0.181, just above the 0.179 limit.
    expect(hasCardShadow(colour)).toBe(shadow);
  });
});

describe('login card area', () => {
  it.each([
    [true, ScreenSize.small, 0.45],
    [true, ScreenSize.large, 0.45],
    [false, ScreenSize.small, 0.7],
    [false, ScreenSize.medium, 0.6],
    [false, ScreenSize.large, 0.6],
  ])('chooser %s on a %s screen takes %s of the height', (chooser, size, share) => {
    // Tolerates floating-point rounding; 800 gives 360, 560 or 480.
    expect(cardAreaHeight(800, chooser, size)).toBeCloseTo(800 * share);
  });
});

describe('login logo', () => {
  it.each([
    [['/tmp/login.png', 'assets/a.png'], '/tmp/login.png'],
    [[undefined, '  ', 'assets/logo.png', 'assets/splash.png'], 'assets/logo.png'],
    [[undefined, '', undefined, ''], undefined],
  ])('of %j is %s', (paths, chosen) => {
    expect(loginLogoPath(paths)).toBe(chosen);
  });
});
