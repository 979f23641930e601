// Builds the component kit gallery (e2e/kit), composed as the feature screens use it, for the browser tests only.
// Usage: node e2e/harness/build-kit.mjs <out folder>; the build settings come from the environment.
import { resolve } from 'node:path';
import { build } from 'vite';

await build({
  configFile: resolve('vite.config.ts'),
  root: resolve('e2e/kit'),
  publicDir: resolve('public'),
  logLevel: 'error',
  build: { outDir: resolve(process.argv[2]), emptyOutDir: true, manifest: false },
});
