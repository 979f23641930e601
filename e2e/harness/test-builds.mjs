import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { testBuildEnv } from './erp-ports.mjs';

/** The folders of the app and of the kit gallery inside a browser-test build folder. */
export const buildFolders = (dist) => ({ app: join(dist, 'app'), kit: join(dist, 'kit') });

function run(command, args) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, ...testBuildEnv() } });
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} ended with ${code}`))));
  });
}

/** Builds the app and the kit gallery side by side, once for all workers: the test servers fill in the ports. */
export async function buildForTests(dist) {
  const { app, kit } = buildFolders(dist);
  // Into a folder of its own, so that it need not wait for Vite's lock while `npm test` builds the product beside it.
  const vite = [join('node_modules', 'vite', 'bin', 'vite.js'), 'build', '--bypass-lock', '--outDir', app, '--emptyOutDir'];
  await Promise.all([
    run(process.execPath, vite),
    run(process.execPath, [join('e2e', 'harness', 'build-kit.mjs'), kit]),
  ]);
}
