import { passwordGrant } from '../../sandbox/password-grant.mjs';

// A signed-in session stored the way the app keeps it in a browser: the token and the password for the
// tab (sessionStorage), the user record in localStorage.

/** Signs a demo customer in at the sandbox's token endpoint. */
export async function signIn(sandbox, username) {
  const { token, customer } = await passwordGrant(sandbox, username);
  const user = { username, password: '', name: customer.name, email: customer.email, personid: String(customer.personId) };
  return { token, user, password: customer.password };
}

/** Puts the session into the app's storage before its first start in this context (once, not at reloads). */
export async function storeSession(context, session, extra = {}) {
  await context.addInitScript(
    ({ session, extra }) => {
      // Init scripts also run in frames, where a sandboxed page has no storage.
      if (globalThis.top !== globalThis) return;
      if (sessionStorage.getItem('e2e.sessionStored')) return;
      sessionStorage.setItem('e2e.sessionStored', '1');
      const expires = new Date(Date.now() + session.token.expires_in * 1000);
      const pad = (n, width = 2) => String(n).padStart(width, '0');
      const local = `${expires.getFullYear()}-${pad(expires.getMonth() + 1)}-${pad(expires.getDate())} ${pad(expires.getHours())}:${pad(expires.getMinutes())}:${pad(expires.getSeconds())}.${pad(expires.getMilliseconds(), 3)}000`;
      sessionStorage.setItem('StorageName.token', JSON.stringify({ ...session.token, expirationDate: local }));
      sessionStorage.setItem('StorageName.password', session.password);
      localStorage.setItem('StorageName.user', JSON.stringify(session.user));
      for (const [key, value] of Object.entries(extra)) localStorage.setItem(key, value);
    },
    { session, extra },
  );
}
