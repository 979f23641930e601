/*
 * Tests of the recurring payment center, a sheet over the invoices page in which a contract gets
 * an automatic PIX authorization or a stored card. Most go through openCenter, pick a contract
 * from the list and follow the sheet from view to view; the data-view attribute of its body names
 * the current one. The PIX and search tests install a controllable clock before the app loads, so
 * countdowns and pauses can be skipped. Outages are switched on in the sandbox's state, and saved
 * cards and consult counts are read back from it.
 */
import assert from 'node:assert/strict';
import { signIn, storeSession } from '../harness/session.mjs';
import { expectSnackBar, settle } from './login-helpers.mjs';

/** Signed in as Maria, on the invoices page, with the recurring payment center open on its list. */
async function openCenter(page, appUrl, sandbox, { waitForList = true, centerName = 'Central de Recorrências' } = {}) {
  await storeSession(page.context(), await signIn(sandbox, 'maria'));
  await page.goto(appUrl);
  await page.waitForURL(/\/home$/, { timeout: 15_000 });
  // Moves to the invoices inside the running app: pushState alone raises no event, so popstate is
  // dispatched for the router to read the new path.
  await page.evaluate(() => {
    history.pushState({}, '', '/financial');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await page.getByTestId('financial-page').waitFor();
  await page.getByRole('button', { name: centerName, exact: true }).click();
  const center = page.locator('ion-modal[data-testid="recurrence-center"]');
  // A test whose list fails to load passes waitForList as false, since no contract would appear
  // and this wait would time out. centerName exists because the button is found by its translated
  // label.
  if (waitForList) await center.getByTestId('rc-contract').first().waitFor({ timeout: 15_000 });
  return center;
}

/**
 * Matches the text anywhere in a contract's entry. It has to single out one entry, since a click
 * on several matches fails.
 */
const contract = (center, text) => center.getByTestId('rc-contract').filter({ hasText: text });
/**
 * Reads the view's key at this moment, without waiting for a change; waitView waits until the
 * given view is shown.
 */
const view = (center) => center.locator('.rc-body').getAttribute('data-view');
const waitView = (center, key) => center.locator(`.rc-body[data-view="${key}"]`).waitFor({ timeout: 10_000 });

/**
 * Starts from the list and needs a contract that offers PIX. It returns when the countdown is on
 * screen, so the caller can move the clock straight away.
 */
async function startPix(page, center, title) {
  await contract(center, title).click();
  await center.getByTestId('rc-choose-pix').waitFor();
  await center.getByTestId('rc-choose-pix').click();
  await center.getByTestId('rc-pix-activation').waitFor();
  await center.getByTestId('rc-countdown').waitFor();
}

/**
 * Records every text the PIX countdown shows, from its first one: the clock keeps running between two steps of the
 * test, so a busy machine could otherwise read it a second late. Answers a wait for a text it has shown.
 */
async function recordCountdown(page) {
  await page.evaluate(() => {
    // The local name and the global one hold the same array, so later evaluate calls can read what
    // the observer adds.
    const shown = (globalThis.__countdownTexts = []);
    // The body is observed because the countdown's element does not exist yet when the recording
    // starts. Text changes inside it count too, hence characterData.
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="rc-countdown"] span')?.textContent;
      // The observer reports changes anywhere on the page, so a text is added only when it differs
      // from the last one: 0:30, 0:29, 0:28, each once.
      if (text && shown.at(-1) !== text) shown.push(text);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  return {
    // Undefined while no countdown has been drawn, so the caller waits for the countdown first.
    first: () => page.evaluate(() => globalThis.__countdownTexts[0]),
    // Only the pattern's source crosses into the page, where the expression is built again. Flags
    // such as i are lost on the way.
    shown: (pattern) => page.waitForFunction((source) => globalThis.__countdownTexts.some((text) => new RegExp(source).test(text)), pattern.source),
  };
}

/** Types into a card field and goes on to the next step. */
async function typeStep(center, testId, text, { clear = false } = {}) {
  // pressSequentially sends key after key and adds to what the field holds. A field that already
  // shows a value needs clear, or the new text would join the old one.
  const field = center.getByTestId(testId);
  if (clear) await field.fill('');
  await field.pressSequentially(text);
  // The button reads "Próximo" on the way and "Cadastrar" at the end, so one pattern serves both.
  await center.getByRole('button', { name: /Próximo|Cadastrar/ }).click();
}

export default [
  {
    name: 'a PIX automatic authorization from its QR code to approved',
    async run({ page, appUrl, sandbox, shot }) {
      // Installed before the app loads, so that the countdown's timers are created on this clock.
      await page.clock.install();
      const center = await openCenter(page, appUrl, sandbox);
      await settle(page);
      await shot('list');
      await contract(center, 'Praia').click();
      await center.getByTestId('rc-choose-card').waitFor();
      await settle(page);
      await shot('activation');
      // Recording has to start before PIX is chosen; otherwise the first text could already be
      // gone.
      const countdown = await recordCountdown(page);
      await center.getByTestId('rc-choose-pix').click();
      await center.getByTestId('rc-countdown').waitFor();
      assert.match(await countdown.first(), /Próxima consulta automática em 0:30/);
      assert.equal(await center.getByTestId('rc-pix-amount').innerText(), 'R$ 99,90*');
      // The text form is minutes and seconds. Ten seconds off a countdown of 0:30 leave 0:20.
      await page.clock.fastForward('00:10');
      await countdown.shown(/0:20$/);
      await settle(page);
      await shot('pix-qr');
      // The third consult still finds it waiting for the payer: the customer is told so.
      await page.clock.fastForward('00:20');
      await expectSnackBar(page, 'A autorização da recorrência ainda não foi aprovada');
      // One more full countdown of thirty seconds leads to the next consult, and its answer
      // switches the view to active.
      await page.clock.fastForward('00:30');
      await waitView(center, 'recurrence_center_pix_active');
      await center.getByText('Recorrência Ativa', { exact: true }).waitFor();
      await settle(page);
      await shot('pix-active');
      await center.getByTestId('rc-back').click();
      await contract(center, 'Praia').getByText('Recorrência Ativa no PIX').waitFor();
    },
  },
  {
    name: 'an expired PIX authorization stops checking and says so; a rejected one shows the rejection',
    async run({ page, appUrl, sandbox, shot }) {
      await page.clock.install();
      const center = await openCenter(page, appUrl, sandbox);
      await startPix(page, center, 'Escritório');
      await page.clock.fastForward('00:30');
      await expectSnackBar(page, 'A autorização expirou. Gere um novo QR Code.');
      await center.getByTestId('rc-countdown').waitFor({ state: 'detached' });
      // A map of counters, added up because only the total matters: counts of 2 and 1 give 3. It
      // is read again after the jump.
      const consults = sandbox.state.recurrence.consults;
      const before = [...consults.values()].reduce((a, b) => a + b, 0);
      // A minute covers two countdowns of thirty seconds, so checking that had not stopped would
      // have raised the total.
      await page.clock.fastForward('01:00');
      assert.equal([...consults.values()].reduce((a, b) => a + b, 0), before);
      await settle(page);
      await shot('expired');
      // The first step back goes from the PIX view to the choice of payment form, the second from
      // there to the list, where startPix has to begin.
      await center.getByTestId('rc-back').click();
      await center.getByTestId('rc-back').click();
      await waitView(center, 'recurrence_center_list');
      await startPix(page, center, 'Galpão');
      await page.clock.fastForward('00:30');
      await waitView(center, 'recurrence_center_pix_error');
      await center.getByText('Recorrência Rejeitada', { exact: true }).waitFor();
      await settle(page);
      await shot('rejected');
    },
  },
  {
    name: 'a card is stored, replaced and removed',
    async run({ page, appUrl, sandbox, shot }) {
      const center = await openCenter(page, appUrl, sandbox);
      await contract(center, 'Praia').click();
      await center.getByTestId('rc-choose-card').click();
      await center.getByTestId('rc-card-form').waitFor();
      // The last digit of a card number is a Luhn check digit. Ending in 1, this number adds up to
      // 8 + 14 + 8 = 30, a multiple of ten; ending in 2 it adds up to 31 and is invalid.
      await center.getByTestId('card_number_step').pressSequentially('4111111111111112');
      await center.getByText('Número do cartão inválido').waitFor();
      // Backspace takes away only the wrong last digit, and the next step types the right one in
      // its place.
      await center.getByTestId('card_number_step').press('Backspace');
      await typeStep(center, 'card_number_step', '1');
      await typeStep(center, 'card_holder_step', 'Maria Oliveira');
      // Five of the six digits, so the form stays on the expiry step and the picture can be
      // checked while that field is in use.
      await center.getByTestId('card_expiry_step').pressSequentially('08203');
      await settle(page);
      await shot('card-front');
      // The card's picture outlines only the field being typed: no box around its number on the expiry step.
      const framed = (element) => getComputedStyle(element).borderTopColor !== 'rgba(0, 0, 0, 0)';
      const preview = center.getByTestId('rc-card-preview');
      // An outline that is not shown still has a colour, computed as rgba(0, 0, 0, 0). The
      // function runs in the browser and works from the element alone.
      assert.equal(await preview.locator('.rc-card-digits').evaluate(framed), false);
      assert.deepEqual(await preview.locator('.rc-card-frame').allInnerTexts(), ['08/203']);
      assert.equal(await preview.locator('.rc-card-frame').evaluate(framed), true);
      // Completes 08203 to 082031, which is shown as 08/2031 when the stored card is opened later.
      await typeStep(center, 'card_expiry_step', '1');
      await center.getByTestId('card_cvv_step').pressSequentially('123');
      await settle(page);
      await shot('card-form');
      // The code typed above is 123, but the picture shows three asterisks.
      assert.match(await center.getByTestId('rc-card-preview').innerText(), /\*\*\*/);
      await center.getByRole('button', { name: 'Cadastrar' }).click();
      await expectSnackBar(page, 'Cartão cadastrado para pagamento recorrente.');
      await contract(center, 'Praia').getByText('Recorrência Ativa no Cartão').waitFor();
      const saved = sandbox.state.recurrenceSaves.at(-1);
      // The last save holds all sixteen digits without spaces, with the corrected one at the end.
      assert.equal(saved.body.card.cardNumber, '4111111111111111');

      await contract(center, 'Praia').click();
      await center.getByTestId('rc-card-number').waitFor();
      // Once stored, the number is shown with its last four digits only.
      assert.equal(await center.getByTestId('rc-card-number').innerText(), '**** **** **** 1111');
      await settle(page);
      await shot('card-active');
      await center.getByTestId('rc-update-card').click();
      assert.equal(await center.getByTestId('rc-stored-expiry').innerText(), '08/2031');
      await settle(page);
      await shot('card-update');
      await center.getByTestId('rc-update').click();
      await center.getByTestId('rc-card-form').waitFor();
      assert.equal(await center.getByTestId('card_number_step').inputValue(), '**** **** **** 1111');
      // The field starts with the masked number of the stored card, so it has to be emptied before
      // the new number is typed.
      await typeStep(center, 'card_number_step', '5555555555554444', { clear: true });
      assert.equal(await center.getByTestId('card_holder_step').inputValue(), 'Maria Oliveira');
      // Holder and expiry are carried over from the stored card, so these two steps are passed
      // without typing. The security code has to be entered again.
      await center.getByRole('button', { name: /Próximo/ }).click();
      await center.getByRole('button', { name: /Próximo/ }).click();
      await center.getByTestId('card_cvv_step').pressSequentially('456');
      await center.getByRole('button', { name: 'Cadastrar' }).click();
      await expectSnackBar(page, 'Cartão cadastrado para pagamento recorrente.');
      // The new card takes the place of the old one under the same key, 5002; removing it below
      // deletes that key.
      assert.equal(sandbox.state.recurrences.get(5002).brandId, 2);

      await contract(center, 'Praia').click();
      await center.getByTestId('rc-cancel-card').click();
      await center.getByTestId('rc-card-remove').waitFor();
      await settle(page);
      await shot('card-remove');
      await center.getByTestId('rc-confirm-remove').click();
      await expectSnackBar(page, 'Recorrência cancelada.');
      await waitView(center, 'recurrence_center_list');
      // count() does not wait, so the list has to be back before the missing status can be
      // checked.
      assert.equal(await contract(center, 'Praia').getByTestId('rc-status-pill').count(), 0);
      assert.equal(sandbox.state.recurrences.has(5002), false);
    },
  },
  {
    name: 'the search narrows the contracts after a pause and says when none match',
    async run({ page, appUrl, sandbox, shot }) {
      await page.clock.install();
      const center = await openCenter(page, appUrl, sandbox);
      // The size of the full list, taken before the search, is the measure for "nothing filtered"
      // here and at the end.
      const all = await center.getByTestId('rc-contract').count();
      await center.getByTestId('rc-search').pressSequentially('ubat');
      // Straight after the last key the list is still complete: the filter waits for a pause in
      // the typing.
      assert.equal(await center.getByTestId('rc-contract').count(), all);
      // A plain number means milliseconds, unlike the minutes and seconds in the PIX tests.
      await page.clock.fastForward(350);
      await center.getByTestId('rc-contract').filter({ hasText: 'Praia' }).waitFor();
      assert.equal(await center.getByTestId('rc-contract').count(), 1);
      await settle(page);
      await shot('search');
      await center.getByTestId('rc-search').fill('nenhum');
      await page.clock.fastForward(350);
      await center.getByText('Não foram encontrados contratos').waitFor();
      // With no match, the prompt to select a contract goes away as well.
      assert.equal(await center.getByText('Selecione o contrato').count(), 0);
      await settle(page);
      await shot('search-empty');
      await center.getByTestId('rc-search').fill('');
      await page.clock.fastForward(350);
      // The function runs in the page, so the expected count is handed over as an argument. It
      // polls until the whole list is drawn again.
      await page.waitForFunction((n) => document.querySelectorAll('[data-testid="rc-contract"]').length === n, all);
    },
  },
  {
    name: 'a contract whose company place allows neither form is refused',
    async run({ page, appUrl, sandbox, shot }) {
      const center = await openCenter(page, appUrl, sandbox);
      await contract(center, 'Loja').click();
      await waitView(center, 'recurrence_center_permission_denied');
      await center.getByText('OPS! Não foi possível cadastrar recorrência para este contrato!').waitFor();
      await settle(page);
      await shot('denied');
      // The back gesture steps back to the list; only there does it close the sheet.
      await page.keyboard.press('Escape');
      await waitView(center, 'recurrence_center_list');
      assert.equal(await view(center), 'recurrence_center_list');
      await center.getByTestId('rc-close').click();
      await center.waitFor({ state: 'detached' });
    },
  },
  {
    name: 'a failed contract list and an unanswered PIX request offer a retry',
    async run({ page, appUrl, sandbox, shot }) {
      sandbox.state.recurrence.outage.add('list');
      // Opens without waiting for contracts, because the outage set above leaves the list empty.
      const center = await openCenter(page, appUrl, sandbox, { waitForList: false });
      await center.getByTestId('rc-list-error').waitFor({ timeout: 15_000 });
      await settle(page);
      await shot('list-failed');
      // Lifted before the retry, which would otherwise run into the same outage.
      sandbox.state.recurrence.outage.clear();
      await center.getByTestId('rc-retry-list').click();
      await contract(center, 'Praia').waitFor();
      // This outage covers only the PIX request; the contracts are loaded by now, so the choice of
      // payment form can still be reached.
      sandbox.state.recurrence.outage.add('authorize');
      await contract(center, 'Praia').click();
      await center.getByTestId('rc-choose-pix').click();
      await center.getByTestId('rc-pix-failure').getByText('Serviço temporariamente indisponível.').waitFor();
      await settle(page);
      await shot('pix-failed');
      sandbox.state.recurrence.outage.clear();
      await center.getByTestId('rc-retry-pix').click();
      await center.getByTestId('rc-countdown').waitFor();
      await center.getByTestId('rc-back').click();
      // Back from the PIX code leads to the choice of payment form and not straight to the list.
      await waitView(center, 'recurrence_center_activation');
    },
  },
  {
    name: 'the center in the dark theme: the list, a stored card and the PIX code',
    colorScheme: 'dark',
    async run({ page, context, appUrl, sandbox, shot }) {
      // An init script runs ahead of the app's own code on each load, so the theme is stored
      // before the first page is drawn.
      await context.addInitScript(() => globalThis.localStorage.setItem('isDarkMode', 'dark'));
      await page.clock.install();
      const center = await openCenter(page, appUrl, sandbox);
      await settle(page);
      await shot('dark-list');
      // This contract already has a card in the sandbox, so it opens on the stored card and skips
      // the choice of payment form.
      await contract(center, 'Casa').click();
      await center.getByTestId('rc-card-active').waitFor();
      await settle(page);
      await shot('dark-card-active');
      await center.getByTestId('rc-back').click();
      await startPix(page, center, 'Praia');
      await settle(page);
      await shot('dark-pix-qr');
    },
  },
  {
    name: 'the recurring-card invitation opens the center',
    // Takes its own way in instead of openCenter, because the center has to be opened by the
    // invitation's button.
    async run({ page, appUrl, sandbox }) {
      await storeSession(page.context(), await signIn(sandbox, 'maria'));
      await page.goto(appUrl);
      await page.waitForURL(/\/home$/, { timeout: 15_000 });
      await page.evaluate(() => {
        history.pushState({}, '', '/recurrencewarning');
        dispatchEvent(new PopStateEvent('popstate'));
      });
      await page.getByTestId('recurrence-warning').waitFor();
      await page.getByRole('button', { name: 'Gestão de Recorrência', exact: true }).click();
      const center = page.locator('ion-modal[data-testid="recurrence-center"]');
      await contract(center, 'Casa').getByText('Recorrência Ativa no Cartão').waitFor({ timeout: 15_000 });
    },
  },
  ...[
    { locale: 'en-US', name: 'Recurrence Center', select: 'Select the contract', amount: 'R$99.90', pix: 'Automatic PIX Recurrence' },
    { locale: 'es-ES', name: 'Centro de Recurrencias', select: 'Seleccione el contrato', amount: '99,90 R$', pix: 'Recurrencia en PIX Automático' },
  ].map(({ locale, name, select, amount, pix }) => ({
    name: `the center in ${locale}`,
    locale,
    async run({ page, appUrl, sandbox, shot }) {
      // The button that opens the center carries a translated label, so each locale passes its own
      // name.
      const center = await openCenter(page, appUrl, sandbox, { centerName: name });
      await center.getByText(select, { exact: true }).waitFor();
      // Dollar sign and dot have a meaning in a pattern, so each gets a backslash: R$99.90 becomes
      // R\$99\.90. Without that, the dollar sign would stand for the end of the text and the
      // amount could not match.
      assert.match(await contract(center, 'Praia').innerText(), new RegExp(amount.replace(/[$.]/g, '\\$&')));
      await contract(center, 'Praia').click();
      await center.getByText(pix, { exact: true }).waitFor();
      await settle(page);
      await shot(`activation-${locale}`);
    },
  })),
];
