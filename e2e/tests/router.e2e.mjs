/*
 * Opens the router page with a stored session and compares its card, device list and two sheets
 * with the sandbox's data. openRouter brings each case to the loaded signal card, and each case
 * then works from that page. The first case also reads the sandbox's request log at the end, so
 * its order of steps covers everything the page asked for up to then.
 */
import assert from 'node:assert/strict';
import { signIn, storeSession } from '../harness/session.mjs';
import { arrived, presented } from '../harness/presented.mjs';

/**
 * history.pushState fires no popstate event by itself, so one is dispatched by hand to let the app
 * react to the new address without reloading the page.
 */
async function openRoute(page, path) {
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/**
 * The session is stored before the first load so the app starts signed in. The route is changed
 * only after /home is reached, since a redirect to home that came later would undo it.
 */
async function openRouter(page, appUrl, sandbox) {
  await storeSession(page.context(), await signIn(sandbox, 'maria'));
  await page.goto(appUrl);
  await page.waitForURL(/\/home$/, { timeout: 15_000 });
  await openRoute(page, '/anlix');
  await page.getByTestId('signal-card').waitFor();
}

export default [
  {
    name: 'the router page shows its signal card, its devices and the traceroute sheet',
    async run({ page, appUrl, sandbox, shot }) {
      await openRouter(page, appUrl, sandbox);
      const card = page.getByTestId('signal-card');
      await card.getByText('Roteador Sala').waitFor();
      // The signal level is found as an image by its accessible name, so this also fails if the
      // picture loses its text alternative.
      assert.equal(await card.getByRole('img', { name: '75%' }).count(), 1);
      await card.getByText('01:02:05').waitFor();
      await card.getByText('100:00:00').waitFor();
      await card.getByText('2.4GHz').waitFor();
      // The masked text is compared before the button is pressed; without this step a password
      // shown from the start would pass unnoticed.
      assert.equal(await card.getByTestId('wifi-password').innerText(), '•  •  •  •  •');
      await shot('signal-card');
      await card.getByRole('button', { name: 'Senha' }).click();
      assert.equal(await card.getByTestId('wifi-password').innerText(), 'wifi24-Senha!');
      // The record travels in memory: no password in the address or the browser's history entries.
      const trail = await page.evaluate(() => `${location.href} ${JSON.stringify(history.state)}`);
      // The word searched for is part of the password just revealed, wifi24-Senha!, so a copy of
      // it in the address or in the current history entry would match. The trail is passed as the
      // message so that a failure prints it.
      assert.ok(!trail.includes('Senha'), trail);

      await page.getByTestId('panel-Traceroute').getByRole('button', { name: 'Traceroute' }).click();
      await page.getByTestId('panel-Traceroute').getByText('6.600 ms').waitFor();
      await page.getByTestId('panel-Traceroute').getByText('Ver mais').click();
      const sheet = page.locator('ion-modal[data-testid="sheet-TraceRoute"]');
      const hops = sheet.getByTestId('trace-hop');
      await hops.nth(1).waitFor();
      // Each hop gives its address and its times on two lines. The second hop has a single time,
      // so the list must cope with hops that have fewer than three.
      assert.deepEqual(await hops.allInnerTexts(), ['10.0.0.1\n1.1, 2.2, 3.3 ms', '177.10.0.1\n1.5 ms']);
      await presented(sheet);
      await shot('traceroute-sheet');
      await sheet.getByText('Fechar').click();
      await sheet.waitFor({ state: 'detached' });

      await page.getByRole('button', { name: 'Conectados' }).click();
      const devices = page.getByTestId('lan-device');
      await devices.nth(2).waitFor();
      // The chips are compared in page order, which also fixes the order of the devices and their
      // number, three.
      assert.deepEqual(await devices.locator('.anlix-status-chip').allInnerTexts(), ['Ativo', 'Bloqueado', 'Bloqueado']);
      await devices.nth(0).locator('.anlix-device-header').click();
      await devices.nth(0).getByText('Cabo').waitFor();
      await devices.nth(0).getByText('fe80::1a2b').waitFor();
      await arrived(page);
      await shot('devices');
      // Comparing the whole log shows that one request served the card, the traceroute and the
      // devices; a repeated request would add an entry and fail here.
      assert.deepEqual(sandbox.state.anlixRequests, ['deviceId=ANLX-SN-0001&integratorEnum=1&integrationId=55']);
    },
  },
  {
    name: 'the site-survey sheet lists every access point with its local times',
    async run({ page, appUrl, sandbox, shot }) {
      await openRouter(page, appUrl, sandbox);
      await page.getByTestId('panel-Sitesurvey').getByRole('button', { name: 'Sitesurvey' }).click();
      await page.getByTestId('panel-Sitesurvey').getByText('Ver mais').click();
      const sheet = page.locator('ion-modal[data-testid="sheet-SiteSurvey"]');
      const items = sheet.getByTestId('survey-item');
      await items.nth(1).waitFor();
      await items.nth(0).getByText('-67 dBm').waitFor();
      await items.nth(1).getByText('-71 dBm').waitFor();
      // The expected time is worked out inside the page, so it uses the browser's time zone and
      // not that of the test process. Seconds are cut and not rounded: in UTC, 14:07:59.999 gives
      // 05/03/2024 14:07. getMonth counts from 0, hence the added 1.
      const local = await page.evaluate(() => {
        const d = new Date('2024-03-05T14:07:59.999Z');
        const pad = (n) => String(n).padStart(2, '0');
        return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
      });
      await items.nth(0).getByText(local).waitFor();
      await arrived(page);
      await shot('site-survey');
    },
  },
];
