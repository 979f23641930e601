/*
 * Covers the life of a session as the customer sees it: signing in, being refused, signing out,
 * and having an expired token renewed. Each case starts at the login page with its own page and
 * sandbox arguments, acts through visible labels, and then checks two sides: what the browser has
 * stored and what the sandbox's state has recorded. Stored values are read only after the page has
 * reached home or login, because reading them does not wait for anything.
 */
import assert from 'node:assert/strict';
import { assertNoSession, declineBiometricOffer, expectSnackBar, openLogin, settle, signIn, storedSession } from './login-helpers.mjs';

export default [
  {
    name: 'a customer signs in and reaches home',
    async run({ page, appUrl, shot }) {
      await openLogin(page, appUrl);
      await settle(page);
      await shot('chooser');
      await page.getByText('Realizar Login', { exact: true }).click();
      await page.getByLabel('Usuário', { exact: true }).fill('maria');
      await page.getByRole('textbox', { name: 'Senha', exact: true }).fill('maria123');
      await settle(page);
      await shot('login-pane');
      await page.getByText('Acessar', { exact: true }).click();
      await declineBiometricOffer(page);
      await page.waitForURL(/\/home$/);
      const { local, session } = await storedSession(page);
      // A missing token becomes an empty string, which fails the pattern like any other wrong
      // value.
      assert.match(session['StorageName.token'] ?? '', /access_token/);
      // Searches the values under every localStorage key, so the password is also found when it is
      // embedded in a longer string.
      assert.ok(!Object.values(local).some((v) => v?.includes('maria123')), 'no password in localStorage');
    },
  },
  {
    name: 'a wrong password shows the ERP message and keeps the customer on the login page',
    async run({ page, appUrl, shot }) {
      await openLogin(page, appUrl);
      await signIn(page, 'maria', 'senha-errada');
      await expectSnackBar(page, 'Usuário ou senha incorretos.');
      // The loader is gone before the error shows, and the snack bar stays above the pane's buttons.
      assert.equal(await page.locator('ion-loading:not(.overlay-hidden)').count(), 0, 'loader and error at once');
      await settle(page);
      await shot('wrong-password');
      // The toast's visible box lives in its shadow root, and the host element's own box need not
      // match it, so the wrapper is measured.
      const snack = await page.locator('ion-toast').first().evaluate((toast) => toast.shadowRoot.querySelector('.toast-wrapper').getBoundingClientRect().bottom);
      const buttons = await page.locator('[data-testid="login-form"] .kt-login-actions').boundingBox();
      // One pixel of overlap is allowed for fractional layout: with buttons starting at 600, a
      // snack bar ending at 601 passes and one ending at 602 fails.
      assert.ok(snack <= buttons.y + 1, `the snack bar (bottom ${snack}) covers the buttons (top ${buttons.y})`);
      assert.match(page.url(), /\/login$/);
      assertNoSession(await storedSession(page));

      // It belongs to the login pane: the recovery pane opens without it.
      await page.getByText('Recuperar senha', { exact: true }).click();
      await page.getByTestId('login-forgot-password').waitFor({ state: 'visible' });
      await page.locator('ion-toast').filter({ hasText: 'Usuário ou senha incorretos.' }).waitFor({ state: 'detached', timeout: 2_000 });
      await page.getByTestId('login-forgot-password').getByText('Recuperar senha', { exact: true }).first().waitFor();
    },
  },
  {
    name: 'empty fields are refused before anything is sent',
    async run({ page, appUrl, sandbox }) {
      await openLogin(page, appUrl);
      await page.getByText('Realizar Login', { exact: true }).click();
      await page.getByText('Acessar', { exact: true }).click();
      await expectSnackBar(page, 'Preencha os campos de usuário e senha.');
      // Read after the snack bar has appeared, when the click has been handled; a sign-in that
      // went through despite the empty fields would show up as a refresh token here.
      assert.equal(sandbox.state.refreshTokens.size, 0);
    },
  },
  {
    name: 'signing out returns to the login page with nothing of the session left',
    async run({ page, context, appUrl, sandbox, shot }) {
      // Init scripts run before the page's own scripts, so the device token is in place when the
      // app starts. It has to be registered before the login page is opened.
      await context.addInitScript(() => (globalThis.__ktPush = { token: 'device-token-of-this-phone' }));
      await openLogin(page, appUrl);
      await signIn(page, 'maria', 'maria123');
      await declineBiometricOffer(page);
      await page.waitForURL(/\/home$/);
      // pushState changes the address without firing popstate, so the event is dispatched by hand
      // for the router to follow. The app is not reloaded and keeps its running state.
      await page.evaluate(() => {
        globalThis.history.pushState({}, '', '/profile');
        globalThis.dispatchEvent(new PopStateEvent('popstate'));
      });
      // The device's push registration, as the push set-up of home leaves it.
      await page.waitForFunction(() => Number(globalThis.localStorage.getItem('StorageName.idTokenFirebase')) > 0);
      // Taken before signing out, because that step clears the stored id and the delete request is
      // compared with it later.
      const registration = await page.evaluate(() => globalThis.localStorage.getItem('StorageName.idTokenFirebase'));
      assert.equal(sandbox.state.pushRegistrations.size, 1);
      await page.getByTestId('menu-exit').click();
      await page.getByTestId('login-page').waitFor({ state: 'visible' });
      await page.waitForURL(/\/login$/);
      await settle(page);
      await shot('signed-out');
      assertNoSession(await storedSession(page));
      const { local } = await storedSession(page);
      // An absent key, an empty string and '0' all count as no registration, matching the wait
      // above, which asks for a number greater than zero.
      assert.ok(!local['StorageName.idTokenFirebase'] || local['StorageName.idTokenFirebase'] === '0', 'no push registration id left');
      assert.equal(sandbox.state.pushRegistrations.size, 0, 'the push registration was deleted on the server');
      // The strict comparison asks for exactly one delete request, carrying the same string the
      // browser had stored.
      assert.deepEqual(sandbox.state.pushDeleteRequests, [registration]);
    },
  },
  {
    name: 'the login page shows light for a customer who chose dark, and keeps that choice',
    colorScheme: 'dark',
    async run({ page, context, appUrl, shot }) {
      // Stores the choice before the app's first script reads it; set after opening, it would come
      // too late for the first paint.
      await context.addInitScript(() => globalThis.localStorage.setItem('isDarkMode', 'dark'));
      await openLogin(page, appUrl);
      await settle(page);
      await shot('light-login');
      // Ionic's dark palette hangs on this class of the root element. It must be absent while the
      // stored choice, checked next, still says dark.
      assert.equal(await page.evaluate(() => document.documentElement.classList.contains('ion-palette-dark')), false);
      assert.equal(await page.evaluate(() => globalThis.localStorage.getItem('isDarkMode')), 'dark');
    },
  },
  {
    name: 'an expired session token is renewed without the customer noticing',
    sandbox: { accessLifetime: 2 },
    async run({ page, appUrl, sandbox }) {
      // The fake clock must be installed before the app loads, so that its dates and timers use it
      // from the start.
      await page.clock.install();
      await openLogin(page, appUrl);
      await signIn(page, 'maria', 'maria123');
      await declineBiometricOffer(page);
      await page.waitForURL(/\/home$/);
      // Moves the page's clock on by 3,000 ms without a real wait, which takes it past the short
      // token lifetime set for this case.
      await page.clock.fastForward(3_000);
      // A new start finds the token expired: the splash renews it and goes on to home.
      await page.goto(appUrl);
      await page.waitForURL(/\/home$/, { timeout: 15_000 });
      // At least one, since a start may renew more than once without the customer noticing.
      assert.ok(sandbox.state.refreshGrants >= 1, 'the refresh grant was used');
    },
  },
];
