import { safeBaseName } from './safe-file-name';

/** The parameters of a header value, split at the semicolons that are not inside a quoted string. */
function parameters(header: string): Map<string, string> {
  const found = new Map<string, string>();
  const pattern = /;\s*([^\s=;]+)\s*=\s*("(?:[^"\\]|\\.)*"|[^;]*)/g;
  for (const [, name, value] of `;${header.replace(/^[^;]*;?/, '')}`.matchAll(pattern)) {
    const key = name.toLowerCase();
    if (!found.has(key)) found.set(key, value.trim());
  }
  return found;
}

/** An RFC 5987 extended value (charset'language'percent-encoded); undefined when it does not decode. */
function extendedValue(value: string): string | undefined {
  const match = /^(utf-8|iso-8859-1)'[^']*'(.+)$/i.exec(value);
  if (!match) return undefined;
  try {
    if (match[1].toLowerCase() === 'utf-8') return decodeURIComponent(match[2]);
    return match[2].replace(/%([0-9a-f]{2})/gi, (_all, hex: string) => String.fromCharCode(parseInt(hex, 16)));
  } catch {
    return undefined;
  }
}

const unquoted = (value: string) => (value.startsWith('"') && value.endsWith('"') && value.length >= 2 ? value.slice(1, -1).replace(/\\(.)/g, '$1') : value);

/**
 * The file name a Content-Disposition value gives (RFC 6266: "filename*" before "filename"), reduced to a
 * safe base name; undefined when the header names none.
 */
export function dispositionFileName(header: string | null | undefined): string | undefined {
  if (!header) return undefined;
  const params = parameters(header);
  const extended = params.get('filename*');
  const name = (extended !== undefined ? extendedValue(extended) : undefined) ?? (params.has('filename') ? unquoted(params.get('filename')!) : undefined);
  return name === undefined || name.trim() === '' ? undefined : safeBaseName(name);
}
