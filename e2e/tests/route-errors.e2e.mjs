/*
 * Aborts the request for a lazily loaded page script, then checks the error page, a retry that
 * fails again and a retry that succeeds. The abort handler, the list of refused addresses and the
 * onRefused callback are shared by the steps of the one case. Removing the handler from the
 * browser context is what brings the connection back.
 */
import assert from 'node:assert/strict';
import { openRoute, signedInAtHome } from '../harness/navigation.mjs';
import { settled } from '../harness/settled.mjs';

/**
 * The part between the hyphen and .js may be anything without a slash, so
 * /assets/profile-page-Ab12.js matches and a changed build hash does not matter.
 */
const PROFILE_CHUNK = /\/assets\/profile-page-[^/]*\.js$/;

export default [
  {
    name: 'a feature opened for the first time without a connection shows its error page, and opens once back online',
    async run({ page, context, appUrl, sandbox, shot }) {
      await signedInAtHome(page, appUrl, sandbox);
      // The profile's chunk cannot be fetched, as on a phone that lost its connection after start-up.
      const refused = [];
      let onRefused = () => undefined;
      // This has to be registered before the route opens, because a module that has loaded once is
      // not fetched again.
      await context.route(PROFILE_CHUNK, (route) => {
        refused.push(route.request().url());
        onRefused();
        return route.abort('internetdisconnected');
      });
      await openRoute(page, '/profile');
      const error = page.getByTestId('route-error');
      await error.waitFor();
      assert.match(await error.innerText(), /Não foi possível abrir esta tela[\s\S]*Verifique sua conexão com a internet e tente novamente\./);
      assert.ok(refused.length > 0);
      await settled(page);
      await shot('offline');

      // Still offline: the retry asks for the chunk again and shows the error page again.
      const askedAgain = new Promise((resolve) => (onRefused = resolve));
      // The promise above is created before this click, so a request refused at once is still
      // noticed.
      await error.getByText('Tentar novamente', { exact: true }).click();
      await askedAgain;
      await error.getByText('Tentar novamente', { exact: true }).waitFor();
      // count() does not wait, so the retry button is awaited first; the check then shows that the
      // failed retry left no page stuck invisible.
      assert.equal(await page.locator('.ion-page-invisible').count(), 0);
      await context.unroute(PROFILE_CHUNK);
      await error.getByText('Tentar novamente', { exact: true }).click();
      await page.getByTestId('profile-header').getByText('Maria Oliveira').waitFor();
      assert.equal(await page.getByTestId('route-error').count(), 0);
      await settled(page);
      assert.equal(await page.locator('.ion-page-invisible').count(), 0);
      await shot('online');
    },
  },
];
