/*
 * Runs the sandbox as a standalone process, set up from environment variables, until SIGINT or
 * SIGTERM.
 */
import { DEFAULT_API_PORT, DEFAULT_TOKEN_PORT, startSandbox } from './server.mjs';

const sandbox = await startSandbox({
  apiPort: Number(process.env.SANDBOX_API_PORT ?? DEFAULT_API_PORT),
  tokenPort: Number(process.env.SANDBOX_TOKEN_PORT ?? DEFAULT_TOKEN_PORT),
  accessLifetime: Number(process.env.SANDBOX_ACCESS_LIFETIME ?? 3600),
});
console.log(`ERP sandbox: API on http://127.0.0.1:${sandbox.apiPort}, token endpoint on http://127.0.0.1:${sandbox.tokenPort}`);
// Exits only after both servers have closed; the signal handler replaces Node's immediate exit.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => sandbox.close().then(() => process.exit(0)));
