/*
 * Checks that the theme's colours stay legible whatever primary colour an operator brings. The
 * first two suites build the full token set for each sample primary, light and dark, and measure
 * pairs of tokens: text against its background, then the focus rings against the places where a
 * control may sit. The last suite tests the helpers on fixed colours, since the other measurements
 * are only as good as contrastRatio itself.
 */
import { describe, expect, it } from 'vitest';
import { contentOn, contrastRatio, readableOn, relativeLuminance, TEXT_CONTRAST } from './contrast';
import { themeTokens, type ThemeToken } from './theme-tokens';

// The primary colours of the editions and of the sandbox's operators.
const OPERATOR_PRIMARIES = {
  generic: 0xffff7901,
  debug: 0xffd9480f,
  lumora: 0xff5b2a86,
  'rio verde': 0xff1b7f3a,
  'sandbox demo': 0xff00aa55,
};
/**
 * The same grey for every operator, so that between two operators' cases only the primary differs.
 */
const SECONDARY = 0xff757575;

// Text and the background it is written on.
const TEXT_PAIRS: Array<[ThemeToken, ThemeToken]> = [
  ['text', 'surface'],
  ['title', 'surface'],
  ['whiteBackgroundText', 'surface'],
  ['ink', 'surface'],
  ['mutedText', 'surface'],
  ['text', 'surfaceRaised'],
  ['mutedText', 'surfaceRaised'],
  ['onPrimary', 'primary'],
  ['primaryText', 'surface'],
  ['danger', 'surface'],
  ['success', 'surface'],
  ['warning', 'surface'],
  ['onSuccessFill', 'successFill'],
  ['onWarningFill', 'warningFill'],
  ['onDangerFill', 'dangerFill'],
  ['onSnackDark', 'snackDark'],
  ['onBadge', 'badge'],
  ['onAppBar', 'appBar'],
  ['onPlainAppBar', 'plainAppBar'],
];

/**
 * Crosses five primaries, two themes and nineteen pairs into 190 cases, so a failure names the
 * exact operator, theme and pair.
 */
const cases = Object.entries(OPERATOR_PRIMARIES).flatMap(([operator, primary]) =>
  [false, true].flatMap((dark) => TEXT_PAIRS.map(([text, background]) => ({ operator, primary, dark, text, background }))),
);

describe('theme contrast', () => {
  it.each(cases)('$operator, dark $dark: $text on $background reads at 4.5:1 or more', ({ primary, dark, text, background }) => {
    const tokens = themeTokens(dark, { primary, secondary: SECONDARY });
    expect(contrastRatio(tokens[text], tokens[background])).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });
});

// Where a focused control may sit, and the control's own fills.
const FOCUS_BACKGROUNDS: ThemeToken[] = ['surface', 'surfaceRaised', 'primary', 'secondary', 'appBar', 'plainAppBar', 'border', 'mutedText', 'danger', 'badge'];
/**
 * The WCAG minimum for parts of the interface that are not text, lower than the 4.5 asked of body
 * text.
 */
const UI_CONTRAST = 3;

describe('focus indicator', () => {
  it.each(Object.entries(OPERATOR_PRIMARIES).flatMap(([operator, primary]) => [false, true].map((dark) => ({ operator, primary, dark }))))(
    '$operator, dark $dark: one ring of the two contrasts 3:1 with every background, and the rings with each other',
    ({ primary, dark }) => {
      const tokens = themeTokens(dark, { primary, secondary: SECONDARY });
      expect(contrastRatio(tokens.focusRing, tokens.focusHalo)).toBeGreaterThanOrEqual(UI_CONTRAST);
      for (const background of FOCUS_BACKGROUNDS) {
        // One of the two rings is enough, hence the larger ratio. A light ring may vanish on a
        // light surface as long as the dark one beside it stands out.
        const best = Math.max(contrastRatio(tokens.focusRing, tokens[background]), contrastRatio(tokens.focusHalo, tokens[background]));
        expect(best, background).toBeGreaterThanOrEqual(UI_CONTRAST);
      }
    },
  );

  it('holds for any operator colour, the darkest and lightest included', () => {
    for (let grey = 0; grey <= 0xff; grey += 5) {
      // Multiplying by 0x10101 repeats the grey in red, green and blue: 5 becomes 0x050505. Steps
      // of 5 reach both ends, 0 and 255. The alpha is added rather than joined with a bitwise or,
      // which would turn the number negative.
      const primary = 0xff000000 + grey * 0x10101;
      const tokens = themeTokens(false, { primary, secondary: primary });
      expect(Math.max(contrastRatio(tokens.focusRing, primary), contrastRatio(tokens.focusHalo, primary))).toBeGreaterThanOrEqual(UI_CONTRAST);
    }
  });
});

describe('contrast helpers', () => {
  it('measures by the WCAG definition', () => {
    expect(relativeLuminance(0xffffffff)).toBeCloseTo(1);
    // The three channel weights add up to 1, so a grey's luminance is that of a single channel:
    // 0x76 is 118 of 255, about 0.181. Against white that gives 1.05 / 0.231, a little over 4.5.
    expect(relativeLuminance(0xff767676)).toBeCloseTo(0.181, 3);
    expect(contrastRatio(0xffffffff, 0xff000000)).toBeCloseTo(21);
    expect(contrastRatio(0xffffffff, 0xff43a047)).toBeCloseTo(3.3, 1);
  });

  // The candidates are tried in order, white first. On the orange, white reaches only about 2.6:1
  // and is passed over, while near-black reaches about 6.9:1 and is taken; black is not needed.
  it.each([
    ['a dark purple keeps white', 0xff5b2a86, 0xffffffff],
    ['the dark theme white primary gets near-black', 0xffffffff, 0xff151513],
    ['an orange too light for white gets near-black', 0xffff7901, 0xff151513],
  ])('content on a fill: %s', (_case, fill, content) => {
    expect(contentOn(fill)).toBe(content);
  });

  it('keeps a readable colour and darkens one that is not, in its own hue', () => {
    // The purple already reads on white, so the loop never runs and the very same number comes
    // back.
    expect(readableOn(0xff5b2a86, 0xffffffff)).toBe(0xff5b2a86);
    const shade = readableOn(0xffff7901, 0xffffffff);
    expect(contrastRatio(shade, 0xffffffff)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    // Darkening multiplies each channel by one factor, so green to red stays near 121 / 255, with
    // rounding allowed for by the loose precision. Blue starts at 1 and can only shrink.
    const [r, g, b] = [(shade >>> 16) & 0xff, (shade >>> 8) & 0xff, shade & 0xff];
    expect(g / r).toBeCloseTo(0x79 / 0xff, 1);
    expect(b).toBeLessThan(4);
  });
});
