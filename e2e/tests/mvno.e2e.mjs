/*
 * Checks the mobile lines page: the list, the consumption sheet of a line, and the messages shown
 * when either query fails. A session is stored in the browser context before the app loads, so the
 * cases begin at home without the login page and then move to the lines by a change of route.
 * Failures come from the sandbox, either through a fault added to its state or through the line
 * that is chosen.
 */
import assert from 'node:assert/strict';
import { signIn, storeSession } from '../harness/session.mjs';
import { arrived, presented } from '../harness/presented.mjs';

async function openRoute(page, path) {
  // The popstate event is what tells the router about the new address, as pushState fires none
  // itself.
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

async function openMobileLines(page, appUrl, sandbox) {
  await storeSession(page.context(), await signIn(sandbox, 'maria'));
  await page.goto(appUrl);
  await page.waitForURL(/\/home$/, { timeout: 15_000 });
  await openRoute(page, '/mvno');
  // Index 2 is the third line, so the list is known to hold at least three before a case reads or
  // clicks one.
  await page.getByTestId('mvno-line').nth(2).waitFor();
}

const line = (page, index) => page.getByTestId('mvno-line').nth(index);

export default [
  {
    name: "a mobile line's consumption opens in its sheet",
    async run({ page, appUrl, sandbox, shot }) {
      await openMobileLines(page, appUrl, sandbox);
      // The third line has no number, and its heading stays empty instead of showing a bare
      // country prefix.
      assert.deepEqual(await page.locator('.mvno-line-number').allInnerTexts(), ['+55(11) 9876. 54321', '+55(11) 9123. 45678', '']);
      await line(page, 0).locator('.mvno-line-header').click();
      await line(page, 0).getByText('Ativa').waitFor();
      await arrived(page);
      await shot('lines');
      await line(page, 0).getByText('Consumo', { exact: true }).click();
      const sheet = page.locator('ion-modal[data-testid="sheet-mvno-consumption"]');
      const services = sheet.getByTestId('mvno-service');
      // allInnerTexts does not wait, so the third service must be there before the names are
      // compared.
      await services.nth(2).waitFor();
      assert.deepEqual(await services.locator('.mvno-service-name').allInnerTexts(), ['Internet', 'Voz', 'SMS']);
      await services.nth(0).getByText('10 GB').waitFor();
      await services.nth(0).getByText('2.5 GB').waitFor();
      await presented(sheet);
      await shot('consumption');
      // One entry means that only the opened line was queried, and only once.
      assert.deepEqual(sandbox.state.consumptionRequests, ['hash-7101']);
    },
  },
  {
    name: 'a failed consumption query shows the problem message',
    async run({ page, appUrl, sandbox, shot }) {
      await openMobileLines(page, appUrl, sandbox);
      await line(page, 2).locator('.mvno-line-header').click();
      await line(page, 2).getByText('Consumo', { exact: true }).click();
      const sheet = page.locator('ion-modal[data-testid="sheet-mvno-consumption"]');
      await sheet.getByTestId('mvno-consumption-problem').waitFor();
      await presented(sheet);
      await shot('consumption-failed');
    },
  },
  {
    name: 'a failed line list shows the error message',
    async run({ page, appUrl, sandbox, shot }) {
      // The fault has to be in place before the route opens, because the list is requested then.
      // The shared opening helper is not used here: it waits for a third line, which a failed list
      // does not show.
      sandbox.state.mvnoFaults.add('lines');
      await storeSession(page.context(), await signIn(sandbox, 'maria'));
      await page.goto(appUrl);
      await page.waitForURL(/\/home$/, { timeout: 15_000 });
      await openRoute(page, '/mvno');
      await page.getByText('OPS! Ocorreu um erro inesperado.').waitFor();
      await shot('error');
    },
  },
];
