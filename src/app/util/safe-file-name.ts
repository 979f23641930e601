const UNSAFE = new Set(['<', '>', ':', '"', '|', '?', '*']);

/**
 * Reduces a file name that comes from outside to a plain base name, so it can never point into
 * another directory.
 */
export function safeBaseName(name: string): string {
  const base = name.split(/[\\/]/).pop() ?? '';
  const cleaned = [...base]
    .map((ch) => (ch.charCodeAt(0) < 0x20 || UNSAFE.has(ch) ? '_' : ch))
    .join('')
    .replace(/^\.+/, '')
    .trim();
  return cleaned || 'file';
}
