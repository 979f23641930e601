/*
 * Drives the first-access and password-recovery panes of the login page in a browser and checks
 * both sides of each request: the message the customer sees and the entries in
 * `sandbox.state.sentEmails`. The cases compare that list as a whole, so it has to be empty when a
 * case starts. Accepted requests end on a success view, while refusals show up as an alert, a
 * failure view or a toast depending on where they arise.
 */
import assert from 'node:assert/strict';
import { openLogin, settle } from './login-helpers.mjs';

/**
 * Submits without waiting for an outcome, because accepted, invalid and unknown documents all go
 * through here; the caller waits for the result it expects. The first-access pane must already be
 * open.
 */
async function sendFirstAccess(page, document) {
  await page.getByLabel('CNPJ/CPF', { exact: true }).fill(document);
  await page.getByText('Enviar', { exact: true }).click();
}

export default [
  {
    name: 'first access by CPF and then by CNPJ e-mails the customer',
    async run({ page, appUrl, sandbox, shot }) {
      await openLogin(page, appUrl);
      await page.getByText('Meu primeiro acesso', { exact: true }).click();
      await settle(page);
      await shot('first-access-pane');
      await sendFirstAccess(page, '390.533.447-05');
      await page.getByTestId('success-first-access').waitFor({ state: 'visible' });
      await settle(page);
      await shot('success');
      await page.getByText('Ir para o início', { exact: true }).click();
      await page.getByTestId('login-chooser').waitFor({ state: 'visible' });
      await page.getByText('Meu primeiro acesso', { exact: true }).click();
      // The pane is opened for the second time in the same page, so a document left over from the
      // first request would show up here.
      assert.equal(await page.getByLabel('CNPJ/CPF', { exact: true }).inputValue(), '', 'the document field starts empty');
      await sendFirstAccess(page, '11.444.777/0001-61');
      await page.getByTestId('success-first-access').waitFor({ state: 'visible' });
      // Comparing the whole list in order also catches an e-mail sent twice or to the wrong
      // customer.
      assert.deepEqual(
        sandbox.state.sentEmails.map((m) => [m.kind, m.to]),
        [
          ['firstAccess', 'maria.oliveira@example.com'],
          ['firstAccess', 'contato@joaopereira.example.com'],
        ],
      );
    },
  },
  {
    name: 'first access refuses an invalid document and shows the ERP refusal of an unknown one',
    async run({ page, appUrl, sandbox, shot }) {
      await openLogin(page, appUrl);
      await page.getByText('Meu primeiro acesso', { exact: true }).click();
      // The check digits of 111.111.111-11 add up (54 × 10 mod 11 = 1, then 65 × 10 mod 11 = 1),
      // so checksum arithmetic alone would accept it; the refusal needs a rule against repeated
      // digits.
      await sendFirstAccess(page, '111.111.111-11');
      await page.getByRole('alert').filter({ hasText: 'CNPJ/CPF inválido' }).waitFor({ state: 'visible' });
      await settle(page);
      await shot('invalid-document');
      assert.deepEqual(sandbox.state.sentEmails, []);
      // This one has correct check digits, 0 and 9, so it gets past the form and the refusal comes
      // from the lookup.
      await sendFirstAccess(page, '123.456.789-09');
      await page.getByTestId('failed-first-access').waitFor({ state: 'visible' });
      await page.getByText('Nenhum cadastro encontrado para o documento informado.').waitFor({ state: 'visible' });
      await settle(page);
      await shot('failed');
      await page.getByText('Tentar novamente', { exact: true }).click();
      await page.getByTestId('login-first-access').waitFor({ state: 'visible' });
      assert.equal(await page.getByLabel('CNPJ/CPF', { exact: true }).inputValue(), '123.456.789-09', 'the typed document is kept');
    },
  },
  {
    name: 'password recovery e-mails a known user and shows the refusal of an unknown one',
    async run({ page, appUrl, sandbox, shot }) {
      await openLogin(page, appUrl);
      await page.getByText('Realizar Login', { exact: true }).click();
      await page.getByText('Recuperar senha', { exact: true }).click();
      await page.getByLabel('Usuário', { exact: true }).fill('nobody');
      await page.getByText('Enviar', { exact: true }).click();
      // `first()` keeps the wait valid when more than one matching toast is in the document; a
      // strict locator would throw.
      await page.locator('ion-toast').filter({ hasText: 'Usuário não encontrado.' }).first().waitFor({ state: 'visible' });
      await page.getByLabel('Usuário', { exact: true }).fill('maria');
      await settle(page);
      await shot('recovery-pane');
      await page.getByText('Enviar', { exact: true }).click();
      await page.getByTestId('success-first-access').waitFor({ state: 'visible' });
      // A single entry shows that the refused attempt for `nobody` sent nothing. Recovery ends on
      // the same success view as first access, so `kind` is what tells the two apart.
      assert.deepEqual(sandbox.state.sentEmails, [{ kind: 'recovery', to: 'maria.oliveira@example.com' }]);
    },
  },
];
