/*
 * Checks which bar colours get light icons: dark ones down to black, but not orange, white or pale
 * grey.
 */
import { lightIconsOn } from './status-bar';

describe('lightIconsOn', () => {
  it.each([
    [0xff151513, true],
    [0xff4a2c82, true],
    [0xff000000, true],
    [0xffffffff, false],
    [0xffff7a00, false],
    [0xffeeeeee, false],
  ])('0x%s bar: light icons %s', (argb, light) => {
    expect(lightIconsOn(argb)).toBe(light);
  });
});
