/*
 * Checks behaviour that belongs to the app as a whole: the splash at start, the reporting of
 * screens and the closing of the keyboard. The cases share no state, and each starts from its own
 * page load or helper.
 */
import assert from 'node:assert/strict';
import { openRoute, signedInAtHome } from '../harness/navigation.mjs';
import { openLogin } from './login-helpers.mjs';

export default [
  {
    name: 'the generic edition starts and shows its splash',
    async run({ page, appUrl, shot }) {
      await page.goto(appUrl);
      const splash = page.getByTestId('splash-image');
      await splash.waitFor({ state: 'visible' });
      assert.match(await splash.getAttribute('src'), /assets\/app_debug\/image\/splash_kavelt\.png$/);
      // An image that failed to load can still be visible, but its naturalWidth is 0.
      assert.equal(await splash.evaluate((img) => img.naturalWidth > 0), true, 'splash image loads');
      await shot('splash');
    },
  },
  {
    name: 'every screen shown is reported to the analytics',
    async run({ page, appUrl, sandbox }) {
      await signedInAtHome(page, appUrl, sandbox);
      await openRoute(page, '/solicitations');
      await page.getByTestId('tab-opened').waitFor();
      await page.goBack();
      await page.waitForURL(/\/home$/);
      // Waits for the final report before the list is read. The optional chaining covers the time
      // before the analytics object exists.
      await page.waitForFunction(() => window.__ktAnalytics?.screens.at(-1) === '/home' && window.__ktAnalytics.screens.includes('/solicitations'));
      const screens = await page.evaluate(() => window.__ktAnalytics.screens);
      // Screens reported before the first /home are cut off. The exact comparison then also
      // rejects a screen reported twice.
      assert.deepEqual(screens.slice(screens.indexOf('/home')), ['/home', '/solicitations', '/home']);
    },
  },
  {
    name: 'a tap outside a field closes the keyboard',
    async run({ page, appUrl }) {
      await openLogin(page, appUrl);
      await page.getByText('Realizar Login', { exact: true }).click();
      const user = page.getByLabel('Usuário', { exact: true });
      await user.focus();
      // Without this check the case would pass at the end even if the field had never had the
      // focus.
      assert.equal(await user.evaluate((field) => document.activeElement === field), true);
      // A tap on the page's background, as a phone's web view delivers it: no focus change of its own.
      await page.getByTestId('login-page').evaluate((layout) => layout.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true })));
      // The page may drop the focus a moment after the event, so the condition is polled and not
      // read once.
      await page.waitForFunction(() => !document.activeElement?.matches('input, textarea'));
    },
  },
];
