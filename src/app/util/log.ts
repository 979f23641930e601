// Plain prints are always written; error logs only in development builds.
export function printLog(...parts: unknown[]): void {
  console.log(...parts);
}

export function logError(source: string, ...parts: unknown[]): void {
  if (import.meta.env.DEV || import.meta.env.MODE === 'test') console.error('Error:', source, ...parts);
}
