import assert from 'node:assert/strict';
import { kitUrl } from '../harness/kit-build.mjs';
import { settled } from '../harness/settled.mjs';

// The app's shell with the full push set-up (as home runs it), on the kit build; the news and notification
// routes hold stand-in pages until their feature exists.
async function openShell(page, sandbox) {
  await page.goto(`${await kitUrl(sandbox)}#push`);
  await page.waitForURL((url) => url.pathname === '/login', { timeout: 15_000 });
  await page.waitForFunction(() => window.__ktPush && window.__ktLocalNotifications);
}

const argumentsOf = async (page, testId) => JSON.parse(await page.getByTestId(testId).getByTestId('route-arguments').textContent());

export default [
  {
    name: 'a push message opened from the tray opens the news route',
    async run({ page, sandbox, shot }) {
      await openShell(page, sandbox);
      await page.evaluate(() => window.__ktPush.open({ Origin: '3', newsId: '42' }));
      await page.waitForURL((url) => url.pathname === '/news');
      await page.getByTestId('news-stand-in').waitFor({ state: 'visible' });
      await settled(page);
      await shot('news');
    },
  },
  {
    name: 'a push message in the foreground is shown as a notice whose tap opens the notification centre',
    async run({ page, sandbox }) {
      await openShell(page, sandbox);
      await page.evaluate(() => window.__ktPush.receive({ Origin: '6', warningId: '7' }, { title: 'Fatura', body: 'Vence hoje' }));
      await page.waitForFunction(() => window.__ktLocalNotifications.shown.length === 1);
      const [notice] = await page.evaluate(() => window.__ktLocalNotifications.shown);
      assert.deepEqual([notice.title, notice.body, JSON.parse(notice.payload)], ['Fatura', 'Vence hoje', { Origin: '6', warningId: '7' }]);
      assert.equal(new URL(page.url()).pathname, '/login', 'a notice alone opens nothing');
      await page.evaluate((id) => window.__ktLocalNotifications.tap(id), notice.id);
      await page.waitForURL((url) => url.pathname === '/notification');
      await page.getByTestId('notification-stand-in').waitFor({ state: 'visible' });
      assert.equal((await argumentsOf(page, 'notification-stand-in')).origin, 6);
    },
  },
];
