/*
 * Drives the card sheet of the invoices page: typing or scanning a card, choosing a condition,
 * paying, the 3-D Secure detour and storing a card for recurring payment. The helpers follow the
 * sheet's steps and must be called in that order: open the sheet, choose credit if wanted, type
 * the card, choose a condition, pay, read the result. Each test has a sandbox of its own, whose
 * state is both the set-up, changed before the page opens, and the evidence, read afterwards to
 * see what was really sent. Results on screen and records in the sandbox are checked together,
 * since either could be right alone.
 */
import assert from 'node:assert/strict';
import { holdAnswer, passWriteBound, sandboxShows } from '../harness/lost-answer.mjs';
import { signIn, storeSession } from '../harness/session.mjs';
import { SANDBOX_CARDS } from '../../sandbox/routes/cards.mjs';
import { expectSnackBar, settle } from './login-helpers.mjs';

const TODAY_TITLE = 40111;
/**
 * Puts a space after every four digits that another digit follows, so 4111111111111111 becomes
 * "4111 1111 1111 1111" with no space at the end.
 */
const grouped = (digits) => digits.replace(/(\d{4})(?=\d)/g, '$1 ');

/** Signed in as Maria, straight on the invoices page (the invitation not yet seen, so no overdue sheet). */
async function openInvoices(page, appUrl, sandbox) {
  await storeSession(page.context(), await signIn(sandbox, 'maria'));
  await page.goto(appUrl);
  await page.waitForURL(/\/home$/, { timeout: 15_000 });
  // Changes the route without a new load; pushState fires no popstate itself, so it is dispatched
  // for the router. The helper returns without waiting for the invoices, so callers wait for the
  // element they need.
  await page.evaluate(() => {
    history.pushState({}, '', '/financial');
    dispatchEvent(new PopStateEvent('popstate'));
  });
}

/**
 * A locator is looked up again at each use, so the same expression also finds the sheet after it
 * has been closed and reopened, or after the return from 3-D Secure.
 */
const cardSheet = (page) => page.locator('ion-modal.fin-sheet-modal [data-testid="card-payment-sheet"]');

/** Opens the card sheet of the title due today. */
async function openCardSheet(page, appUrl, sandbox) {
  await openInvoices(page, appUrl, sandbox);
  const title = page.locator(`[data-testid="title-card"][data-title-id="${TODAY_TITLE}"]`);
  // The header is tapped first to reach the title's actions. The long timeout covers the loading
  // of the invoices, which openInvoices has not waited for.
  await title.locator('.fin-title-header').click({ timeout: 15_000 });
  await title.getByTestId('action-card').click();
  const sheet = cardSheet(page);
  await sheet.getByTestId('card-types').waitFor({ timeout: 10_000 });
  return sheet;
}

/** Types the card field by field, as a customer does, and reaches the conditions page. */
async function typeCard(page, sheet, { number, holder = 'MARIA OLIVEIRA', expiry = '072031', cvv = '123' }, shot) {
  // Leaves the card type step, so the type must be chosen before this call; untouched, it is
  // debit.
  await sheet.getByTestId('card-type-next').click();
  // The position in the list is also the number in the test ids: 0 number, 1 holder, 2 expiry, 3
  // security code. The expiry is typed as six digits, month then year, so 072031 is July 2031.
  for (const [index, text] of [number, holder, expiry, cvv].entries()) {
    const field = sheet.getByTestId(`card-field-${index}`);
    await field.pressSequentially(text);
    // A picture is taken at the number step alone, and only for a caller that passes shot.
    if (index === 0 && shot) {
      await settle(page);
      await shot('card-number');
    }
    await sheet.getByTestId(`card-next-${index}`).click();
  }
  await sheet.getByTestId('payment-conditions').waitFor();
}

async function chooseFirstCondition(page, sheet) {
  await sheet.getByTestId('payment-conditions').getByRole('button').click();
  // The options are looked up on the whole page, not inside the sheet. The pay button stays
  // disabled until one has been chosen.
  await page.getByRole('option').first().click();
}

/**
 * Returns the test id of whichever result appears, so a wrong outcome fails the caller's
 * comparison by name instead of timing out. The close button's id begins with the same prefix, so
 * the result's element has to come before it in the page.
 */
const resultOf = async (sheet) => {
  const page = sheet.getByTestId('card-page-6');
  await page.locator('[data-testid^="card-result-"]').first().waitFor({ timeout: 20_000 });
  return page.locator('[data-testid^="card-result-"]').first().getAttribute('data-testid');
};

/** The card sheet on its last step before paying: credit chosen, the card typed and the first condition chosen. */
async function readyToPayByCredit(page, appUrl, sandbox, number) {
  const sheet = await openCardSheet(page, appUrl, sandbox);
  await sheet.getByRole('button', { name: 'Crédito', exact: true }).click();
  await typeCard(page, sheet, { number });
  await chooseFirstCondition(page, sheet);
  return sheet;
}

export default [
  {
    name: 'the card number says what is wrong once left: blank, or more digits than a card has',
    async run({ page, appUrl, sandbox, shot }) {
      const sheet = await openCardSheet(page, appUrl, sandbox);
      await sheet.getByTestId('card-type-next').click();
      const number = sheet.getByTestId('card-field-0');
      // Focusing and leaving the field without typing is enough to bring up the message for a
      // blank number.
      await number.focus();
      await number.blur();
      await sheet.getByText('Digite o número do cartão de crédito').waitFor();
      // 25 digits are entered at once. The field keeps the first 16, yet the message stays and the
      // next step is blocked, so the customer learns that digits were dropped.
      await number.fill('4111111111111111123456789');
      await sheet.getByText('O número do cartão tem dígitos demais.').waitFor();
      assert.equal(await number.inputValue(), '4111 1111 1111 1111');
      assert.equal(await sheet.getByTestId('card-next-0').isDisabled(), true);
      await settle(page);
      await shot('too-many-digits');
      // The customer takes the last digit away and types it again: the number fits.
      await number.press('End');
      await number.press('Backspace');
      await number.pressSequentially('1');
      await sheet.getByTestId('card-next-0').click();
      await sheet.getByTestId('card-field-1').waitFor();
    },
  },
  {
    name: 'a credit card pays the title due today, and the title shows as paid',
    async run({ page, appUrl, sandbox, shot }) {
      const sheet = await openCardSheet(page, appUrl, sandbox);
      // Reads the state that assistive technology is given, which must name exactly one chosen
      // type.
      const pressed = (name) => sheet.getByRole('button', { name, exact: true }).getAttribute('aria-pressed');
      assert.equal(await pressed('Débito'), 'true');
      // A tap on the chosen type keeps it.
      await sheet.getByRole('button', { name: 'Débito', exact: true }).click();
      assert.deepEqual([await pressed('Débito'), await pressed('Crédito')], ['true', 'false']);
      await sheet.getByRole('button', { name: 'Crédito', exact: true }).click();
      await sheet.getByRole('button', { name: 'Crédito', exact: true }).click();
      assert.deepEqual([await pressed('Débito'), await pressed('Crédito')], ['false', 'true']);
      await settle(page);
      await shot('card-type');
      await typeCard(page, sheet, { number: SANDBOX_CARDS.approved }, shot);
      assert.ok((await sheet.getByTestId('card-preview').first().textContent()).includes('4111 1111 1111 1111'));
      // The card is complete at this point, but no condition has been chosen yet.
      assert.equal(await sheet.getByTestId('card-pay').isDisabled(), true);
      await chooseFirstCondition(page, sheet);
      await settle(page);
      await shot('conditions');
      await sheet.getByTestId('card-pay').click();
      assert.equal(await resultOf(sheet), 'card-result-success');
      await settle(page);
      await shot('paid');
      const sent = sandbox.state.cardPayments.at(-1);
      // Credit is sent as payment form 5, where the debit tests expect 4. The number goes out
      // without the spaces shown on screen, and the year of 072031 as the text 2031.
      assert.deepEqual([sent.paymentForm, sent.cardData.cardNumber, sent.cardData.yearExpiration, sent.financialReceivableTitleId], [5, SANDBOX_CARDS.approved, '2031', TODAY_TITLE]);
      assert.equal(sandbox.state.receivableTitles.get(1001).find((t) => t.id === TODAY_TITLE).balance, 0);
      // Nothing of the card is kept in the page's storage.
      const stored = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
      assert.ok(!stored.includes('4111'), 'the card number is not stored');
    },
  },
  {
    name: 'a payment whose answer is lost is shown paid once the invoices show it taken, and is never offered again',
    async run({ page, appUrl, sandbox, shot }) {
      // Playwright's clock must be installed before the app loads, so that the app's timers run on
      // it and the test can pass a long wait quickly.
      await page.clock.install();
      const sheet = await readyToPayByCredit(page, appUrl, sandbox, SANDBOX_CARDS.approved);
      const payments = sandbox.state.cardPayments;
      // Payments are counted from here, so the checks do not depend on what the sandbox already
      // holds.
      const before = payments.length;
      holdAnswer(sandbox, 'POST /ReceivableTitleByHash');
      await sheet.getByTestId('card-pay').click();
      // The payment must have been recorded before time is moved on; otherwise the invoices might
      // have nothing to show as paid.
      await sandboxShows(() => payments.length === before + 1);
      await passWriteBound(page);
      assert.equal(await resultOf(sheet), 'card-result-success');
      await expectSnackBar(page, 'A operação foi concluída.');
      await settle(page);
      await shot('paid-after-lost-answer');
      // Exactly one payment more than before: the app found out from the invoices and did not send
      // the card again.
      assert.equal(payments.length, before + 1);
    },
  },
  {
    name: 'a payment whose answer is lost while its title is still open is told not known yet, with no second payment',
    async run({ page, appUrl, sandbox, shot }) {
      const sheet = await readyToPayByCredit(page, appUrl, sandbox, SANDBOX_CARDS.approved);
      const payments = sandbox.state.cardPayments;
      const before = payments.length;
      // The connection drops under the payment: the app cannot tell whether the ERP is charging the card.
      await page.route('**/ReceivableTitleByHash*', (route) => route.abort('connectionreset'));
      await sheet.getByTestId('card-pay').click();
      assert.equal(await resultOf(sheet), 'card-result-pending');
      await sheet.getByText('Ainda não sabemos se a operação foi concluída.', { exact: false }).first().waitFor();
      // With the outcome unknown, a visible pay button would invite a second charge.
      assert.equal(await sheet.getByTestId('card-pay').isVisible(), false);
      await settle(page);
      await shot('unknown-after-lost-answer');
      assert.equal(payments.length, before);
    },
  },
  {
    name: 'a refused card shows why, and its back button starts the card again',
    async run({ page, appUrl, sandbox, shot }) {
      const sheet = await readyToPayByCredit(page, appUrl, sandbox, SANDBOX_CARDS.refused);
      await sheet.getByTestId('card-pay').click();
      assert.equal(await resultOf(sheet), 'card-result-failure');
      // The ERP's reason is folded away at first and has to be opened before it can be read.
      await sheet.getByText('Mostrar mais informações').click();
      await sheet.getByText('Transação não autorizada pelo emissor do cartão.').waitFor();
      await settle(page);
      await shot('refused');
      // Other steps of the sheet have a back button with the same text, so the search is limited
      // to the result's step.
      await sheet.getByTestId('card-page-6').getByText('Voltar', { exact: true }).click();
      await sheet.getByTestId('card-page-1').getByTestId('card-field-0').waitFor();
      // The way back skips the conditions and leads to an empty number: the refused card has to be
      // typed anew, not sent again as it was.
      assert.equal(await sheet.getByTestId('card-field-0').inputValue(), '');
    },
  },
  ...[
    ['success', 'Autenticado', 'card-result-success', undefined],
    ['failure', 'Falha do portador', 'card-result-failure', 'Cartão elegível para autenticação, porém o portador finalizou com falha'],
    ['unenrolled', 'Não elegível', 'card-result-failure', 'Cartão não elegível para autenticação (não autenticável)'],
    ['error', 'Erro', 'card-result-failure', 'Erro no processo de autenticação'],
    ['disabled', 'Desabilitado', 'card-result-success', undefined],
    ['without a result', 'Sem resultado', 'card-result-success', undefined],
  ].map(([name, button, result, snack]) => ({
    name: `a debit card through 3-D Secure: ${name}`,
    // Each row gives a name, the portal button to press, the expected result and the expected
    // message. Authentication that succeeds, is disabled or ends without a result goes on to the
    // payment; failure, an unenrolled card and an error stop with a message.
    async run({ page, appUrl, sandbox, shot }) {
      const sheet = await openCardSheet(page, appUrl, sandbox);
      // No type is tapped, because debit is chosen when the sheet opens.
      await typeCard(page, sheet, { number: SANDBOX_CARDS.approved });
      await chooseFirstCondition(page, sheet);
      await sheet.getByTestId('card-pay').click();
      await page.waitForURL(/\/cielo3dsauthentication$/, { timeout: 15_000 });
      // The portal runs in a frame of its own, which locators of the outer page do not search.
      const portal = page.frameLocator('[data-testid="cielo-3ds-frame"]');
      await portal.getByRole('button', { name: button, exact: true }).waitFor();
      // The page slides in; a tap during the slide misses the frame.
      await settle(page);
      // The extra checks are made in one row, since what reaches the portal does not depend on the
      // button pressed later.
      if (name === 'success') {
        // An unreadable outcome is ignored: the page stays.
        await portal.getByRole('button', { name: 'Resultado inválido', exact: true }).click();
        await settle(page);
        await shot('portal');
        assert.match(page.url(), /\/cielo3dsauthentication$/);
        const payload = sandbox.state.portalPayloads.at(-1);
        // The typed 072031 reaches the portal as 2031-07, and the number without spaces.
        assert.deepEqual(payload.cardObject, { cardExpirationDate: '2031-07', cardType: '4', cardNumber: SANDBOX_CARDS.approved, cardName: 'MARIA OLIVEIRA' });
        assert.equal(payload.item.parcel, 1);
      }
      await portal.getByRole('button', { name: button, exact: true }).click();
      await page.waitForURL(/\/financial$/);
      if (snack) await expectSnackBar(page, snack);
      // The app is back on the invoices page, with the sheet open again and showing the result.
      assert.equal(await resultOf(cardSheet(page)), result);
      await settle(page);
      await shot(`3ds-${name.replace(/ /g, '-')}`);
      // The rows without a message are those that end in a payment, so only they have a sent
      // record to look at.
      if (!snack) {
        const sent = sandbox.state.cardPayments.at(-1);
        assert.equal(sent.paymentForm, 4);
        // The portal's answer must arrive at the ERP field for field, as proof of the
        // authentication.
        if (name === 'success') assert.deepEqual(sent.externalCieloAuthentication, { cavv: 'AAABBBCCC111', xid: 'xid-001', eci: '05', version: '2', referenceId: 'ref-001', returnCode: '200', returnMessage: 'Authenticated' });
      }
    },
  })),
  {
    name: 'a debit card pays without 3-D Secure where the operator does not use it',
    async run({ page, appUrl, sandbox }) {
      // Set before the page opens, so the app finds 3-D Secure switched off whenever it asks.
      sandbox.state.cielo3ds = { hasCieloAuth: false, isProduction: false };
      const sheet = await openCardSheet(page, appUrl, sandbox);
      await typeCard(page, sheet, { number: SANDBOX_CARDS.approved });
      await chooseFirstCondition(page, sheet);
      await sheet.getByTestId('card-pay').click();
      assert.equal(await resultOf(sheet), 'card-result-success');
      // The authentication fields are still part of the payment, each with null as its value.
      assert.ok(Object.values(sandbox.state.cardPayments.at(-1).externalCieloAuthentication).every((v) => v === null));
    },
  },
  {
    name: 'a redirected debit is notified and paid; one without its parameter is pending',
    async run({ page, appUrl, sandbox, shot }) {
      // Without the 3-D Secure detour the payment goes straight to the ERP, whose answer then
      // carries the redirect.
      sandbox.state.cielo3ds = { hasCieloAuth: false, isProduction: false };
      let sheet = await openCardSheet(page, appUrl, sandbox);
      await typeCard(page, sheet, { number: SANDBOX_CARDS.redirectedWithoutParam });
      await chooseFirstCondition(page, sheet);
      await sheet.getByTestId('card-pay').click();
      assert.equal(await resultOf(sheet), 'card-result-pending');
      await sheet.getByText('Pagamento em processamento', { exact: false }).waitFor();
      await settle(page);
      await shot('pending');
      // Without the parameter no notification is sent, so the result stays pending and the title
      // can still be paid below.
      assert.equal(sandbox.state.cardNotifications.length, 0);
      await sheet.getByTestId('card-result-close').click();
      // The old sheet must be gone before the title is tapped again, or the next card could be
      // typed into the closing one.
      await sheet.waitFor({ state: 'detached' });
      const title = page.locator(`[data-testid="title-card"][data-title-id="${TODAY_TITLE}"]`);
      await title.locator('.fin-title-header').click();
      await title.getByTestId('action-card').click();
      sheet = cardSheet(page);
      await sheet.getByTestId('card-types').waitFor();
      await typeCard(page, sheet, { number: SANDBOX_CARDS.redirected });
      await chooseFirstCondition(page, sheet);
      await sheet.getByTestId('card-pay').click();
      assert.equal(await resultOf(sheet), 'card-result-success');
      await sheet.getByText('Fatura paga com sucesso!').waitFor();
      // The count covers both attempts, so the single notification belongs to the second.
      assert.equal(sandbox.state.cardNotifications.length, 1);
    },
  },
  {
    name: 'the recurrence invitation shows once; skipping it opens the invoices',
    async run({ page, appUrl, sandbox, shot }) {
      await storeSession(page.context(), await signIn(sandbox, 'maria'));
      await page.goto(appUrl);
      await page.waitForURL(/\/home$/, { timeout: 15_000 });
      await page.evaluate(() => {
        history.pushState({}, '', '/recurrencewarning');
        dispatchEvent(new PopStateEvent('popstate'));
      });
      await page.getByTestId('recurrence-warning').waitFor();
      await settle(page);
      await shot('invitation');
      await page.getByTestId('recurrence-warning-skip').click();
      await page.waitForURL(/\/financial$/);
      await page.getByTestId('financial-page').waitFor();
      // Being seen is stored as the text "false"; a key that was never written would read as null.
      assert.equal(await page.evaluate(() => localStorage.getItem('StorageName.recurrenceWarning')), 'false');
    },
  },
  {
    name: 'the enrolment sheet stores one card for the chosen contracts',
    async run({ page, appUrl, sandbox, shot }) {
      // With no titles left the page shows its empty state, which is where this test finds the
      // offer to store a card. It has to be set before the page loads the invoices.
      sandbox.state.receivableTitles.set(1001, []);
      await openInvoices(page, appUrl, sandbox);
      await page.getByTestId('financial-empty').getByText('Cadastrar cartão de crédito').click();
      const sheet = page.locator('ion-modal.fin-sheet-modal [data-testid="card-enrolment-sheet"]');
      await sheet.getByTestId('contract-grid').waitFor();
      // At least one contract must be chosen before the card can be typed.
      assert.equal(await sheet.getByTestId('contracts-next').isDisabled(), true);
      await sheet.getByRole('button', { name: '#5001', exact: true }).click();
      await settle(page);
      await shot('enrolment-contracts');
      await sheet.getByTestId('contracts-next').click();
      // typeCard does not fit here: it begins by leaving the type step and ends by waiting for the
      // payment conditions. In this sheet the security code leads directly to the result.
      for (const [index, text] of [SANDBOX_CARDS.approved, 'MARIA OLIVEIRA', '082030', '321'].entries()) {
        await sheet.getByTestId(`card-field-${index}`).pressSequentially(text);
        await sheet.getByTestId(`card-next-${index}`).click();
      }
      await sheet.getByTestId('card-result-success').waitFor({ timeout: 20_000 });
      await settle(page);
      await shot('enrolled');
      const saved = sandbox.state.recurrenceSaves.at(-1);
      // Unlike a payment, the enrolment sends the number with a space between each group of four.
      // The contract is the one tapped as #5001.
      assert.deepEqual([saved.contractId, saved.body.card.cardNumber, saved.body.financialCollectionTypeId, saved.body.cardTest], [5001, grouped(SANDBOX_CARDS.approved), 14, true]);
    },
  },
  {
    name: 'the scanner reads a card into the fields, and manual entry still works without a camera',
    async run({ page, appUrl, sandbox, shot }) {
      await page.addInitScript(() => {
        // Scripted camera frames, each a list of the texts seen in it. The number comes in the
        // first frame, holder and expiry in the second, so the scanner has to keep what it has
        // read from one frame to the next.
        window.__ktCardCamera = { frames: [[['4111 1111 1111 1111']], [['MARIA OLIVEIRA'], ['12/30']]] };
      });
      const sheet = await openCardSheet(page, appUrl, sandbox);
      await sheet.getByTestId('scan-card').first().click();
      // The second argument is the value handed to the page function; it must be filled for the
      // timeout to be taken as an option.
      await page.waitForFunction(() => !document.querySelector('[data-testid="card-scanner"]'), undefined, { timeout: 10_000 });
      await sheet.getByTestId('card-type-next').click();
      assert.equal(await sheet.getByTestId('card-field-0').inputValue(), '4111 1111 1111 1111');
      assert.equal(await sheet.getByTestId('card-field-1').inputValue(), 'MARIA OLIVEIRA');
      // The card shows 12/30, and the field completes the year to 2030.
      assert.equal(await sheet.getByTestId('card-field-2').inputValue(), '12/2030');
      await settle(page);
      await shot('scanned');
    },
  },
  {
    name: 'without a camera the scanner says so and the card is typed by hand',
    async run({ page, appUrl, sandbox, shot }) {
      await page.addInitScript(() => {
        // Set before the page loads, so the scanner finds no camera when it is opened.
        window.__ktCardCamera = { camera: false, frames: [] };
      });
      const sheet = await openCardSheet(page, appUrl, sandbox);
      await sheet.getByTestId('scan-card').first().click();
      await expectSnackBar(page, 'Nenhuma câmera encontrada');
      await settle(page);
      await shot('no-camera');
      await page.getByTestId('card-scanner').getByText('Voltar', { exact: true }).click();
      // The scanner must have left the page before the sheet below it is used again.
      await page.getByTestId('card-scanner').waitFor({ state: 'detached' });
      await sheet.getByRole('button', { name: 'Crédito', exact: true }).click();
      await typeCard(page, sheet, { number: SANDBOX_CARDS.approved });
      await chooseFirstCondition(page, sheet);
      await sheet.getByTestId('card-pay').click();
      // Paying to the end proves that a scan that could not start leaves the sheet fully usable.
      assert.equal(await resultOf(sheet), 'card-result-success');
    },
  },
  {
    name: 'the invitation’s close icon also stores that it was seen',
    async run({ page, appUrl, sandbox }) {
      await storeSession(page.context(), await signIn(sandbox, 'maria'));
      await page.goto(appUrl);
      await page.waitForURL(/\/home$/, { timeout: 15_000 });
      await page.evaluate(() => {
        history.pushState({}, '', '/recurrencewarning');
        dispatchEvent(new PopStateEvent('popstate'));
      });
      // Closing must have the same effect as skipping: the invoices open and the same flag is
      // stored.
      await page.getByTestId('recurrence-warning-close').click();
      await page.waitForURL(/\/financial$/);
      assert.equal(await page.evaluate(() => localStorage.getItem('StorageName.recurrenceWarning')), 'false');
    },
  },
  {
    name: 'the card sheet in the dark theme: a Mastercard with its logo, and the conditions page',
    colorScheme: 'dark',
    async run({ page, context, appUrl, sandbox, shot }) {
      // The app's own theme choice is stored before its scripts run. The colour scheme set on the
      // test covers what the system reports, so both agree on dark.
      await context.addInitScript(() => globalThis.localStorage.setItem('isDarkMode', 'dark'));
      const sheet = await openCardSheet(page, appUrl, sandbox);
      await sheet.getByRole('button', { name: 'Crédito', exact: true }).click();
      await typeCard(page, sheet, { number: '5555555555554444' });
      // The brand mark is awaited on the conditions step alone, as other steps may draw the card
      // too.
      await sheet.getByTestId('card-page-5').locator('[data-brand="2"]').waitFor();
      await chooseFirstCondition(page, sheet);
      await settle(page);
      await shot('dark-conditions');
      // Going back from the conditions returns to the security code, which gives a dark picture of
      // a typing step as well.
      await sheet.getByTestId('card-page-5').getByText('Voltar', { exact: true }).click();
      await settle(page);
      await shot('dark-security-code');
    },
  },
];
