/*
 * Goes from the first start through sign-in to the home page while collecting console output, and
 * fails if anything was collected.
 */
import assert from 'node:assert/strict';
import { declineBiometricOffer, openLogin, settle, signIn } from './login-helpers.mjs';

export default [
  {
    name: 'a first start and a sign-in log no warning and no storage error',
    async run({ page, appUrl }) {
      const printed = [];
      page.on('console', (message) => {
        // Warnings count whatever their text; errors count only when they mention
        // StorageRepository, so other errors pass unnoticed.
        if (message.type() === 'warning' || (message.type() === 'error' && message.text().includes('StorageRepository'))) printed.push(message.text());
      });
      await openLogin(page, appUrl);
      await signIn(page, 'maria', 'maria123');
      await declineBiometricOffer(page);
      await page.waitForURL(/\/home$/, { timeout: 15_000 });
      await page.getByTestId('latest-invoices').waitFor({ timeout: 15_000 });
      await settle(page);
      assert.deepEqual(printed, [], printed.join('\n'));
    },
  },
];
