/*
 * Exports browser cases about what the app fetches and paints on its way to the login page. The
 * first three let scriptBeforeLogin drive the start and judge the files it returns; the others
 * open the app themselves with page.goto. Init scripts, request listeners and route blocks are set
 * up before that navigation, since none of them reports what happened before it existed.
 */
import assert from 'node:assert/strict';
import { scriptBeforeLogin } from '../harness/start-up-script.mjs';
import { kb, START_UP_BUDGET_BYTES } from '../../scripts/start-up-budget.mjs';

export default [
  {
    name: 'the JavaScript fetched before the login page is interactive stays within the budget',
    async run({ page, appUrl, shot }) {
      const { files, gzip } = await scriptBeforeLogin(page, appUrl);
      const list = files.map((file) => `${file.url} ${kb(file.gzip)}`).join('\n');
      // Any non-empty value, even 0, prints the list. It comes before the assertion, so a run over
      // the budget prints it too.
      if (process.env.E2E_LIST_SCRIPTS) console.log(list);
      assert.ok(gzip <= START_UP_BUDGET_BYTES, `${kb(gzip)} of JavaScript before the login page, over ${kb(START_UP_BUDGET_BYTES)}:\n${list}`);
      console.log(`    JavaScript before the login page: ${kb(gzip)} in ${files.length} files`);
      await shot('login');
    },
  },
  {
    name: 'the page names every script the start-up fetches, so that they are all asked for at once',
    async run({ page, appUrl }) {
      const { files } = await scriptBeforeLogin(page, appUrl);
      // link.href is already resolved to an absolute URL; its pathname has the form that file.url
      // is compared in.
      const preloaded = await page.evaluate(() => [...document.querySelectorAll('link[rel="modulepreload"]')].map((link) => new URL(link.href).pathname));
      const entry = await page.evaluate(() => new URL(document.querySelector('script[type="module"]').src).pathname);
      // The entry has its own script tag in the HTML, so it is known at once without a preload
      // link.
      const missing = files.map((file) => file.url).filter((url) => url !== entry && !preloaded.includes(url));
      assert.deepEqual(missing, [], 'start-up scripts found only once their importer had arrived');
    },
  },
  {
    name: 'what the login page does not need is fetched only once its entry is over',
    async run({ page, appUrl }) {
      // The page's entry ends with Ionic's "did enter"; the event does not bubble, so it is caught on its way down.
      await page.addInitScript(() => document.addEventListener('ionViewDidEnter', () => performance.mark('entered'), true));
      const { files } = await scriptBeforeLogin(page, appUrl);
      assert.ok(!files.some((file) => file.url.includes('snack-bar-toast')), 'the snack bar is not part of the start-up');
      // Without this wait a snack bar that is never fetched would pass the check above; here it
      // ends in a timeout.
      await page.waitForFunction(() => performance.getEntriesByType('resource').some((entry) => entry.name.includes('snack-bar-toast')));
      // Every page that enters adds a mark of the same name, so the last one counts. Both times
      // are milliseconds from the same navigation start and can be compared directly.
      const { entered, fetched } = await page.evaluate(() => ({
        entered: performance.getEntriesByName('entered').at(-1)?.startTime,
        fetched: performance.getEntriesByType('resource').find((entry) => entry.name.includes('snack-bar-toast')).startTime,
      }));
      assert.ok(entered !== undefined && fetched >= entered, `the snack bar was asked for at ${fetched} ms, the login page entered at ${entered} ms`);
    },
  },
  {
    name: 'the translation map is fetched once at start',
    async run({ page, appUrl }) {
      const maps = [];
      page.on('request', (request) => request.url().includes('/assets/i18n/') && maps.push(new URL(request.url()).pathname));
      await page.goto(appUrl);
      await page.waitForURL(/\/login$/);
      await page.getByTestId('login-page').waitFor();
      // A second request may come after the login page shows, so the count is read only once the
      // network has gone quiet.
      await page.waitForLoadState('networkidle');
      assert.deepEqual(maps, ['/assets/i18n/i18n_pt.json']);
    },
  },
  {
    name: 'the splash paints from the HTML alone, before any script',
    async run({ page, appUrl, shot }) {
      await page.route('**/*.js', (route) => route.abort());
      await page.goto(appUrl);
      const picture = page.locator('#kt-splash img');
      await picture.waitFor({ state: 'visible' });
      // decode() rejects for a broken picture, which fails the case before the width is looked at.
      assert.ok(await picture.evaluate((img) => img.decode().then(() => img.naturalWidth > 0)), 'the splash picture decodes');
      await shot('html-splash');
    },
  },
  {
    name: 'the HTML splash gives way only once the splash page shows the same picture',
    async run({ page, appUrl }) {
      await page.addInitScript(() => {
        let written = false;
        new MutationObserver((_changes, observer) => {
          // The document starts without the splash, so its absence means a hand-over only after it
          // has been seen once.
          written ||= Boolean(document.getElementById('kt-splash'));
          if (!written || document.getElementById('kt-splash')) return;
          observer.disconnect();
          const image = document.querySelector('[data-testid="splash-image"]');
          const box = image?.getBoundingClientRect();
          // A missing image still sets the record, with complete false and no centre, so the case
          // fails on the comparison and not on a timeout.
          window.__handOver = {
            complete: Boolean(image?.complete && image.naturalWidth > 0),
            hidden: Boolean(image?.closest('.ion-page-invisible')),
            centre: box && [Math.round(box.x + box.width / 2), Math.round(box.y + box.height / 2)],
          };
        }).observe(document, { childList: true, subtree: true });
      });
      await page.goto(appUrl);
      await page.waitForFunction(() => window.__handOver !== undefined);
      const handOver = await page.evaluate(() => window.__handOver);
      // 195 and 422 are the middle of a 390 by 844 view: 390 / 2 and 844 / 2.
      assert.deepEqual(handOver, { complete: true, hidden: false, centre: [195, 422] });
      await page.waitForURL(/\/login$/);
    },
  },
];
