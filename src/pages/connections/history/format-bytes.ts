const UNITS = ['B', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'];

/** A byte count in units of 1024 with two decimals: 1536 gives "1.50 KB". */
export function formatBytes(bytes: number): string {
  if (bytes < 1) return '0 B';
  const i = Math.floor(Math.log(bytes) / Math.log(1024));
  return `${(bytes / 1024 ** i).toFixed(2)} ${UNITS[i]}`;
}
