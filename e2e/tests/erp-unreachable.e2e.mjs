/*
 * Drives the app in a browser that is kept from reaching the sandbox ERP. One group of cases cuts
 * the connection between opening the login page and signing in, once per language; the last starts
 * the app with an expired session and gives the connection back later. In both, the route that
 * aborts the requests must be in place before the step that is meant to fail.
 */
import assert from 'node:assert/strict';
import { signIn, storeSession } from '../harness/session.mjs';
import { expectSnackBar, openLogin, settle } from './login-helpers.mjs';

// The ERP stops answering once the login page is open: the customer reads the translated text of the
// failure, never an exception's text.
const CASES = [
  { locale: 'pt-BR', login: 'Realizar Login', user: 'Usuário', password: 'Senha', enter: 'Acessar', message: 'Não foi possível conectar ao servidor. Verifique sua conexão e tente novamente.' },
  { locale: 'en-US', login: 'Sign In', user: 'User', password: 'Password', enter: 'Sign In', message: 'Could not reach the server. Check your connection and try again.' },
  { locale: 'es-ES', login: 'Iniciar Sesión', user: 'Usuario', password: 'Contraseña', enter: 'Acceder', message: 'No fue posible conectar con el servidor. Verifique su conexión e intente nuevamente.' },
];

/**
 * The slash after the port closes the match: with port 4100, an address on port 41001 would stay
 * reachable.
 */
const erpAddress = (sandbox) => new RegExp(`^http://127\\.0\\.0\\.1:(${sandbox.apiPort}|${sandbox.tokenPort})/`);

const signInCases = CASES.map(({ locale, login, user, password, enter, message }) => ({
  name: `an unreachable ERP at sign-in is explained in ${locale}`,
  locale,
  async run({ page, appUrl, sandbox, shot }) {
    await openLogin(page, appUrl);
    const erp = erpAddress(sandbox);
    await page.route(erp, (route) => route.abort('connectionrefused'));
    await page.getByText(login, { exact: true }).click();
    await page.getByLabel(user, { exact: true }).fill('maria');
    await page.getByRole('textbox', { name: password, exact: true }).fill('maria123');
    await page.getByText(enter, { exact: true }).click();
    await expectSnackBar(page, message);
    const toast = await page.locator('ion-toast').first().innerText();
    assert.doesNotMatch(toast, /TypeError|Failed to fetch|SyntaxError/);
    await settle(page);
    await shot('unreachable');
    assert.match(page.url(), /\/login$/);
  },
}));

export default [
  ...signInCases,
  {
    name: 'an expired session opened while the ERP is unreachable stays, and reaches home once the ERP answers',
    async run({ page, context, appUrl, sandbox, shot }) {
      const session = await signIn(sandbox, 'maria');
      // A lifetime of minus 3600 seconds makes the token already expired, so the app has to
      // refresh it before home can open.
      session.token = { ...session.token, expires_in: -3600 };
      await storeSession(context, session);
      const erp = erpAddress(sandbox);
      await page.route(erp, (route) => route.abort('connectionrefused'));
      await page.goto(appUrl);
      await page.getByTestId('splash-error').waitFor({ timeout: 15_000 });
      await settle(page);
      await shot('session-kept');
      // A failed refresh must not sign the customer out: token and user both stay stored. The
      // sandbox counts no refresh because the aborted requests never leave the browser.
      assert.notEqual(await page.evaluate(() => sessionStorage.getItem('StorageName.token')), null);
      assert.notEqual(await page.evaluate(() => localStorage.getItem('StorageName.user')), null);
      assert.equal(sandbox.state.refreshGrants, 0);

      // The connection comes back: the start-up tries again by itself.
      await page.unroute(erp);
      // Removing the route gives the page no signal; going offline and back raises the browser's
      // online event.
      await context.setOffline(true);
      await context.setOffline(false);
      await page.waitForURL((url) => url.pathname === '/home', { timeout: 15_000 });
      assert.equal(sandbox.state.refreshGrants, 1);
    },
  },
];
