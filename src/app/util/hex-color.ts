/**
 * A server colour text ("#rrggbb", "rrggbb", or the shorthand "#rgb") as an opaque 0xAARRGGBB number;
 * undefined when it is not a hexadecimal colour.
 */
export function opaqueColorOf(text: string): number | undefined {
  let digits = text.replaceAll('#', '').trim();
  if (/^[0-9a-f]{3}$/i.test(digits)) digits = [...digits].map((d) => d + d).join('');
  if (!/^[0-9a-f]{6}$/i.test(digits)) return undefined;
  return (0xff000000 | Number.parseInt(digits, 16)) >>> 0;
}
