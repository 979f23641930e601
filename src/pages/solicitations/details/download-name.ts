import { safeBaseName } from '../../../app/util/safe-file-name';

/** The file name a reply names in its Content-Disposition (after the first "=" up to the next ";"), as a safe base name. */
export function fileNameFromDisposition(header: string | null | undefined): string | undefined {
  if (!header?.includes('=')) return undefined;
  const raw = header.slice(header.indexOf('=') + 1).split(';')[0].trim().replace(/^"(.*)"$/, '$1');
  return raw === '' ? undefined : safeBaseName(raw);
}

/** The k-th retry name of a copy: "foto.jpg" gives "foto (0).jpg", "foto (1).jpg" …; a name without "." gets the number at its end. */
export function retryName(name: string, k: number): string {
  const dot = name.lastIndexOf('.');
  if (dot <= 0) return `${name} (${k})`;
  return `${name.slice(0, dot)} (${k}).${name.slice(dot + 1)}`;
}
