// Starts the ERP sandbox and the app (generic edition) against it: http://127.0.0.1:8100
import { spawn } from 'node:child_process';
import { startSandbox } from '../sandbox/server.mjs';
import { demoBuildEnv } from './demo-settings.mjs';

const sandbox = await startSandbox();
console.log(`ERP sandbox on 127.0.0.1:${sandbox.apiPort} (API) and :${sandbox.tokenPort} (token)`);
const app = spawn('npx', ['vite', '--port', process.env.APP_PORT ?? '8100'], {
  stdio: 'inherit',
  env: { ...process.env, ...demoBuildEnv() },
});
const stop = () => {
  app.kill('SIGTERM');
  void sandbox.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
app.on('exit', (code) => void sandbox.close().then(() => process.exit(code ?? 0)));
