/* global history, dispatchEvent, PopStateEvent -- the route change runs in the page */
import { signIn, storeSession } from './session.mjs';

/** The page on top: a page with a side menu also holds an inner ".ion-page", which is not hidden with it. */
export const shown = (page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');

/** Moves the app to a route as the browser's history would, without reloading it. */
export async function openRoute(page, path) {
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/** A demo customer's stored session, the app started with it and landed on home. */
export async function signedInAtHome(page, appUrl, sandbox, { user = 'maria', extra } = {}) {
  await storeSession(page.context(), await signIn(sandbox, user), extra);
  await page.goto(appUrl);
  await page.waitForURL(/\/home$/, { timeout: 15_000 });
}
