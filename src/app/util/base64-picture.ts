const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

// What the first bytes of a picture say it is; SVG is recognised by its text.
const SIGNATURES: [RegExp, string][] = [
  [/^\x89PNG/, 'image/png'],
  [/^\xff\xd8\xff/, 'image/jpeg'],
  [/^GIF8/, 'image/gif'],
  [/^RIFF....WEBP/s, 'image/webp'],
  [/^\s*(<\?xml|<svg)/, 'image/svg+xml'],
];

/**
 * A picture that travels as base64 text, bare or in data-URI form, as an image address: the text after the
 * last comma, checked to be base64 and typed by its first bytes. Undefined when it is not a picture.
 */
export function base64PictureSource(value: string | null | undefined): string | undefined {
  if (value == null) return undefined;
  const data = value.slice(value.lastIndexOf(',') + 1).replace(/\s/g, '');
  if (!BASE64.test(data)) return undefined;
  let head: string;
  try {
    head = atob(data.slice(0, 24));
  } catch {
    return undefined;
  }
  const type = SIGNATURES.find(([signature]) => signature.test(head))?.[1];
  return type && `data:${type};base64,${data}`;
}
