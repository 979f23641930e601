import assert from 'node:assert/strict';
import { assertNoSession, declineBiometricOffer, expectSnackBar, openLogin, settle, signIn, storedSession } from './login-helpers.mjs';

export default [
  {
    name: 'a customer signs in and reaches home',
    async run({ page, appUrl, shot }) {
      await openLogin(page, appUrl);
      await settle(page);
      await shot('chooser');
      await page.getByText('Realizar Login', { exact: true }).click();
      await page.getByLabel('Usuário', { exact: true }).fill('maria');
      await page.getByRole('textbox', { name: 'Senha', exact: true }).fill('maria123');
      await settle(page);
      await shot('login-pane');
      await page.getByText('Acessar', { exact: true }).click();
      await declineBiometricOffer(page);
      await page.waitForURL(/\/home$/);
      const { local, session } = await storedSession(page);
      assert.match(session['StorageName.token'] ?? '', /access_token/);
      assert.ok(!Object.values(local).some((v) => v?.includes('maria123')), 'no password in localStorage');
    },
  },
  {
    name: 'a wrong password shows the ERP message and keeps the customer on the login page',
    async run({ page, appUrl, shot }) {
      await openLogin(page, appUrl);
      await signIn(page, 'maria', 'senha-errada');
      await expectSnackBar(page, 'Usuário ou senha incorretos.');
      await settle(page);
      await shot('wrong-password');
      await page.locator('ion-loading').waitFor({ state: 'detached' });
      assert.match(page.url(), /\/login$/);
      assertNoSession(await storedSession(page));
    },
  },
  {
    name: 'empty fields are refused before anything is sent',
    async run({ page, appUrl, sandbox }) {
      await openLogin(page, appUrl);
      await page.getByText('Realizar Login', { exact: true }).click();
      await page.getByText('Acessar', { exact: true }).click();
      await expectSnackBar(page, 'Preencha os campos de usuário e senha.');
      assert.equal(sandbox.state.refreshTokens.size, 0);
    },
  },
  {
    name: 'an expired session token is renewed without the customer noticing',
    sandbox: { accessLifetime: 2 },
    async run({ page, appUrl, sandbox }) {
      await openLogin(page, appUrl);
      await signIn(page, 'maria', 'maria123');
      await declineBiometricOffer(page);
      await page.waitForURL(/\/home$/);
      await page.waitForTimeout(3_000);
      // A new start finds the token expired: the splash renews it and goes on to home.
      await page.goto(appUrl);
      await page.waitForURL(/\/home$/, { timeout: 15_000 });
      assert.ok(sandbox.state.refreshGrants >= 1, 'the refresh grant was used');
    },
  },
];
