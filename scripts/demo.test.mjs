import { describe, expect, it } from 'vitest';
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { freePort } from '../e2e/harness/free-port.mjs';

/** Starts the demo (its script, or `npm run demo`) on free ports and answers once the app and the sandbox listen. */
async function startDemo(ports, [command, ...args] = [process.execPath, 'scripts/demo.mjs'], detached = false) {
  const demo = spawn(command, args, {
    detached,
    env: { ...process.env, APP_PORT: String(ports.app), SANDBOX_API_PORT: String(ports.api), SANDBOX_TOKEN_PORT: String(ports.token) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  await new Promise((resolve, reject) => {
    demo.stdout.on('data', (chunk) => {
      output += chunk;
      if (output.includes('Ctrl-C stops')) resolve(undefined);
    });
    demo.stderr.on('data', (chunk) => (output += chunk));
    demo.on('exit', (code) => reject(new Error(`the demo ended (${code}) before it listened:\n${output}`)));
  });
  const exited = new Promise((resolve) => demo.on('exit', resolve));
  return { demo, exited };
}

function portIsFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/** Waits until every port is free again, for at most `withinMs`. */
async function untilFree(ports, withinMs) {
  const deadline = Date.now() + withinMs;
  for (;;) {
    const free = await Promise.all(ports.map(portIsFree));
    if (free.every(Boolean)) return true;
    if (Date.now() > deadline) return false;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

describe('npm run demo', () => {
  it.each(['SIGINT', 'SIGTERM', 'SIGHUP', 'SIGKILL'])('ended by %s, leaves the app and sandbox ports free for the next start', async (signal) => {
    const ports = { app: await freePort(), api: await freePort(), token: await freePort() };
    const { demo, exited } = await startDemo(ports);
    expect((await fetch(`http://127.0.0.1:${ports.app}/`)).status).toBe(200);
    demo.kill(signal);
    await exited;
    for (const port of Object.values(ports)) expect(await portIsFree(port)).toBe(true);
    const again = await startDemo(ports);
    again.demo.kill('SIGINT');
    await again.exited;
  }, 60_000);

  // A kill of npm reaches neither its script shell nor the demo under it: the demo sees its launchers go.
  it.each(['SIGTERM', 'SIGKILL', 'SIGHUP'])('when the npm process is ended by %s, the demo frees its ports', async (signal) => {
    const ports = { app: await freePort(), api: await freePort(), token: await freePort() };
    // In a process group of its own, so that whatever a failure leaves behind can be ended with it.
    const { demo } = await startDemo(ports, ['npm', 'run', 'demo'], true);
    try {
      expect((await fetch(`http://127.0.0.1:${ports.app}/`)).status).toBe(200);
      demo.kill(signal);
      expect(await untilFree(Object.values(ports), 10_000)).toBe(true);
    } finally {
      demo.stdout.destroy();
      demo.stderr.destroy();
      try {
        process.kill(-demo.pid, 'SIGKILL');
      } catch {
        // the group has already ended
      }
    }
  }, 60_000);
});
