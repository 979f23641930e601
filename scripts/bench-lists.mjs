// Long lists at a CPU slowdown: from the list's reply to the first card painted, the long tasks (over 50 ms)
// while the customer scrolls the list from top to bottom, and the elements in the page at the end. Each list is
// opened from home as the customer opens it, through the app's navigation, which loads the page before it moves:
// a history change to a page not loaded yet would show the loading fallback first, and React reveals a page that
// replaces a fallback no sooner than 300 ms after it.
/* global window, document, MutationObserver, requestAnimationFrame -- the recorders run in the page */
import { manySolicitations } from '../sandbox/data/solicitations.mjs';
import { manyNotifications } from '../sandbox/data/warnings.mjs';
import { signIn, storeSession } from '../e2e/harness/session.mjs';

const shown = '.ion-page:not(.ion-page-hidden)';

/** Each list: how the sandbox fills it, the tap on home that opens it, its reply's path and its card. */
export const LONG_LISTS = {
  'support requests': {
    fill: (sandbox, count) => sandbox.state.solicitationsDesk.requests.set(1001, manySolicitations(count)),
    open: (page) => page.locator(`${shown} [data-testid="quick-access"]`).filter({ hasText: /Suporte/ }).click(),
    reply: 'getsolicitationsbyuser',
    card: '[data-testid="solicitation-card"]',
  },
  'notification centre': {
    fill: (sandbox, count) => (sandbox.state.warningsDesk.notifications = manyNotifications(count)),
    open: (page) => page.locator(`${shown} button.kt-icon-badge`).first().click(),
    reply: 'peoplewarnings/getPaged',
    card: '[data-testid="notification-item"]',
  },
};

const LIST_RECORDER = () => {
  const marks = (window.__ktList = { longTasks: [] });
  window.__ktListRoute = (reply, card) => {
    marks.route = performance.now();
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (entry.name.includes(reply) && entry.startTime >= marks.route) marks.reply ??= entry.responseEnd;
    }).observe({ type: 'resource', buffered: true });
    new MutationObserver((_changes, observer) => {
      if (!document.querySelector(`.ion-page:not(.ion-page-hidden) ${card}`)) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => (marks.painted = performance.now())));
    }).observe(document, { childList: true, subtree: true });
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (marks.scrolling) marks.longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
};

/** The first card's paint after the reply, and the long tasks while scrolling to the end in steps. */
export async function longListRun(browser, appUrl, sandbox, name, { count, slowdown }) {
  const { fill, open, reply, card } = LONG_LISTS[name];
  fill(sandbox, count);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'pt-BR' });
  try {
    await context.addInitScript(() => (globalThis.__ktNotifications = 'granted'));
    await context.addInitScript(LIST_RECORDER);
    await storeSession(context, await signIn(sandbox, 'maria'));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(appUrl);
    await page.waitForURL(/\/home$/, { timeout: 30_000 });
    // Home settled first (every section loaded, as the bench's home figure reads it), so that its own loading is
    // not timed with the list's.
    await page.locator('[data-testid="home-page"] [data-testid="latest-invoices"]').waitFor();
    await page.locator('[data-testid="home-page"] [data-testid="home-loading"]').first().waitFor({ state: 'detached' });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    await page.evaluate(([path, selector]) => window.__ktListRoute(path, selector), [reply, card]);
    await open(page);
    await page.waitForFunction(() => window.__ktList.painted !== undefined && window.__ktList.reply !== undefined, null, { timeout: 60_000 });
    await page.evaluate(() => (window.__ktList.scrolling = true));
    const content = page.locator(`${shown} ion-content`).last();
    // A flick a screen at a time, as a thumb does, down to the end of what is loaded.
    for (let step = 0; step < 40; step++) {
      const atEnd = await content.evaluate(async (element) => {
        const scroller = await element.getScrollElement();
        scroller.scrollBy(0, scroller.clientHeight);
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
      });
      if (atEnd) break;
    }
    const marks = await page.evaluate(() => window.__ktList);
    const elements = await page.locator(`ion-router-outlet > ${shown}`).last().evaluate((list) => list.querySelectorAll('*').length);
    return { firstCard: marks.painted - marks.reply, longestTask: Math.max(0, ...marks.longTasks), longTasks: marks.longTasks.length, elements };
  } finally {
    await context.close();
  }
}
