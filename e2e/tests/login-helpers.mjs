import assert from 'node:assert/strict';
import { arrived } from '../harness/presented.mjs';

/** Opens the app and waits for the login page the splash hands over to. */
export async function openLogin(page, appUrl) {
  await page.goto(appUrl);
  await page.getByTestId('login-page').waitFor({ state: 'visible' });
  await page.waitForURL(/\/login$/);
}

/** From the chooser (the demo operator offers quick login) to the user-name and password pane. */
export async function signIn(page, userName, password) {
  await page.getByText('Realizar Login', { exact: true }).click();
  await page.getByLabel('Usuário', { exact: true }).fill(userName);
  await page.getByRole('textbox', { name: 'Senha', exact: true }).fill(password);
  await page.getByText('Acessar', { exact: true }).click();
}

/** The biometric offer after sign-in, when the kit's sheet shows it: the customer declines. */
export async function declineBiometricOffer(page) {
  const notNow = page.getByText('Agora não', { exact: true });
  await Promise.race([notNow.click({ timeout: 10_000 }).catch(() => undefined), page.waitForURL(/\/home$/, { timeout: 10_000 })]);
}

export async function expectSnackBar(page, text) {
  await page.locator('ion-toast').filter({ hasText: text }).first().waitFor({ state: 'visible', timeout: 10_000 });
}

/** What of the session the browser keeps: preferences in localStorage, protected values in sessionStorage. */
export async function storedSession(page) {
  return page.evaluate(() => {
    const read = (store) => Object.fromEntries(Object.keys(store).map((k) => [k, store.getItem(k)]));
    return { local: read(globalThis.localStorage), session: read(globalThis.sessionStorage) };
  });
}

export function assertNoSession({ local, session }) {
  for (const key of ['StorageName.token', 'StorageName.user', 'StorageName.password']) {
    assert.ok(!local[key], `${key} left in localStorage`);
    assert.ok(!session[key], `${key} left in sessionStorage`);
  }
}

/** Lets Ionic's page transition finish before a screenshot. */
export function settle(page) {
  return arrived(page);
}
