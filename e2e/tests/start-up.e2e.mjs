/*
 * Exports browser cases that start the app from different stored states and check which path it
 * settles on and what is left in storage. A session comes from signIn and is put into the context
 * by storeSession before the page loads, because the app decides during its start. Faults and
 * biometric outcomes are likewise set beforehand, through sandbox.state and window.__ktBiometrics.
 * Where a case depends on elapsed time, it installs the page clock before loading and then moves
 * it forward.
 */
import assert from 'node:assert/strict';
import { signIn, storeSession } from '../harness/session.mjs';

/**
 * Reads the path at this instant without waiting, which suits checks that the app has not moved
 * on.
 */
const pathOf = (page) => new URL(page.url()).pathname;
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true, locale: 'pt-BR' };
// Whatever a timer set off has reached the page once it has drawn another frame.
const afterFrame = (page) => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve())));

/**
 * Compares the pathname exactly, so a query string does not matter, and rejects when the timeout
 * runs out.
 */
async function waitForPath(page, path, timeout = 10_000) {
  await page.waitForURL((url) => url.pathname === path, { timeout });
}

export default [
  {
    name: 'a first start without a session opens the login page after the splash',
    async run({ page, appUrl, shot }) {
      await page.goto(appUrl);
      await page.getByTestId('splash-image').waitFor({ state: 'visible' });
      // Counting starts when the picture is seen, not when the splash began, so the limit below is
      // 700 ms and not a full second.
      const shownAt = Date.now();
      await shot('splash');
      await waitForPath(page, '/login');
      assert.ok(Date.now() - shownAt >= 700, 'the splash stays about a second');
      assert.equal(await page.evaluate(() => localStorage.getItem('StorageName.firstAccess')), 'false');
      assert.equal(await page.evaluate(() => localStorage.getItem('StorageName.language')), 'pt');
    },
  },
  {
    name: 'the next start shows the appearance cached from the parameters',
    async run({ page, appUrl, shot }) {
      await page.goto(appUrl);
      await waitForPath(page, '/login');
      // The same context keeps its localStorage, so this load finds what the first one stored.
      await page.goto(appUrl);
      const logo = page.getByTestId('splash-logo');
      await logo.waitFor({ state: 'visible' });
      assert.equal(await logo.evaluate((img) => img.naturalWidth > 0), true, 'the cached logo decodes');
      // A custom property comes back as the text it was set to, not as a normalised colour, so the
      // spacing in the expected value matters.
      const background = await page.locator('ion-content').first().evaluate((el) => getComputedStyle(el).getPropertyValue('--background').trim());
      assert.equal(background, 'rgba(243, 238, 250, 1)');
      await shot('cached-splash');
      await waitForPath(page, '/login');
    },
  },
  {
    name: 'a stored valid session opens home',
    async run({ page, context, appUrl, sandbox }) {
      await storeSession(context, await signIn(sandbox, 'maria'));
      await page.goto(appUrl);
      await waitForPath(page, '/home');
      assert.ok(await page.evaluate(() => sessionStorage.getItem('StorageName.token')), 'the session stays');
    },
  },
  {
    name: 'a session whose terms are not accepted is signed out',
    async run({ page, context, appUrl, sandbox, shot }) {
      await storeSession(context, await signIn(sandbox, 'joao'));
      await page.goto(appUrl);
      await waitForPath(page, '/login');
      // getItem gives null only for a missing key: the token has to be removed, not blanked.
      assert.equal(await page.evaluate(() => sessionStorage.getItem('StorageName.token')), null);
      assert.equal(await page.evaluate(() => localStorage.getItem('StorageName.user')), '');
      await shot('signed-out');
    },
  },
  {
    name: 'parameters that cannot be read keep the session and offer a retry',
    async run({ page, context, appUrl, sandbox, shot }) {
      await storeSession(context, await signIn(sandbox, 'maria'));
      sandbox.state.parametersFault = true;
      await page.clock.install();
      await page.goto(appUrl);
      const error = page.getByTestId('splash-error');
      await error.waitFor({ state: 'visible' });
      assert.match(await error.innerText(), /Ocorreu um erro inesperado/);
      // Goes past the splash's usual second, so a start that ignored the error would have left the
      // path / by now.
      await page.clock.fastForward(1_500);
      await afterFrame(page);
      assert.equal(pathOf(page), '/');
      assert.ok(await page.evaluate(() => sessionStorage.getItem('StorageName.token')), 'the session stays');
      await shot('parameters-error');
      // Cleared before the click, so the retry can read the parameters; the session kept in
      // storage then leads to home without a new sign-in.
      sandbox.state.parametersFault = false;
      await page.getByText('Tentar novamente').click();
      await waitForPath(page, '/home');
    },
  },
  {
    name: 'a refused biometric confirmation ends the session',
    async run({ page, context, appUrl, sandbox, shot }) {
      await storeSession(context, await signIn(sandbox, 'maria'), { permissionRequest: 'login' });
      await context.addInitScript(() => (window.__ktBiometrics = 'refuse'));
      await page.goto(appUrl);
      await page.getByText('Digital Não Reconhecida').waitFor({ state: 'visible' });
      await shot('biometric-refused');
      await page.getByText('Acessar com Usuário e Senha').click();
      await waitForPath(page, '/login');
      // The path can change before the token is gone, so the storage is polled before it is
      // asserted.
      await page.waitForFunction(() => sessionStorage.getItem('StorageName.token') === null);
      assert.equal(await page.evaluate(() => sessionStorage.getItem('StorageName.token')), null);
      assert.equal(await page.evaluate(() => localStorage.getItem('permissionRequest')), null);
    },
  },
  {
    name: 'a biometric confirmation left for 30 seconds ends the session',
    async run({ page, context, appUrl, sandbox }) {
      await storeSession(context, await signIn(sandbox, 'maria'), { permissionRequest: 'login_and_financial' });
      await context.addInitScript(() => (window.__ktBiometrics = 'timeout'));
      await page.clock.install();
      await page.goto(appUrl);
      await page.locator('ion-modal.kt-biometric-dialog.show-modal').waitFor({ state: 'visible' });
      assert.equal(pathOf(page), '/');
      // Jumps only once the dialog is visible and the path is still /, so the time passes while
      // the confirmation is open. No real 30 seconds are spent.
      await page.clock.fastForward(30_000);
      await waitForPath(page, '/login');
      // Detached means removed from the DOM; a dialog that is merely hidden does not satisfy it.
      await page.locator('ion-modal.kt-biometric-dialog').waitFor({ state: 'detached' });
      assert.equal(await page.evaluate(() => sessionStorage.getItem('StorageName.token')), null);
    },
  },
  {
    name: 'an accepted biometric confirmation opens home, five fresh starts in a row',
    async run({ context, appUrl, sandbox, errors }) {
      // One sign-in serves all five starts; only the browser context is new each time.
      const session = await signIn(sandbox, 'maria');
      for (let start = 0; start < 5; start++) {
        // A context made here starts with empty storage and default settings, so the phone
        // settings, the init script and the session are all applied again.
        const fresh = await context.browser().newContext(PHONE);
        try {
          await fresh.addInitScript(() => (globalThis.__ktNotifications = 'granted'));
          await storeSession(fresh, session, { permissionRequest: 'login_and_financial' });
          const page = await fresh.newPage();
          // The page is created here, so its uncaught errors are passed to the errors list by
          // hand.
          page.on('pageerror', (error) => errors.push(error));
          await page.goto(appUrl);
          await waitForPath(page, '/home');
          await page.locator('ion-modal.kt-biometric-dialog').waitFor({ state: 'detached' });
        } finally {
          // Runs after a failed start as well, so no context stays open behind it.
          await fresh.close();
        }
      }
    },
  },
];
