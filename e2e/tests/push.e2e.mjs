/*
 * Tests of what happens when a push message is tapped or arrives while the app is open. They run
 * on the kit build, whose window objects __ktPush and __ktLocalNotifications stand in for the
 * device: the test hands a payload to one and reads or taps the notices of the other. Each test
 * starts in openShell and then checks the route, the sheet or card on top, and in one case the
 * read mark in the sandbox.
 */
import assert from 'node:assert/strict';
import { kitUrl } from '../harness/kit-build.mjs';
import { signIn, storeSession } from '../harness/session.mjs';
import { settled } from '../harness/settled.mjs';

const shown = (page) => page.locator('.ion-page:not(.ion-page-hidden)');

// The app's shell with the full push set-up (as home runs it), on the kit build, with a signed-in customer.
async function openShell(page, sandbox) {
  await storeSession(page.context(), await signIn(sandbox, 'maria'));
  await page.goto(`${await kitUrl(sandbox)}#push`);
  await page.waitForURL((url) => url.pathname === '/home', { timeout: 15_000 });
  // The tests call both objects without checking for them, so they have to exist before openShell
  // returns.
  await page.waitForFunction(() => window.__ktPush && window.__ktLocalNotifications);
}

export default [
  {
    name: 'a pushed news message opens that news item over the news page and marks it read',
    async run({ page, sandbox, shot }) {
      await openShell(page, sandbox);
      await page.evaluate(() => window.__ktPush.open({ Origin: '3', newsId: '3005' }));
      await page.waitForURL((url) => url.pathname === '/news');
      const sheet = page.locator('ion-modal[data-testid="news-sheet"]');
      await sheet.getByText('Atendimento 24 horas').first().waitFor();
      await shown(page).getByTestId('news-card').first().waitFor();
      await settled(page);
      await shot('news');
      // The payload carries the id as the text '3005', and the mark holds the number 3005. The
      // strict comparison tells the two apart.
      assert.deepEqual(sandbox.state.newsDesk.reads, [{ personId: 1001, newsId: 3005 }]);
    },
  },
  {
    name: 'a pushed request message opens the request',
    async run({ page, sandbox, shot }) {
      await openShell(page, sandbox);
      await page.evaluate(() => window.__ktPush.open({ Origin: '4', assignmentId: '19001' }));
      await page.waitForURL(/\/page\/\d+$/);
      await shown(page).getByTestId('detail-info').getByText('Sem conexão').first().waitFor();
      await settled(page);
      await shot('request');
    },
  },
  {
    name: 'a pushed message without a valid id opens nothing',
    async run({ page, sandbox }) {
      await openShell(page, sandbox);
      // One id is markup and the other a negative number; both have to leave the app on home.
      await page.evaluate(() => window.__ktPush.open({ Origin: '4', assignmentId: '<img src=x>' }));
      await page.evaluate(() => window.__ktPush.open({ Origin: '3', newsId: '-1' }));
      // When nothing should happen there is no event to wait for. The fixed second gives an
      // unwanted navigation time to show.
      await page.waitForTimeout(1000);
      assert.equal(new URL(page.url()).pathname, '/home');
    },
  },
  {
    name: 'a push message in the foreground is shown as a notice whose tap opens its warning in the centre',
    async run({ page, sandbox, shot }) {
      await openShell(page, sandbox);
      await page.evaluate(() => window.__ktPush.receive({ Origin: '8', warningId: '807' }, { title: 'Atendimento', body: 'Concluído' }));
      await page.waitForFunction(() => window.__ktLocalNotifications.shown.length === 1);
      const [notice] = await page.evaluate(() => window.__ktLocalNotifications.shown);
      // The notice carries the message's data as JSON text, and parsing it compares the content
      // whatever its spacing. The tap below has only this payload to find the warning with.
      assert.deepEqual([notice.title, notice.body, JSON.parse(notice.payload)], ['Atendimento', 'Concluído', { Origin: '8', warningId: '807' }]);
      assert.equal(new URL(page.url()).pathname, '/home', 'a notice alone opens nothing');
      // The function runs in the browser and cannot see the test's variables, so the id is passed
      // as an argument.
      await page.evaluate((id) => window.__ktLocalNotifications.tap(id), notice.id);
      await page.waitForURL((url) => url.pathname === '/notification');
      const card = page.locator('ion-modal[data-testid="notification-sheet"]').getByTestId('technician-card');
      await card.getByText('Fernanda Lima').waitFor();
      assert.match(await card.innerText(), /concluiu o deslocamento[\s\S]*Protocolo 9002[\s\S]*11\.444\.777\/0001-61[\s\S]*Visualizar protocolo/);
      await settled(page);
      await shot('technician-card');
    },
  },
];
