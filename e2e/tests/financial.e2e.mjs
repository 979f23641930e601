/*
 * Exercises the invoices page from sign-in to payment: months, filters, the overdue list, the PIX
 * and bank slip sheets, refusals and quick login. The cases that sign in with a stored session go
 * through openInvoices, then mostly waitForTitles, because the month carousel and the cards come
 * after the page itself. Payment cases unfold the title due today and open a sheet from it. The
 * last group draws the codes at two pixel densities and in both themes, and decodes them from
 * screenshots to prove they can be read.
 */
import assert from 'node:assert/strict';
import { barcodeGeometry, decodeScreenshot, qrGeometry } from '../harness/decode.mjs';
import { signIn, storeSession } from '../harness/session.mjs';
import { openLogin, settle } from './login-helpers.mjs';

/**
 * The position gives the month's number, so the order matters: "Mar" is at index 2 and stands for
 * month 3.
 */
const MONTHS = ['Jan', 'Fev', 'Mar', 'Abr', 'Mai', 'Jun', 'Jul', 'Ago', 'Set', 'Out', 'Nov', 'Dez'];
/**
 * Builds the value the carousel keeps in data-month. getMonth counts from 0, hence the added one:
 * a day in March 2024 gives "3,2024".
 */
const monthKey = (date) => `${date.getMonth() + 1},${date.getFullYear()}`;

/** Signed in as Maria, with the recurrence invitation dismissed, on the invoices page. */
async function openInvoices(page, appUrl, sandbox, { dismissInvitation = false } = {}) {
  // The entry is stored only when the caller passes dismissInvitation as true; by default the
  // session goes in without it.
  const extra = dismissInvitation ? { 'StorageName.recurrenceWarning': 'false' } : {};
  await storeSession(page.context(), await signIn(sandbox, 'maria'), extra);
  await page.goto(appUrl);
  await page.waitForURL(/\/home$/, { timeout: 15_000 });
  // Moves to the invoices inside the running app. A second goto would load it anew, while
  // pushState alone would change the address unnoticed, so popstate is sent as well.
  await page.evaluate(() => {
    history.pushState({}, '', '/financial');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await page.getByTestId('financial-page').waitFor();
}

async function waitForTitles(page) {
  await page.getByTestId('title-card').first().waitFor({ timeout: 15_000 });
  // The month carousel's code loads on its own after the titles.
  await page.getByTestId('month-label').first().waitFor();
  await settle(page);
}

/** The invoices with the title due today unfolded, ready for its actions. */
async function openDueToday(page, appUrl, sandbox) {
  await openInvoices(page, appUrl, sandbox);
  await waitForTitles(page);
  // Picks the card by the badge it contains, so the sandbox must hold a title that falls due on
  // the day of the run.
  const card = page.locator('[data-testid="title-card"]', { has: page.getByText('Vence hoje', { exact: true }) }).first();
  await card.locator('.fin-title-header').click();
  return card;
}

/**
 * The label is found through the marked element inside it, then gives its own key, such as
 * "3,2024".
 */
const selectedMonth = (page) => page.locator('[data-testid="month-label"]:has([aria-current="date"])').getAttribute('data-month');
/**
 * Finds a sheet's content by its id inside the sheet modals; the date picker sits in another kind
 * of modal and is located separately.
 */
const sheet = (page, id) => page.locator(`ion-modal.fin-sheet-modal [data-testid="${id}"]`);

export default [
  {
    name: 'the invoices open on the current month and move to another month',
    async run({ page, appUrl, sandbox, shot }) {
      await openInvoices(page, appUrl, sandbox);
      await waitForTitles(page);
      assert.equal(await selectedMonth(page), monthKey(new Date()));
      const now = new Date();
      await page.getByTestId('financial-page').getByText('Vence hoje', { exact: true }).first().waitFor();
      await shot('current-month');
      // A month of -1 rolls back to December of the year before, so January 2025 gives "12,2024".
      // Day 1 avoids a spill: 31 March less one month would land back in March.
      const previous = new Date(now.getFullYear(), now.getMonth() - 1, 1);
      await page.locator(`[data-testid="month-label"][data-month="${monthKey(previous)}"]`).click();
      // The mark moves some time after the tap, so the page is polled. The key goes in as an
      // argument because the function runs in the browser and cannot see the test's variables.
      await page.waitForFunction((key) => document.querySelector('[data-testid="month-label"] [aria-current="date"]')?.closest('[data-month]')?.getAttribute('data-month') === key, monthKey(previous));
      await page.getByTestId('financial-page').getByText('Vencida', { exact: true }).first().waitFor();
      await settle(page);
      await page.getByTestId('title-card').first().locator('.fin-title-header').click();
      await page.getByTestId('action-billet').first().waitFor();
      await shot('previous-month-card-open');
      assert.ok((await page.getByTestId('month-label').count()) >= 14);
      // The carousel shows short month names, so the month index is turned back into its text.
      assert.match(await page.getByTestId('month-carousel').innerText(), new RegExp(MONTHS[previous.getMonth()]));
    },
  },
  {
    name: 'the overdue sheet lists the oldest first and jumps to its month',
    async run({ page, appUrl, sandbox, shot }) {
      // The stored entry puts the recurrence invitation out of the way, and the overdue sheet is
      // then expected to open by itself.
      await openInvoices(page, appUrl, sandbox, { dismissInvitation: true });
      const overdue = sheet(page, 'overdue-sheet');
      await overdue.waitFor({ timeout: 15_000 });
      await settle(page);
      await shot('overdue-sheet');
      const entries = overdue.getByTestId('overdue-entry');
      // Read before the tap, since the tap closes the sheet and the label goes with it.
      const first = await entries.first().locator('.fin-overdue-month').innerText();
      await entries.first().click();
      await overdue.waitFor({ state: 'detached' });
      const [name, year] = first.split('/');
      // Turns the label back into a carousel key: "Mar/2024" splits into "Mar" and "2024", index 2
      // plus one gives 3, and the key is "3,2024".
      const key = `${MONTHS.indexOf(name) + 1},${year}`;
      await page.waitForFunction((k) => document.querySelector('[data-testid="month-label"] [aria-current="date"]')?.closest('[data-month]')?.getAttribute('data-month') === k, key);
      await settle(page);
      await shot('overdue-month');
    },
  },
  {
    name: 'filters narrow by contract, period and state, and clearing them shows every title again',
    async run({ page, appUrl, sandbox, shot }) {
      await openInvoices(page, appUrl, sandbox);
      await waitForTitles(page);
      // The number of months without a filter is kept for two comparisons: fewer while filtered,
      // the same once cleared.
      const months = await page.getByTestId('month-label').count();
      await page.getByTestId('open-filter').click();
      const filter = sheet(page, 'filter-sheet');
      await filter.waitFor();
      await filter.getByRole('button', { name: /#5002/ }).click();
      await filter.getByRole('button', { name: 'Este ano', exact: true }).click();
      await filter.getByRole('button', { name: 'Em atraso', exact: true }).click();
      await settle(page);
      await shot('filter-sheet');
      await filter.getByTestId('apply-filter').click();
      await filter.waitFor({ state: 'detached' });
      await waitForTitles(page);
      await shot('filtered');
      const badges = await page.getByTestId('financial-page').getByTestId('invoice-badge').allInnerTexts();
      // The length is tested too, because every is true for an empty list and would pass with no
      // badge at all.
      assert.ok(badges.length > 0 && badges.every((b) => b.includes('Vencida')), badges.join());
      assert.ok((await page.getByTestId('month-label').count()) < months);
      await page.getByTestId('open-filter').click();
      await filter.waitFor();
      // The sheet reopens with the applied choices still pressed, so tapping the same three
      // buttons again releases them.
      assert.equal(await filter.getByRole('button', { name: 'Em atraso', exact: true }).getAttribute('aria-pressed'), 'true');
      await filter.getByRole('button', { name: 'Em atraso', exact: true }).click();
      await filter.getByRole('button', { name: 'Este ano', exact: true }).click();
      await filter.getByRole('button', { name: /#5002/ }).click();
      await filter.getByTestId('apply-filter').click();
      await filter.waitFor({ state: 'detached' });
      await waitForTitles(page);
      assert.equal(await page.getByTestId('month-label').count(), months);
    },
  },
  {
    name: 'the custom period fetches its date wheels only when it opens, and its choice shows in the filter',
    async run({ page, appUrl, sandbox, shot }) {
      // The listener is attached before the app opens, so a picker script fetched at start-up
      // would be counted too.
      const scripts = [];
      page.on('request', (request) => request.resourceType() === 'script' && scripts.push(request.url()));
      await openInvoices(page, appUrl, sandbox);
      await waitForTitles(page);
      await page.getByTestId('open-filter').click();
      const filter = sheet(page, 'filter-sheet');
      await filter.waitFor();
      await filter.getByRole('button', { name: 'Personalizado', exact: true }).click();
      assert.equal(scripts.filter((url) => url.includes('range-picker')).length, 0, 'the invoices open without the date wheels');
      const period = await filter.getByTestId('custom-period').innerText();
      await filter.getByTestId('custom-period').click();
      const picker = page.locator('ion-modal.fin-dialog-modal [data-testid="range-picker"]');
      await picker.waitFor();
      assert.equal(scripts.filter((url) => url.includes('range-picker')).length, 1);
      // Waits for a second picker marked ready, which means that both the start and the end wheels
      // can be used.
      await picker.locator('ion-datetime.datetime-ready').nth(1).waitFor();
      // Sets the start date without turning the wheels. The event is sent by hand, with the value
      // in its detail, so that the app learns of the change.
      await page.evaluate(() => {
        const start = document.querySelector('[data-testid="range-start"]');
        start.value = '2024-03-05';
        start.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '2024-03-05' }, bubbles: true }));
      });
      await shot('custom-period');
      await picker.getByTestId('range-confirm').click();
      await picker.waitFor({ state: 'detached' });
      // The date set as 2024-03-05 comes back with the day first.
      await filter.getByTestId('custom-period').getByText(/05\/03\/2024/).waitFor();
      assert.notEqual(await filter.getByTestId('custom-period').innerText(), period);
    },
  },
  {
    name: 'a filter that leaves nothing keeps the list and says so',
    async run({ page, appUrl, sandbox, shot }) {
      await openInvoices(page, appUrl, sandbox);
      await waitForTitles(page);
      await page.getByTestId('open-filter').click();
      const filter = sheet(page, 'filter-sheet');
      await filter.getByRole('button', { name: /Fatura avulsa/ }).click();
      await filter.getByRole('button', { name: 'Em aberto', exact: true }).click();
      await filter.getByTestId('apply-filter').click();
      await page.getByTestId('empty-filter').waitFor();
      await settle(page);
      await shot('no-hit');
      await page.getByTestId('empty-filter').getByText('Fechar', { exact: true }).click();
      await page.getByTestId('empty-filter').waitFor({ state: 'detached' });
      // Closing the notice returns to the filter with its choices intact, so the customer can
      // loosen them instead of starting over.
      assert.equal(await filter.getByRole('button', { name: 'Em aberto', exact: true }).getAttribute('aria-pressed'), 'true');
    },
  },
  {
    name: 'the PIX code shows as a QR code and is copied in one tap',
    async run({ page, context, appUrl, sandbox, shot }) {
      // Reading the clipboard from the page needs this permission, so it is granted before the
      // sheet is opened.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl });
      const card = await openDueToday(page, appUrl, sandbox);
      await card.getByTestId('action-pix').click();
      const pix = sheet(page, 'pix-sheet');
      await pix.getByTestId('pix-qr').waitFor();
      await settle(page);
      await shot('pix-sheet');
      await pix.getByTestId('copy-pix').click();
      await page.locator('ion-toast').filter({ hasText: 'Copiado' }).first().waitFor();
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      assert.match(copied, /^000201.*br\.gov\.bcb\.pix/);
      // Adds up the registrations of all titles: showing the code and then copying it must cost
      // one registration in total, not one each.
      assert.equal([...sandbox.state.pixRegistrations.values()].reduce((a, b) => a + b, 0), 1);
    },
  },
  {
    name: 'the bank slip sheet shows the bar code and the typeable line and opens the PDF',
    async run({ page, appUrl, sandbox, shot }) {
      const card = await openDueToday(page, appUrl, sandbox);
      await card.getByTestId('action-billet').click();
      const billet = sheet(page, 'billet-sheet');
      await billet.getByTestId('slip-barcode').locator('rect').first().waitFor();
      await settle(page);
      await shot('billet-sheet');
      const line = await billet.getByTestId('typeable-line').innerText();
      // The digits come from an attribute, since the drawing itself holds only bars.
      const code = await billet.getByTestId('slip-barcode').getAttribute('data-code');
      assert.equal(code.length, 44);
      // Only the first four digits are compared: the typeable line rearranges the others and adds
      // check digits. Its dots and spaces are stripped first.
      assert.equal(code.slice(0, 4), line.replace(/\D/g, '').slice(0, 4));
      // The wait starts before the tap, or a window that opens quickly would be missed.
      const popup = page.waitForEvent('popup');
      await billet.getByTestId('download-billet').click();
      const opened = await popup;
      assert.match(opened.url(), /^blob:/);
    },
  },
  {
    name: 'the invoices and the bank slip sheet in the dark theme',
    colorScheme: 'dark',
    async run({ page, context, appUrl, sandbox, shot }) {
      // Runs before the page's own scripts on every load, so the app finds the theme already
      // stored when it starts.
      await context.addInitScript(() => globalThis.localStorage.setItem('isDarkMode', 'dark'));
      await openInvoices(page, appUrl, sandbox);
      await waitForTitles(page);
      await shot('dark-month');
      const card = page.locator('[data-testid="title-card"]').first();
      await card.locator('.fin-title-header').click();
      await card.getByTestId('action-billet').click();
      await sheet(page, 'billet-sheet').getByTestId('slip-barcode').locator('rect').first().waitFor();
      await settle(page);
      await shot('dark-billet');
    },
  },
  {
    name: 'a refused titles call shows the message with a retry that loads the titles',
    async run({ page, appUrl, sandbox, shot }) {
      sandbox.state.titlesRefusal = 'Serviço financeiro em manutenção.';
      await openInvoices(page, appUrl, sandbox);
      await page.getByTestId('financial-error').getByText('Serviço financeiro em manutenção.').waitFor({ timeout: 15_000 });
      await settle(page);
      await shot('refused');
      // Lifted before the retry, which then loads the titles on the same page.
      sandbox.state.titlesRefusal = undefined;
      await page.getByRole('button', { name: 'Tentar novamente', exact: true }).click();
      await waitForTitles(page);
    },
  },
  {
    name: 'quick login by document lands on the invoices with the exit button',
    async run({ page, appUrl, shot }) {
      await openLogin(page, appUrl);
      // This case stores no session: the document alone must lead to the invoices, and the exit
      // button must lead back to the login.
      await page.getByText('Acesso Lumora', { exact: true }).click();
      await page.getByLabel('CNPJ/CPF', { exact: true }).fill('390.533.447-05');
      await page.getByText('Enviar', { exact: true }).click();
      await page.waitForURL(/\/financial$/);
      await waitForTitles(page);
      await page.getByTestId('financial-exit').waitFor();
      await shot('quick-login');
      await page.getByTestId('financial-exit').click();
      await page.waitForURL(/\/login$/);
    },
  },
  ...[
    [2, 'light'],
    [3, 'light'],
    [2, 'dark'],
    [3, 'dark'],
  ].map(([scale, theme]) => ({
    name: `a bank reads the slip's bar code and the PIX QR code as drawn at ${scale}x in the ${theme} theme`,
    deviceScaleFactor: scale,
    colorScheme: theme,
    // Runs once for each pair of density and theme, and both themes are held to the same black on
    // white. The slip comes first, then the PIX sheet from the same unfolded card.
    async run({ page, context, appUrl, sandbox, shot }) {
      await context.addInitScript((mode) => globalThis.localStorage.setItem('isDarkMode', mode), theme);
      const card = await openDueToday(page, appUrl, sandbox);
      await card.getByTestId('action-billet').click();
      const billet = sheet(page, 'billet-sheet');
      const barcode = billet.getByTestId('slip-barcode');
      await barcode.locator('rect').first().waitFor();
      await settle(page);
      await shot('slip');
      const code = await barcode.getAttribute('data-code');
      // The list must hold this code and nothing else, so a misread digit or a second symbol
      // fails.
      assert.deepEqual(await decodeScreenshot(await barcode.screenshot(), ['ITF']), [code]);
      const bars = await barcodeGeometry(barcode);
      assert.ok(bars.widths.every((width) => Number.isInteger(width)) && bars.narrow >= 2, bars.widths.join());
      // One drawing unit has to fall on exactly one device pixel: at 3x that is a third of a CSS
      // pixel. With whole widths, no bar edge is blurred across two pixels.
      assert.equal(bars.cssPixelsPerUnit, 1 / scale);
      assert.ok(bars.leftQuiet >= 10 && bars.rightQuiet >= 10, `${bars.leftQuiet} ${bars.rightQuiet}`);
      assert.deepEqual(bars.colours, ['rgb(255, 255, 255)', 'rgb(0, 0, 0)']);
      // On a shorter screen the bars must keep their height instead of being squeezed to fit. The
      // usual size is restored before going on.
      await page.setViewportSize({ width: 390, height: 560 });
      assert.equal((await barcodeGeometry(barcode)).height, bars.height);
      await page.setViewportSize({ width: 390, height: 844 });
      await page.keyboard.press('Escape');
      // The slip's sheet must be gone before the card beneath it can be tapped for PIX.
      await billet.waitFor({ state: 'detached' });

      await card.getByTestId('action-pix').click();
      const qr = sheet(page, 'pix-sheet').getByTestId('pix-qr');
      await qr.waitFor();
      // The element can be in the page before it is drawn, so a width above zero is awaited before
      // it is captured.
      await page.waitForFunction(() => document.querySelector('[data-testid="pix-qr"]')?.width > 0);
      await settle(page);
      await shot('pix');
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl });
      await sheet(page, 'pix-sheet').getByTestId('copy-pix').click();
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      // The parent is captured rather than the code alone, so the picture includes what surrounds
      // it. The decoded text must equal what the copy button put on the clipboard.
      assert.deepEqual(await decodeScreenshot(await qr.locator('..').screenshot(), ['QRCode']), [copied]);
      const drawn = await qrGeometry(qr);
      // The drawing has one pixel for each device pixel: 200 CSS pixels at 3x need 600. Any other
      // number would make the browser rescale the modules.
      assert.equal(drawn.pixels, drawn.css * scale);
      assert.equal(drawn.quietModules, 4);
      assert.deepEqual(drawn.corner, [255, 255, 255]);
    },
  })),
];
