/**
 * Types the Vite plugin that serves the translation maps in development and emits them into the
 * build.
 */
export function i18nAssets(): {
  name: string;
  configureServer(server: { middlewares: { use(handler: (req: unknown, res: unknown, next: () => void) => void): void } }): void;
  generateBundle(this: { emitFile(file: { type: 'asset'; fileName: string; source: string }): void }): void;
};
