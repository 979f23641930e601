import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { demoBuildEnv } from '../../scripts/demo-settings.mjs';
import { startStaticServer } from './static-server.mjs';

// The component kit composed as the feature screens use it, built once for these tests only (never in the product).
let kitServer;

/** The kit gallery's address; built on first use. */
export async function kitUrl(sandbox) {
  if (!kitServer) {
    // Built at every run into a folder of its own: the sandbox's ports change from run to run.
    const outDir = mkdtempSync(join(tmpdir(), 'kt-kit-'));
    const saved = { ...process.env };
    Object.assign(process.env, demoBuildEnv({ apiPort: sandbox.apiPort, tokenPort: sandbox.tokenPort }));
    try {
      await build({
        configFile: resolve('vite.config.ts'),
        root: resolve('e2e/kit'),
        publicDir: resolve('public'),
        logLevel: 'error',
        build: { outDir, emptyOutDir: true, manifest: false },
      });
    } finally {
      process.env = saved;
    }
    kitServer = await startStaticServer(outDir);
    process.once('exit', () => kitServer.close());
  }
  return `http://127.0.0.1:${kitServer.port}/`;
}
