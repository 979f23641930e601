/*
 * These tests cut the browser context's connection and restore it, then check which page the app
 * is on. Most begin in onHome, which returns only after the code needed offline has been fetched,
 * because nothing can be loaded once the connection is cut. Some wait the seconds out in real
 * time; others install a controllable clock before the app loads and jump ahead.
 */
import assert from 'node:assert/strict';
import { signIn, storeSession } from '../harness/session.mjs';
import { settled } from '../harness/settled.mjs';
import { presented } from '../harness/presented.mjs';

const pathOf = (page) => new URL(page.url()).pathname;

/**
 * Compares the path alone, so a query or hash makes no difference. It rejects when the timeout
 * passes, which turns the timeout into an upper limit for the app's reaction.
 */
async function waitForPath(page, path, timeout = 10_000) {
  await page.waitForURL((url) => url.pathname === path, { timeout });
}

/** Signed in and on home with its sections shown (their chunks fetched), and the no-connection page's chunk too. */
async function onHome({ page, context, appUrl, sandbox }, stored = {}) {
  // The extra entries in stored go to storeSession together with the session; the theme test
  // passes its setting this way.
  await storeSession(context, await signIn(sandbox, 'maria'), stored);
  // These waits are set up before the navigation because waitForResponse sees only responses that
  // come after the call. Matching on the start of the path leaves the rest of the chunk's file
  // name free to change, and finished() holds until the body has arrived.
  const lateChunks = Promise.all(['snack-bar-toast', 'ion-toast', 'loading-dialog'].map((chunk) => page.waitForResponse((response) => new URL(response.url()).pathname.startsWith(`/assets/${chunk}-`)).then((response) => response.finished())));
  await page.goto(appUrl);
  await waitForPath(page, '/home');
  await page.getByTestId('home-quick-access').waitFor();
  await page.waitForLoadState('networkidle');
  // The snack bar's code is fetched once the first page shows (the network was idle during the hand-over already);
  // these tests cut the connection only after it has arrived.
  await lateChunks;
}

export default [
  {
    name: 'five seconds offline open the no-connection page, which returns over home through the splash',
    async run(t) {
      const { page, context, shot } = t;
      await onHome(t);
      await context.setOffline(true);
      // Read after setOffline has resolved, so the app may have started counting slightly earlier.
      // The 4,500 ms floor leaves half a second for that difference.
      const offlineAt = Date.now();
      await waitForPath(page, '/noconnectionpage', 9_000);
      assert.ok(Date.now() - offlineAt >= 4_500, 'not before five seconds');
      const screen = page.getByTestId('no-connection');
      await screen.waitFor({ state: 'visible' });
      const text = await screen.innerText();
      assert.match(text, /SEM CONEXÃO COM INTERNET/);
      assert.match(text, /O Wi-Fi ou os dados de rede de celular devem estar ativos\. Tente novamente/);
      await shot('offline');
      await context.setOffline(false);
      await waitForPath(page, '/home', 12_000);
    },
  },
  {
    name: 'four seconds offline open nothing',
    async run(t) {
      const { page, context } = t;
      // The clock has to be in place before the app loads, so that the app's timers are created on
      // it. It still runs by itself between the jumps.
      await page.clock.install();
      await onHome(t);
      await context.setOffline(true);
      // The page must have noticed the loss before the clock jumps, or the four seconds would not
      // count as time offline.
      await page.waitForFunction(() => !navigator.onLine);
      await page.clock.fastForward(4_000);
      await context.setOffline(false);
      await page.waitForFunction(() => navigator.onLine);
      // 4,000 + 2,500 ms is 6,500 ms, past the five-second mark: a countdown still running after
      // the reconnection would have opened the page by now.
      await page.clock.fastForward(2_500);
      await settled(page);
      assert.equal(pathOf(page), '/home');
    },
  },
  {
    name: 'over another page it goes one step back when the connection returns',
    async run({ page, context, appUrl }) {
      // No session is stored here, so the app lands on the login page, and that is the page to
      // come back to.
      await page.goto(appUrl);
      await waitForPath(page, '/login');
      await page.waitForLoadState('networkidle');
      await context.setOffline(true);
      await waitForPath(page, '/noconnectionpage', 9_000);
      await context.setOffline(false);
      await waitForPath(page, '/login', 6_000);
    },
  },
  {
    name: 'the retry waits at most 18 seconds and then leaves the page in place',
    async run(t) {
      const { page, context, shot } = t;
      await page.clock.install();
      await onHome(t);
      await context.setOffline(true);
      await page.clock.fastForward(5_000);
      await waitForPath(page, '/noconnectionpage');
      await page.getByText('TENTAR NOVAMENTE').click();
      const waiting = page.getByTestId('waiting-dialog');
      await waiting.getByText('aguarde').waitFor({ state: 'visible' });
      await settled(page);
      await shot('retry-waiting');
      // The waiting box sits below the page's text, never over it.
      const box = await waiting.locator('.kt-dialog-body').boundingBox();
      const message = await page.getByText('O Wi-Fi ou os dados de rede de celular devem estar ativos. Tente novamente').boundingBox();
      // The y axis points down, so the text's lower edge is y + height. A text at 300 with a
      // height of 40 ends at 340, and the box has to start at 340 or below.
      assert.ok(box.y >= message.y + message.height, `the waiting box (top ${box.y}) covers the text (bottom ${message.y + message.height})`);
      // The two jumps add up to 18 seconds. The clock also advances during the steps in between,
      // and checking at 15 leaves three seconds of room for that.
      await page.clock.fastForward(15_000);
      assert.equal(await waiting.getByText('aguarde').isVisible(), true, 'still waiting after 15 seconds');
      await page.clock.fastForward(3_000);
      await waiting.getByText('aguarde').waitFor({ state: 'hidden' });
      assert.equal(pathOf(page), '/noconnectionpage');
      // The customer is told that the retry found no connection.
      await page.locator('ion-toast').filter({ hasText: 'Ainda sem conexão.' }).waitFor({ state: 'visible' });
      await presented(page.locator('ion-toast').filter({ hasText: 'Ainda sem conexão.' }));
      await shot('retry-failed');
    },
  },
  {
    name: 'back on the no-connection page asks before leaving the app',
    async run(t) {
      const { page, context, shot } = t;
      await onHome(t);
      await context.setOffline(true);
      await waitForPath(page, '/noconnectionpage', 9_000);
      // The event below reaches only handlers that are already listening, so the page has to be up
      // first.
      await page.getByTestId('no-connection').waitFor({ state: 'visible' });
      // Ionic raises this on a phone's back button; the highest registered priority handles it.
      await page.evaluate(() => {
        // dispatchEvent calls its listeners synchronously, so the array is filled before it is
        // sorted. The order is descending: of priorities 0 and 100, the handler with 100 runs. If
        // nothing registers, the first entry is undefined and the step throws.
        const handlers = [];
        document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (priority, handler) => handlers.push({ priority, handler }) } }));
        handlers.sort((a, b) => b.priority - a.priority)[0].handler();
      });
      await page.getByText('Deseja fechar o aplicativo?').waitFor({ state: 'visible' });
      await settled(page);
      await shot('exit-dialog');
      await page.getByText('CONTINUAR').click();
      await page.getByText('Deseja fechar o aplicativo?').waitFor({ state: 'hidden' });
      assert.equal(pathOf(page), '/noconnectionpage');
    },
  },
  {
    name: 'with the system theme chosen on a dark device the page is dark',
    colorScheme: 'dark',
    async run(t) {
      const { page, context, shot } = t;
      // With 'system' stored, the theme follows the device, so the dark result comes from this
      // test's colorScheme and not from a stored dark setting.
      await onHome(t, { isDarkMode: 'system' });
      await context.setOffline(true);
      const screen = page.getByTestId('no-connection');
      await screen.waitFor({ state: 'visible', timeout: 9_000 });
      await settled(page);
      // Computed colours are reported in rgb() form, so the expected values are written that way.
      const icon = await screen.locator('svg').evaluate((svg) => getComputedStyle(svg).stroke);
      assert.equal(icon, 'rgb(187, 187, 187)');
      const background = await screen.evaluate((el) => getComputedStyle(el).backgroundColor);
      assert.notEqual(background, 'rgb(255, 255, 255)', 'a dark surface');
      await shot('dark');
    },
  },
];
