/*
 * Walks a customer whose terms are still unaccepted from the password pane, through the consent
 * dialog, to home. Each step sets up the next: the terms page is opened from the dialog and left
 * again, the box is ticked, and only then is the accept button clicked. The last check reads the
 * customer record held by the sandbox, so the acceptance must be stored there and not just hidden
 * from the screen.
 */
import assert from 'node:assert/strict';
import { declineBiometricOffer, expectSnackBar, openLogin, settle, signIn } from './login-helpers.mjs';

export default [
  {
    name: 'a customer who has not accepted the terms is asked to, reads them and gets in by accepting',
    async run({ page, appUrl, sandbox, shot }) {
      await openLogin(page, appUrl);
      await signIn(page, 'joao', 'joao123');
      const dialog = page.getByRole('dialog');
      await dialog.waitFor({ state: 'visible' });
      const accept = dialog.getByRole('button', { name: 'ACEITAR' });
      assert.equal(await accept.isDisabled(), true, 'accept waits for the box');
      await settle(page);
      await shot('consent');
      await dialog.getByRole('button', { name: 'ACESSAR TERMOS E POLÍTICA' }).click();
      await page.getByTestId('terms-body').waitFor({ state: 'visible' });
      await page.getByTestId('terms-body').getByText('Termos de Uso e Política de Privacidade').waitFor({ state: 'visible' });
      await settle(page);
      await shot('terms');
      await page.getByText('Baixar termos', { exact: true }).click();
      await expectSnackBar(page, 'Termos baixados com sucesso');
      await page.getByRole('button', { name: 'Voltar' }).click();
      // The dialog locator is looked up afresh on each use, so it still works after the trip to
      // the terms page.
      await dialog.waitFor({ state: 'visible' });
      await dialog.getByText('Li, e concordo com os Termos de Uso e Política de Privacidade').click();
      await settle(page);
      await shot('ticked');
      await accept.click();
      await page.getByText('Agora não', { exact: true }).waitFor({ state: 'visible' });
      await settle(page);
      await shot('biometric-offer');
      // The count is read once without waiting, so it must follow the wait for the biometric
      // offer.
      assert.equal(await page.getByTestId('lgpd-dialog').count(), 0, 'the consent dialog is gone behind the biometric offer');
      await declineBiometricOffer(page);
      await page.waitForURL(/\/home$/);
      assert.equal(sandbox.state.customers.find((c) => c.username === 'joao').lgpdTermsRead, true);
    },
  },
];
