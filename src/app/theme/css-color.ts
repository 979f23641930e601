/** The red, green and blue channels of a 0xAARRGGBB colour. */
export function rgbOf(argb: number): [number, number, number] {
  return [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
}

/** Red, green and blue channels as "#rrggbb". */
export function hexOfChannels(rgb: number[]): string {
  return `#${rgb.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;
}

/** A 0xAARRGGBB colour as "#rrggbb", its alpha dropped. */
export function hexColor(argb: number): string {
  return hexOfChannels(rgbOf(argb));
}

/** A 0xAARRGGBB colour as a CSS colour. */
export function cssColor(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const [r, g, b] = rgbOf(argb);
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

/** Whether a fill is light enough to need dark content on it. */
export function isLightColor(argb: number): boolean {
  const [r, g, b] = rgbOf(argb);
  return (0.299 * r + 0.587 * g + 0.114 * b) / 255 > 0.6;
}
