const WHITE = 0xffffffff;
const NEAR_BLACK = 0xff151513;
const BLACK = 0xff000000;
/** WCAG AA for body text. */
export const TEXT_CONTRAST = 4.5;

/** WCAG 2 relative luminance of an 0xAARRGGBB colour, its alpha ignored. */
export function relativeLuminance(argb: number): number {
  const channel = (shift: number) => {
    const c = ((argb >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** WCAG 2 contrast ratio of two opaque colours, from 1 to 21. */
export function contrastRatio(a: number, b: number): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** The content colour on a fill: white while it stays readable, else near-black, else black. */
export function contentOn(fill: number): number {
  const candidates = [WHITE, NEAR_BLACK, BLACK];
  const readable = candidates.find((content) => contrastRatio(content, fill) >= TEXT_CONTRAST);
  return readable ?? candidates.reduce((best, content) => (contrastRatio(content, fill) > contrastRatio(best, fill) ? content : best));
}

const scaled = (argb: number, factor: number): number => {
  const channel = (shift: number) => Math.round(((argb >>> shift) & 0xff) * factor) << shift;
  return (0xff000000 | channel(16) | channel(8) | channel(0)) >>> 0;
};

/** The colour itself when it reads on a light background, else the nearest darker shade of its hue that does. */
export function readableOn(colour: number, background: number): number {
  let shade = colour;
  for (let factor = 0.98; contrastRatio(shade, background) < TEXT_CONTRAST && factor > 0; factor -= 0.02) {
    shade = scaled(colour, factor);
  }
  return shade;
}
