/*
 * Takes overdue titles through a four-step sheet, from contract and debt to the offer and the
 * payment, by PIX, slip and card. openSheet signs in and opens the sheet, next presses the forward
 * button and step waits until the sheet reports the expected number. The cases end by comparing
 * the negotiations recorded in the sandbox with what the screen showed. One case changes the
 * sandbox's offer in between, to see that a stale amount is not accepted.
 */
import assert from 'node:assert/strict';
import { kitUrl } from '../harness/kit-build.mjs';
import { settled } from '../harness/settled.mjs';
import { signIn, storeSession } from '../harness/session.mjs';

// A stand-in home on the kit build opens the sheet through the entry home calls.
async function openSheet(page, sandbox, { username = 'maria', theme = 'light' } = {}) {
  await storeSession(page.context(), await signIn(sandbox, username));
  const url = await kitUrl(sandbox);
  // The clipboard permission is needed for the later readText call, and it is granted before the
  // page loads. It applies to an origin, so the path is cut from the address.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(url).origin });
  await page.goto(`${url}?theme=${theme}#negotiation`);
  // Only the path is compared, so a query or hash left in the address does not matter. The inner
  // url is the page's current address and hides the outer one.
  await page.waitForURL((url) => url.pathname === '/home', { timeout: 15_000 });
  // The element may be there before its number is, so the wait is for a digit; the button is
  // pressed only once the titles have been counted.
  await page.getByTestId('negotiable-titles').filter({ hasText: /\d/ }).waitFor();
  await page.getByText('Negociar faturas').click();
  const sheet = page.locator('ion-modal[data-testid="sheet-self-negotiation"]');
  await sheet.getByTestId('self-negotiation').waitFor();
  await settled(page);
  return sheet;
}

/**
 * Both attributes must be on the same element, so this resolves when the sheet itself has moved to
 * step n.
 */
const step = (sheet, n) => sheet.locator(`[data-testid="self-negotiation"][data-step="${n}"]`).waitFor();
/**
 * The default label is Portuguese, and cases in another language pass their own. The exact match
 * keeps longer labels that contain the word from being clicked.
 */
const next = (sheet, text = 'Próximo') => sheet.getByRole('button', { name: text, exact: true }).click();
/**
 * Several toasts may hold the same text at once, and first() keeps the wait from failing on more
 * than one match.
 */
const toast = (page, text) => page.locator('ion-toast').filter({ hasText: text }).first().waitFor({ state: 'visible', timeout: 10_000 });

/**
 * Goes from step 1 to step 3 with one title chosen. CT-5001 becomes the test id contract-5001.
 * When nextText is left out, undefined is passed on and the default label of next applies.
 */
async function toNegotiation(sheet, { contract = 'CT-5001', title = 81001, nextText } = {}) {
  await sheet.getByTestId(`contract-${contract.replace('CT-', '')}`).click();
  await next(sheet, nextText);
  await step(sheet, 2);
  await sheet.getByTestId(`title-${title}`).click();
  await next(sheet, nextText);
  await step(sheet, 3);
}

export default [
  {
    name: 'an overdue title is renegotiated and paid by PIX; home reloads what is left',
    async run({ page, sandbox, shot }) {
      const sheet = await openSheet(page, sandbox);
      await sheet.getByText('2 titulos').waitFor();
      await shot('contracts');
      await sheet.getByTestId('contract-5001').click();
      await next(sheet);
      await step(sheet, 2);
      await sheet.getByText('Total da dívida').waitFor();
      // The \s also matches a non-breaking space, which currency formatting may put after the
      // symbol.
      assert.match(await sheet.locator('.sn-total').innerText(), /R\$\s239,80/);
      await sheet.getByTestId('title-81001').click();
      await settled(page);
      await shot('debt');
      await next(sheet);
      await step(sheet, 3);
      // PIX is already selected when the step opens, which is why this case goes on without
      // choosing a method.
      assert.equal(await sheet.getByRole('radio', { name: /Pix/ }).getAttribute('aria-checked'), 'true');
      assert.match(await sheet.getByTestId('summary-total').innerText(), /R\$\s101,91/);
      await sheet.getByText('até 15% OFF').waitFor();
      await settled(page);
      await shot('negotiation');
      await next(sheet);
      await step(sheet, 4);
      // Only the beginning is compared, here and for the clipboard below, so the rest of the code
      // may vary.
      assert.match(await sheet.getByTestId('pix-code').innerText(), /^000201/);
      await sheet.getByTestId('pix-qr').waitFor();
      await sheet.getByRole('button', { name: 'Copiar código Pix' }).click();
      // The toast is awaited before the clipboard is read, as the copy finishes some time after
      // the click.
      await toast(page, 'Copiado para área de transferência');
      assert.match(await page.evaluate(() => navigator.clipboard.readText()), /^000201/);
      await settled(page);
      await shot('pix');
      await sheet.getByRole('button', { name: 'Fechar' }).click();
      await sheet.waitFor({ state: 'detached' });
      // Home is checked after the sheet has gone, and the filter waits until its count has been
      // brought up to date.
      await page.getByTestId('negotiable-titles').filter({ hasText: '2 faturas' }).waitFor();
      // The recorded amount 101.91 is the total shown as 101,91. Comparing the whole list also
      // proves that the title was submitted once.
      assert.deepEqual(sandbox.state.negotiationDesk.negotiations.map((n) => [n.titleId, n.method, n.amount]), [[81001, 'pix', 101.91]]);
    },
  },
  {
    name: 'in English, a title is paid by slip in three installments, its bar code drawn as the invoices draw it',
    locale: 'en-US',
    async run({ page, sandbox, shot }) {
      const sheet = await openSheet(page, sandbox);
      await toNegotiation(sheet, { nextText: 'Next' });
      await sheet.getByRole('radio', { name: /Billet/ }).click();
      await sheet.getByTestId('installment-choice').click();
      // The options are searched for from the page and not from the sheet, so it does not matter
      // where the open list is attached.
      await page.getByRole('option', { name: /^3x R\$/ }).click();
      // Days and amounts are matched as digits, not as fixed values, while the 2% fine and the
      // decimal point of the English format are pinned.
      assert.match(await sheet.getByTestId('installment-choice').innerText(), /^3x R\$\d+\.\d{2} \(Interest for \d+ days: R\$\d+\.\d{2} and Fine 2%\)$/);
      assert.match(await sheet.getByTestId('summary-adjustment').innerText(), /Fine and Interest\s+\+ R\$/);
      await settled(page);
      await shot('installments');
      await next(sheet, 'Next');
      await step(sheet, 4);
      await sheet.getByTestId('slip-barcode').waitFor();
      assert.match(await sheet.getByTestId('slip-barcode').getAttribute('data-code'), /^\d{44}$/);
      assert.match(await sheet.getByTestId('typeful-line').innerText(), /^3419\d\./);
      await sheet.getByText('Paid in 1 to 2 days').waitFor();
      await settled(page);
      await shot('slip');
      // Method and form id are read from the record, which shows that the slip and the installment
      // choice reached the sandbox and not just the screen.
      const [made] = sandbox.state.negotiationDesk.negotiations;
      assert.deepEqual([made.method, made.formId], ['bankSlip', 810013]);
    },
  },
  {
    name: 'en español, un título se paga con tarjeta: la marca de la forma elegida y un código completo',
    locale: 'es-ES',
    async run({ page, sandbox, shot }) {
      const sheet = await openSheet(page, sandbox);
      await toNegotiation(sheet, { nextText: 'Siguiente' });
      await sheet.getByRole('radio', { name: /Tarjeta de crédito/ }).click();
      await next(sheet, 'Siguiente');
      await sheet.getByTestId('card-form').waitFor();
      const number = sheet.getByLabel('Número de la tarjeta');
      // The digits are typed one key at a time, so the field's formatting and brand check run as
      // they would for a customer. This number belongs to another brand than the chosen form,
      // hence the warning.
      await number.pressSequentially('5555555555554444');
      await sheet.getByText('La tarjeta no coincide con la marca seleccionada').waitFor();
      await number.fill('');
      // Twenty digits are typed and nineteen stay: the groups end in 999 and the fourth 9 is
      // dropped.
      await number.pressSequentially('41111111111111119999');
      assert.equal(await number.inputValue(), '4111 1111 1111 1111 999');
      await number.fill('');
      await number.pressSequentially('4111111111111111');
      await sheet.getByLabel('Nombre completo').pressSequentially('maria oliveira');
      assert.equal(await sheet.getByLabel('Nombre completo').inputValue(), 'MARIA OLIVEIRA');
      await sheet.getByLabel('Fecha de vencimiento').pressSequentially('1239');
      // Two digits are too few, so the button must still be disabled; the third one, typed further
      // down, completes the code.
      await sheet.getByLabel('Código de seguridad').pressSequentially('12');
      assert.equal(await sheet.getByRole('button', { name: 'Siguiente', exact: true }).isDisabled(), true);
      await sheet.getByLabel('Código de seguridad').pressSequentially('3');
      await sheet.getByText('Tarjeta de crédito **** 1111').waitFor();
      await sheet.getByTestId('brand-1').first().waitFor();
      await settled(page);
      await shot('card-form');
      await next(sheet, 'Siguiente');
      await step(sheet, 4);
      await sheet.getByText('Su negociación con tarjeta de crédito fue realizada.').waitFor();
      await sheet.getByText('Tarjeta de crédito **** 1111').waitFor();
      await settled(page);
      await shot('card-done');
      // The record is compared by the last four digits, the same ones the sheet shows.
      assert.deepEqual(sandbox.state.negotiationDesk.negotiations.map((n) => [n.method, n.cardLast4]), [['creditCard', '1111']]);
    },
  },
  {
    name: 'an offer the ERP changed before the submission is shown again for the customer to confirm (dark theme)',
    async run({ page, sandbox, shot }) {
      const sheet = await openSheet(page, sandbox, { theme: 'dark' });
      await toNegotiation(sheet);
      assert.match(await sheet.getByTestId('summary-total').innerText(), /R\$\s101,91/);
      // The offer changes after the customer has seen it and before it is sent, so the page learns
      // of it only from the answer to the submission.
      sandbox.state.negotiationDesk.revision = 1;
      await next(sheet);
      // The toast has to come first: the sheet was already at step 3, so waiting for the step
      // alone would pass at once and the old total could be read.
      await toast(page, 'A oferta mudou desde a sua escolha. Confira os novos valores e confirme novamente.');
      await step(sheet, 3);
      assert.match(await sheet.getByTestId('summary-total').innerText(), /R\$\s107,91/);
      // The refused submission must leave nothing behind; only the second press, made with 107,91
      // on the screen, creates a negotiation.
      assert.deepEqual(sandbox.state.negotiationDesk.negotiations, []);
      await settled(page);
      await shot('offer-changed');
      await next(sheet);
      await step(sheet, 4);
      assert.deepEqual(sandbox.state.negotiationDesk.negotiations.map((n) => n.amount), [107.91]);
    },
  },
];
