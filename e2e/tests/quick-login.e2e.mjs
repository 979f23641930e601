/*
 * Two tests of signing in with nothing but a document number, one accepted and one refused. They
 * take the same path through the login page and differ in the number typed: the first ends on the
 * invoices route, the second on the failure page and then back in the pane.
 */
import assert from 'node:assert/strict';
import { assertNoSession, openLogin, settle, storedSession } from './login-helpers.mjs';

export default [
  {
    name: 'quick login by document opens the invoices route with nothing stored',
    async run({ page, appUrl, shot }) {
      await openLogin(page, appUrl);
      await page.getByText('Acesso Lumora', { exact: true }).click();
      await page.getByLabel('CNPJ/CPF', { exact: true }).fill('390.533.447-05');
      await settle(page);
      await shot('quick-login-pane');
      await page.getByText('Enviar', { exact: true }).click();
      await page.waitForURL(/\/financial$/);
      // Checked only after the route has opened, so a session written on the way there would be
      // found.
      assertNoSession(await storedSession(page));
    },
  },
  {
    name: 'a refused quick login shows the failure page, whose retry reopens the quick-login pane',
    async run({ page, appUrl, shot }) {
      await openLogin(page, appUrl);
      await page.getByText('Acesso Lumora', { exact: true }).click();
      await page.getByLabel('CNPJ/CPF', { exact: true }).fill('123.456.789-09');
      await page.getByText('Enviar', { exact: true }).click();
      const failure = page.getByTestId('failed-first-access');
      await failure.waitFor({ state: 'visible' });
      await settle(page);
      await shot('failed');
      // The page speaks of the quick login, not of a first-access e-mail.
      await failure.getByText('Ops! Não foi possível acessar com o documento informado.').waitFor({ state: 'visible' });
      assert.doesNotMatch(await failure.innerText(), /primeiro acesso/i);
      await page.getByText('Tentar novamente', { exact: true }).click();
      await page.getByTestId('login-lumora').waitFor({ state: 'visible' });
      // The pane belongs to the login page, so the retry has to bring back that route as well.
      assert.match(page.url(), /\/login$/);
    },
  },
];
