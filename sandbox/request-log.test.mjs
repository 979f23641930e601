import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { API_PREFIX, startSandbox } from './server.mjs';

let sandbox;
const get = (path) => fetch(`http://127.0.0.1:${sandbox.apiPort}${API_PREFIX}${path}`);

beforeEach(async () => {
  sandbox = await startSandbox({ apiPort: 0, tokenPort: 0 });
});
afterEach(() => sandbox.close());

describe('the sandbox request log', () => {
  it('records each answered request and waits for a count of matching ones', async () => {
    const twice = sandbox.requests.waitForRequest('/nowhere', { count: 2 });
    await get('/nowhere');
    await get('/nowhere');
    await twice;
    expect(sandbox.requests.answered).toEqual([
      { method: 'GET', path: `${API_PREFIX}/nowhere`, status: 404 },
      { method: 'GET', path: `${API_PREFIX}/nowhere`, status: 404 },
    ]);
    await sandbox.requests.waitForRequest(/nowhere$/, { count: 2 });
  });

  it('gives up with a message once its time is out', async () => {
    await expect(sandbox.requests.waitForRequest('/never', { timeout: 50 })).rejects.toThrow('the sandbox waited 50 ms for 1 request(s) matching /never');
  });

  it('is idle when nothing is being answered', async () => {
    await get('/nowhere');
    await sandbox.requests.idle({ timeout: 50 });
  });
});
