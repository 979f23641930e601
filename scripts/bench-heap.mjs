// The heap after garbage collection, before and after opening and leaving a screen many times: a screen that
// keeps a reference once left grows it visit after visit. The heap's total also holds the engine's compiled code
// and the browser's own records, so the growth is told by kind too, from a heap snapshot on both sides.
/* global history, dispatchEvent, PopStateEvent -- the route changes run in the page */
import { signIn, storeSession } from '../e2e/harness/session.mjs';
import { heapSnapshotSizes } from './heap-snapshot-sizes.mjs';

// The demo title the card payment opens on.
const TITLE_DUE_TODAY = 40111;
const shown = (page) => page.locator('.ion-page:not(.ion-page-hidden)');

async function heapAfterCollection(cdp) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

async function goTo(page, path) {
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

const back = (page) => shown(page).getByRole('button', { name: 'Voltar', exact: true }).first().click();

/** The screens measured: how to reach the place they open from, and one visit (open, then leave). */
export const HEAP_VISITS = {
  'request detail': {
    async start(page) {
      await goTo(page, '/solicitations');
      await shown(page).getByTestId('solicitation-card').first().waitFor();
    },
    async visit(page) {
      await shown(page).getByTestId('solicitation-card').filter({ hasText: 'Sem conexão' }).click();
      await shown(page).getByTestId('detail-info').waitFor();
      await shown(page).getByTestId('attachment-row').first().waitFor();
      await back(page);
      await page.locator('[data-testid="detail-info"]').waitFor({ state: 'detached' });
    },
  },
  'card payment sheet': {
    async start(page) {
      await goTo(page, '/financial');
      const title = page.locator(`[data-testid="title-card"][data-title-id="${TITLE_DUE_TODAY}"]`);
      await title.locator('.fin-title-header').click({ timeout: 30_000 });
      await title.getByTestId('action-card').waitFor();
    },
    async visit(page) {
      await page.locator(`[data-testid="title-card"][data-title-id="${TITLE_DUE_TODAY}"]`).getByTestId('action-card').click();
      const sheet = page.locator('ion-modal.fin-sheet-modal');
      await sheet.getByTestId('card-types').waitFor();
      await page.keyboard.press('Escape');
      await sheet.getByTestId('card-types').waitFor({ state: 'detached' });
    },
  },
};

/** The heap's size after garbage collection and the snapshot's sizes by kind, in bytes. */
async function heapSizes(cdp) {
  const total = await heapAfterCollection(cdp);
  return { total, ...(await heapSnapshotSizes(cdp)) };
}

/**
 * Heap growth per visit, in bytes, over `visits` visits after as many warm-up ones, collected on both sides: the
 * total (`total`) and each kind of the snapshot.
 */
export async function heapGrowthPerVisit(browser, appUrl, sandbox, name, visits = 20) {
  const { start, visit } = HEAP_VISITS[name];
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'pt-BR' });
  try {
    // A customer who has answered the notification question already.
    await context.addInitScript(() => (globalThis.__ktNotifications = 'granted'));
    await storeSession(context, await signIn(sandbox, 'maria'));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(appUrl);
    await page.waitForURL(/\/home$/, { timeout: 30_000 });
    await start(page);
    // The engine goes on compiling the screen's code for a hundred visits and more, less and less: that share is
    // told apart by kind, and what the page keeps shows as JavaScript objects or DOM nodes.
    for (let i = 0; i < visits; i++) await visit(page);
    const before = await heapSizes(cdp);
    for (let i = 0; i < visits; i++) await visit(page);
    const after = await heapSizes(cdp);
    return Object.fromEntries(Object.entries(after).map(([kind, size]) => [kind, (size - before[kind]) / visits]));
  } finally {
    await context.close();
  }
}
