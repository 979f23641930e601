import { installModelErrorLog } from '../../models/model-hooks';

// Errors are always recorded; their detail (texts that may hold data) only in development builds and tests.
const detailed = (): boolean => import.meta.env.DEV || import.meta.env.MODE === 'test';

/** What of a part a production build records: an error's class name, nothing of any other value. */
const summary = (part: unknown): string | undefined => (part instanceof Error ? part.name : undefined);

/** Development detail; a production build prints nothing. */
export function printLog(...parts: unknown[]): void {
  if (detailed()) console.log(...parts);
}

/** An error, always recorded by its source; the parts only in development, else just the errors' class names. */
export function logError(source: string, ...parts: unknown[]): void {
  if (detailed()) console.error('Error:', source, ...parts);
  else console.error('Error:', source, ...parts.map(summary).filter((name) => name !== undefined));
}

installModelErrorLog(logError);
