/** Material Design palette values that the app names, as 0xAARRGGBB. */
export const MaterialColors = {
  white: 0xffffffff,
  black: 0xff000000,
  red: 0xfff44336,
  redAccent: 0xffff5252,
  green: 0xff4caf50,
  green600: 0xff43a047,
  yellow: 0xffffeb3b,
  orangeAccent: 0xffffab40,
  grey: 0xff9e9e9e,
  grey350: 0xffd6d6d6,
  grey850: 0xff303030,
  blueGrey: 0xff607d8b,
} as const;
