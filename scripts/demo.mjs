// Starts the ERP sandbox and the app (generic edition) against it: http://127.0.0.1:8100
// Both run in this one process, so however it ends (Ctrl-C, a kill, its terminal closed) it takes both along
// and the next start finds the ports free; started by `npm run demo`, it also ends when npm is killed.
import { createServer } from 'vite';
import { DEFAULT_API_PORT, DEFAULT_TOKEN_PORT, startSandbox } from '../sandbox/server.mjs';
import { demoBuildEnv } from './demo-settings.mjs';
import { watchLaunchers } from './launcher-watch.mjs';

let sandbox;
let app;
let stopping = false;
async function stop() {
  if (stopping) return;
  stopping = true;
  await Promise.allSettled([app?.close(), sandbox?.close()]);
  process.exit(0);
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => void stop());
if (process.env.npm_lifecycle_event) watchLaunchers(() => void stop());

const apiPort = Number(process.env.SANDBOX_API_PORT ?? DEFAULT_API_PORT);
const tokenPort = Number(process.env.SANDBOX_TOKEN_PORT ?? DEFAULT_TOKEN_PORT);
Object.assign(process.env, demoBuildEnv({ apiPort, tokenPort }));
sandbox = await startSandbox({ apiPort, tokenPort });
console.log(`ERP sandbox on 127.0.0.1:${sandbox.apiPort} (API) and :${sandbox.tokenPort} (token)`);
app = await createServer({ server: { port: Number(process.env.APP_PORT ?? 8100) } });
await app.listen();
app.printUrls();
console.log('Ctrl-C stops the app and the sandbox.');

