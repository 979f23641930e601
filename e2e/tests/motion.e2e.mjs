import assert from 'node:assert/strict';
import { openRoute, shown, signedInAtHome } from '../harness/navigation.mjs';

// The toolkit's sheets slide up unless the system asks for reduced motion, as the app's own animations do.

const sheetAnimated = (reduced) => ({
  name: `a sheet ${reduced ? 'appears without sliding when motion is reduced' : 'slides up by default'}`,
  async run({ page, appUrl, sandbox }) {
    if (reduced) await page.emulateMedia({ reducedMotion: 'reduce' });
    await signedInAtHome(page, appUrl, sandbox);
    await openRoute(page, '/notification');
    await shown(page).getByTestId('notification-item').first().getByRole('button').first().click();
    const sheet = page.locator('ion-modal.show-modal');
    await sheet.waitFor();
    assert.equal(await sheet.evaluate((modal) => modal.animated), !reduced);
  },
});

export default [sheetAnimated(false), sheetAnimated(true)];
