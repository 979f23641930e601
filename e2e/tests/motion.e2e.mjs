import assert from 'node:assert/strict';
import { signIn, storeSession } from '../harness/session.mjs';

// The toolkit's sheets slide up unless the system asks for reduced motion, as the app's own animations do.
const shown = (page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');

const sheetAnimated = (reduced) => ({
  name: `a sheet ${reduced ? 'appears without sliding when motion is reduced' : 'slides up by default'}`,
  async run({ page, appUrl, sandbox }) {
    if (reduced) await page.emulateMedia({ reducedMotion: 'reduce' });
    await storeSession(page.context(), await signIn(sandbox, 'maria'));
    await page.goto(appUrl);
    await page.waitForURL(/\/home$/, { timeout: 15_000 });
    await page.evaluate(() => {
      history.pushState({}, '', '/notification');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await shown(page).getByTestId('notification-item').first().getByRole('button').first().click();
    const sheet = page.locator('ion-modal.show-modal');
    await sheet.waitFor();
    assert.equal(await sheet.evaluate((modal) => modal.animated), !reduced);
  },
});

export default [sheetAnimated(false), sheetAnimated(true)];
