/*
 * Checks form errors on the sign-in, the first access and the profile's edit sheet through the
 * attributes that tie a message to its field. Each case submits bad values, waits for a message to
 * appear, then reads the tie with tiedError, which looks once and does not wait. Where the case
 * goes on to correct a field, mended waits for the mark to go, and the errors of the other fields
 * must stay.
 */
import assert from 'node:assert/strict';
import { signIn, storeSession } from '../harness/session.mjs';

// A field's error shows beside it, is tied to it (its description, the field marked invalid) and stays
// until the field is mended, long after any snack bar has gone.

/** The error text tied to the field, or "" when the field is not marked invalid. */
const tiedError = (field) =>
  field.evaluate((input) => {
    if (input.getAttribute('aria-invalid') !== 'true') return '';
    // The attribute may list several ids separated by spaces. Their texts are joined, so "a b"
    // with the texts "Hint" and "Error" gives "Hint Error": the comparisons below pass only if the
    // error is the whole description.
    const ids = (input.getAttribute('aria-describedby') ?? '').split(/\s+/).filter(Boolean);
    return ids.map((id) => document.getElementById(id)?.textContent?.trim() ?? '').join(' ');
  });

/** Waits until the field is no longer marked invalid (its error gone once it is mended). */
const mended = (field) => field.and(field.page().locator('[aria-invalid="false"]')).waitFor();

export default [
  {
    name: 'the sign-in marks its empty fields and a refused password until they are mended',
    async run({ page, appUrl, shot }) {
      await page.goto(appUrl);
      await page.getByRole('button', { name: 'Realizar Login', exact: true }).click();
      const user = page.getByLabel('Usuário', { exact: true });
      const password = page.getByRole('textbox', { name: 'Senha', exact: true });
      await page.getByRole('button', { name: 'Acessar', exact: true }).click();
      // Serves as the signal that the form has been judged; both fields can then be read at once.
      await page.getByText('Preencha a senha', { exact: true }).waitFor();
      assert.equal(await tiedError(user), 'Preencha o usuário');
      assert.equal(await tiedError(password), 'Preencha a senha');
      await user.fill('maria');
      await mended(user);
      assert.equal(await tiedError(password), 'Preencha a senha');
      await password.fill('errada');
      await page.getByRole('button', { name: 'Acessar', exact: true }).click();
      const refusal = page.getByTestId('login-form').getByText('Usuário ou senha incorretos.', { exact: true });
      await refusal.waitFor();
      // The snack bar has to be gone first, to show that the field's error outlives it.
      await page.locator('ion-toast').waitFor({ state: 'detached', timeout: 15_000 });
      assert.equal(await tiedError(password), 'Usuário ou senha incorretos.');
      await shot('refused');
      // Still a wrong password, but a changed one: the edit alone clears the refusal, with no new
      // attempt.
      await password.fill('errad');
      await mended(password);
    },
  },
  {
    name: 'a document refused on the first access is tied to its field',
    async run({ page, appUrl }) {
      await page.goto(appUrl);
      await page.getByRole('button', { name: 'Meu primeiro acesso', exact: true }).click();
      const pane = page.getByTestId('login-first-access');
      const field = pane.getByLabel('CNPJ/CPF', { exact: true });
      // The last two digits of a CPF are check digits; for 390.533.447 they are 05, so 00 is
      // refused.
      await field.fill('390.533.447-00');
      await pane.getByRole('button', { name: 'Enviar', exact: true }).click();
      await pane.getByText('CNPJ/CPF inválido').waitFor();
      assert.equal(await tiedError(field), 'CNPJ/CPF inválido');
    },
  },
  {
    name: "the profile's edit sheet flags a missing password and a wrong e-mail at once, each beside its field",
    async run({ page, appUrl, sandbox, shot }) {
      await storeSession(page.context(), await signIn(sandbox, 'maria'));
      await page.goto(appUrl);
      await page.waitForURL(/\/home$/, { timeout: 15_000 });
      // pushState changes the address without raising popstate, so the event is sent by hand for
      // the app to follow.
      await page.evaluate(() => {
        history.pushState({}, '', '/profile');
        dispatchEvent(new PopStateEvent('popstate'));
      });
      await page.getByTestId('menu-edit').click();
      const sheet = page.locator('ion-modal[data-testid="sheet-edit"]');
      const email = sheet.getByTestId('edit-email');
      const password = sheet.getByTestId('edit-password');
      await email.fill('maria@');
      await sheet.getByRole('button', { name: 'Atualizar', exact: true }).click();
      await sheet.getByText('Email inválido', { exact: true }).waitFor();
      assert.equal(await tiedError(email), 'Email inválido');
      assert.equal(await tiedError(password), 'Senha não informada');
      await shot('both-flagged');
      await email.fill('maria@example.com');
      await mended(email);
      // Mending the e-mail must not wipe the error of the password, which is still empty.
      assert.equal(await tiedError(password), 'Senha não informada');
    },
  },
];
