import assert from 'node:assert/strict';

export default [
  {
    name: 'the generic edition starts and shows its splash',
    async run({ page, appUrl, shot }) {
      await page.goto(appUrl);
      const splash = page.getByTestId('splash-image');
      await splash.waitFor({ state: 'visible' });
      assert.match(await splash.getAttribute('src'), /assets\/app_debug\/image\/splash_kavelt\.png$/);
      assert.equal(await splash.evaluate((img) => img.naturalWidth > 0), true, 'splash image loads');
      await shot('splash');
    },
  },
];
