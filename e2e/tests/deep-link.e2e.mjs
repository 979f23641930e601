/*
 * Opens the app directly at an address and checks that the splash on "/" comes first and the
 * requested page, or the login page, follows. openAt proves the splash step, waitForPath the
 * outcome, and erpCalls records requests so that their order or absence can be asserted. Sign-in
 * state is set by storing a session before the first navigation, or by leaving it out.
 */
import assert from 'node:assert/strict';
import { signIn, storeSession } from '../harness/session.mjs';
import { arrived } from '../harness/presented.mjs';

const pathOf = (page) => new URL(page.url()).pathname;

/**
 * Compares the pathname alone, so a query or hash in the address does not matter.
 */
async function waitForPath(page, path, timeout = 15_000) {
  await page.waitForURL((url) => url.pathname === path, { timeout });
}

/** Opens the app at an address; the splash must show first, on "/", before anything else. */
async function openAt(page, appUrl, path) {
  await page.goto(`${appUrl}${path}`);
  await page.getByTestId('splash-image').or(page.getByTestId('splash-logo')).waitFor({ state: 'visible' });
  assert.equal(pathOf(page), '/', 'the start-up decision runs first, on the splash');
}

/** The paths of the ERP calls the page makes, in order. */
function erpCalls(page) {
  const calls = [];
  // Call this before navigating, since requests sent earlier are not recorded. A path ending in
  // /clientapp/parameters/1 is kept as "parameters/1". The returned array keeps growing while the
  // page runs.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.includes('/external/mobile/clientapp/')) calls.push(url.pathname.replace(/^.*\/clientapp\//, ''));
  });
  return calls;
}

export default [
  {
    name: 'a signed-in customer reloading the profile gets the start-up first, then the profile',
    async run({ page, context, appUrl, sandbox, shot }) {
      await storeSession(context, await signIn(sandbox, 'maria'));
      const calls = erpCalls(page);
      await openAt(page, appUrl, '/profile');
      await waitForPath(page, '/profile');
      await page.getByTestId('profile-header').getByText('Maria Oliveira').waitFor();
      const parameters = calls.findIndex((call) => call.startsWith('parameters/'));
      const profile = calls.findIndex((call) => call.startsWith('personusers/'));
      // findIndex gives -1 for a call that was never made, and -1 is smaller than any real
      // position, so the lower bound is needed to catch missing parameters.
      assert.ok(parameters >= 0 && parameters < profile, `the parameters come before the profile: ${calls.join(', ')}`);
      // The profile slides in over home; the screen is checked once it has arrived.
      await arrived(page);
      await shot('profile-by-address');

      await page.reload();
      await page.getByTestId('splash-image').or(page.getByTestId('splash-logo')).waitFor({ state: 'visible' });
      await waitForPath(page, '/profile');
      await page.getByTestId('profile-header').getByText('Maria Oliveira').waitFor();
      // Going back must land on home, so the start-up has to leave home beneath the profile in the
      // history even after a reload.
      await page.goBack();
      await waitForPath(page, '/home');
    },
  },
  {
    name: 'a signed-out visitor opening the profile by its address gets the login page',
    async run({ page, appUrl, shot }) {
      const calls = erpCalls(page);
      await openAt(page, appUrl, '/profile');
      await waitForPath(page, '/login');
      await page.getByTestId('login-page').waitFor({ state: 'visible' });
      // The checks below are for things that must not happen; waiting for the network to go quiet
      // gives a late profile request time to show up in calls.
      await page.waitForLoadState('networkidle');
      assert.equal(pathOf(page), '/login');
      assert.equal(await page.getByTestId('profile-header').count(), 0, 'no empty profile is shown');
      assert.deepEqual(calls.filter((call) => call.startsWith('personusers/')), [], 'no profile is asked for');
      await shot('login-instead-of-profile');
    },
  },
  {
    name: 'a page for anyone opened by its address shows above the login page',
    async run({ page, appUrl, shot }) {
      await openAt(page, appUrl, '/help');
      await waitForPath(page, '/help');
      await page.getByTestId('help-contact').first().waitFor({ state: 'visible' });
      // "hidden" accepts a login page that is in the DOM but not visible, as well as one that is
      // absent.
      await page.getByTestId('login-page').waitFor({ state: 'hidden' });
      await shot('help-by-address');
      await page.getByRole('button', { name: 'Voltar' }).click();
      await waitForPath(page, '/login');
      await page.getByTestId('login-page').waitFor({ state: 'visible' });
    },
  },
];
