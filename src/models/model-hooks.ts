// The core installs its translation and its error log here as it loads, so that models never import it.
let translate: (key: string) => string = (key) => key;
let recordError: (source: string, ...parts: unknown[]) => void = () => undefined;

/** The active language's text of a key (the key itself until the translations are in place). */
export const modelText = (key: string): string => translate(key);

/** Records an error through the core's log. */
export const modelLogError = (source: string, ...parts: unknown[]): void => recordError(source, ...parts);

export function installModelTranslation(tr: (key: string) => string): void {
  translate = tr;
}

export function installModelErrorLog(logError: (source: string, ...parts: unknown[]) => void): void {
  recordError = logError;
}
