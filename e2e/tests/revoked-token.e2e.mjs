/*
 * Starts the app with a stored session whose access token is refused, and checks both outcomes:
 * renewal, or sign-out with a message. The altered session is stored before the first load,
 * because the app reads it at start.
 */
import assert from 'node:assert/strict';
import { signIn, storeSession } from '../harness/session.mjs';
import { expectSnackBar, settle } from './login-helpers.mjs';

// The ERP refuses a stored token long before its expiry (revoked on the server side).
async function revokedSession(sandbox, { refreshToken } = {}) {
  const session = await signIn(sandbox, 'maria');
  session.token = { ...session.token, access_token: 'revoked-by-the-erp', ...(refreshToken ? { refresh_token: refreshToken } : {}) };
  return session;
}

export default [
  {
    name: 'a token the ERP revoked is renewed once at start and the customer reaches home',
    async run({ page, context, appUrl, sandbox }) {
      await storeSession(context, await revokedSession(sandbox));
      await page.goto(appUrl);
      await page.waitForURL((url) => url.pathname === '/home', { timeout: 15_000 });
      // One grant exactly: none would mean no renewal, more would mean repeated attempts.
      assert.equal(sandbox.state.refreshGrants, 1);
      const stored = await page.evaluate(() => sessionStorage.getItem('StorageName.token'));
      assert.doesNotMatch(stored ?? '', /revoked-by-the-erp/);
    },
  },
  {
    name: 'a revoked token that cannot be renewed signs the customer out with a clear message',
    async run({ page, context, appUrl, sandbox, shot }) {
      const session = await revokedSession(sandbox, { refreshToken: 'spent' });
      // The session carries a password too, so it is spoiled along with the refresh token.
      session.password = 'changed-elsewhere';
      await storeSession(context, session);
      await page.goto(appUrl);
      await page.waitForURL((url) => url.pathname === '/login', { timeout: 15_000 });
      await expectSnackBar(page, 'Sua sessão expirou. Entre novamente para continuar.');
      await settle(page);
      await shot('signed-out');
      // Signing out must also remove the stored token.
      assert.equal(await page.evaluate(() => sessionStorage.getItem('StorageName.token')), null);
    },
  },
];
