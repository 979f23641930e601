import assert from 'node:assert/strict';
import { signIn, storeSession } from '../harness/session.mjs';
import { focusEnters, focusReturnsTo, focusStaysIn, hasFocus, tabTo } from './keyboard-helpers.mjs';

// The main screens walked with the keyboard alone: every sheet and the side menu take focus in, keep it while
// they are open and give it back to the control that opened them.

const shown = (page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
const OPEN_SHEET = 'ion-modal.show-modal';

async function signedIn(page, appUrl, sandbox, path) {
  await storeSession(page.context(), await signIn(sandbox, 'maria'));
  await page.goto(appUrl);
  await page.waitForURL(/\/home$/, { timeout: 15_000 });
  if (path === '/home') return;
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
  await page.waitForURL(new RegExp(`${path}$`));
}

/** Opens the sheet with Enter on `opener`, walks it, closes it with Escape and checks that focus came back. */
async function walkSheet(page, opener, { key = 'Enter', close = 'Escape' } = {}) {
  await tabTo(page, opener);
  await page.keyboard.press(key);
  await page.locator(OPEN_SHEET).waitFor();
  await focusEnters(page, OPEN_SHEET);
  await focusStaysIn(page, OPEN_SHEET);
  await page.keyboard.press(close);
  await page.locator(OPEN_SHEET).waitFor({ state: 'detached' });
  await focusReturnsTo(page, opener);
}

export default [
  {
    name: 'the side menu takes focus, keeps it and gives it back to its button',
    async run({ page, appUrl, sandbox }) {
      await signedIn(page, appUrl, sandbox, '/solicitations');
      await shown(page).getByTestId('tab-opened').waitFor();
      const button = shown(page).getByRole('button', { name: 'Menu', exact: true });
      await tabTo(page, button);
      await page.keyboard.press('Enter');
      await page.locator('ion-menu.show-menu').waitFor();
      await focusEnters(page, 'ion-menu.show-menu');
      await focusStaysIn(page, 'ion-menu.show-menu', { presses: 30, stops: 8 });
      await page.keyboard.press('Escape');
      await page.locator('ion-menu.show-menu').waitFor({ state: 'detached' });
      await focusReturnsTo(page, button);
      assert.ok(await hasFocus(button));
    },
  },
  {
    name: 'a warning opens in its sheet with Enter and Escape closes it',
    async run({ page, appUrl, sandbox }) {
      await signedIn(page, appUrl, sandbox, '/notification');
      const item = shown(page).getByTestId('notification-item').filter({ hasText: 'Manutenção programada' }).getByRole('button').first();
      await item.waitFor();
      await walkSheet(page, item);
    },
  },
];
