/*
 * Builds the same three cases for each language and takes a screenshot of every screen they pass.
 * The labels to click come from the app's own translation maps, so a case follows its language
 * without texts of its own. The factories signedOut, signedIn and diagnostics each take one
 * language entry and return a case, and the last line joins them into the exported list. Small
 * helpers wait for a screen to come to rest before the screenshot.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { signIn as sessionOf, storeSession } from '../harness/session.mjs';
import { settle } from './login-helpers.mjs';
import { arrived, presented } from '../harness/presented.mjs';

// Every built screen in each of the app's languages: the harness checks each screenshot with axe, and the
// page says its language and the operator's name.
const LANGUAGES = [
  { locale: 'pt-BR', map: 'pt_BR', lang: 'pt-BR' },
  { locale: 'en-US', map: 'en_US', lang: 'en-US' },
  { locale: 'es-ES', map: 'es_ES', lang: 'es-ES' },
];
/**
 * The page title is expected to be this name in all the languages; only the lang attribute changes
 * with the locale.
 */
const OPERATOR = 'Lumora Fibra';

/**
 * The path is relative to the working directory, so the run has to start in the folder that holds
 * src. A missing map or broken JSON throws and fails the case.
 */
const texts = (map) => JSON.parse(readFileSync(`src/app/i18n/maps/${map}.json`, 'utf8'));

/**
 * This is a full page load, so calling it again in the middle of a case drops the screen reached
 * so far and starts over from the chooser.
 */
async function openChooser(page, appUrl) {
  await page.goto(appUrl);
  await page.getByTestId('login-chooser').waitFor({ state: 'visible' });
  await settle(page);
}

async function assertPageSpeaks(page, lang) {
  assert.equal(await page.evaluate(() => document.documentElement.lang), lang);
  assert.equal(await page.title(), OPERATOR);
}

/**
 * The event is dispatched by hand because pushState changes the address without firing popstate.
 */
async function openRoute(page, path) {
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/**
 * Waits for the sheet's body before waiting for its presentation, and returns the modal so that
 * the caller can search inside it and close it. It fits only sheets that contain a
 * .profile-sheet-body element.
 */
async function sheet(page, name) {
  const modal = page.locator(`ion-modal[data-testid="sheet-${name}"]`);
  await modal.locator('.profile-sheet-body').waitFor();
  await presented(modal);
  return modal;
}

/**
 * The three fields of a language entry have separate uses: locale goes into the case for the
 * harness, map names the translation file and lang is the value expected on the html element.
 */
const signedOut = ({ locale, map, lang }) => ({
  name: `the signed-out screens in ${locale}`,
  locale,
  async run({ page, appUrl, shot }) {
    const t = texts(map);
    await openChooser(page, appUrl);
    await assertPageSpeaks(page, lang);
    await shot('chooser');
    await page.getByText(t.l_f_login, { exact: true }).click();
    await page.getByTestId('login-form').waitFor({ state: 'visible' });
    await settle(page);
    await shot('login');
    // The search is limited to the login form and to the exact text, so the same label elsewhere
    // on the page cannot be clicked by mistake.
    await page.getByTestId('login-form').getByText(t.l_m_e_forgot_password, { exact: true }).click();
    await page.getByTestId('login-forgot-password').waitFor({ state: 'visible' });
    await settle(page);
    await shot('recovery');

    await openChooser(page, appUrl);
    await page.getByText(t.l_f_my_first_access, { exact: true }).click();
    await page.getByTestId('login-first-access').waitFor({ state: 'visible' });
    await settle(page);
    await shot('first-access');

    await openChooser(page, appUrl);
    await page.getByText(t.l_f_access_lumora, { exact: true }).click();
    const quick = page.getByTestId('login-lumora');
    // The last check digit is wrong on purpose: for 390.533.447 the two digits work out to 05, so
    // 00 is refused as an invalid document.
    await quick.getByLabel(t.l_f_cnpj_cpf, { exact: true }).fill('390.533.447-00');
    await quick.getByText(t.l_f_send, { exact: true }).click();
    await quick.getByText(t.l_f_invalid_document).waitFor();
    await settle(page);
    await shot('quick-login-invalid');
    // These check digits are correct, so the form goes past its own validation and the case
    // reaches the failed quick login.
    await quick.getByLabel(t.l_f_cnpj_cpf, { exact: true }).fill('123.456.789-09');
    await quick.getByText(t.l_f_send, { exact: true }).click();
    await page.getByTestId('failed-first-access').getByText(t.l_f_quick_login_failed).waitFor();
    await settle(page);
    await shot('quick-login-failed');

    await openChooser(page, appUrl);
    await page.getByRole('button', { name: t.h_p_e_help }).click();
    await page.getByTestId('help-contact').first().waitFor();
    await arrived(page);
    await shot('help');
  },
});

const signedIn = ({ locale, map, lang }) => ({
  name: `the profile and its sheets in ${locale}`,
  locale,
  async run({ page, appUrl, sandbox, shot }) {
    const t = texts(map);
    await storeSession(page.context(), await sessionOf(sandbox, 'maria'));
    await page.goto(appUrl);
    await page.waitForURL(/\/home$/, { timeout: 15_000 });
    await openRoute(page, '/profile');
    await page.getByTestId('profile-header').getByText('Maria Oliveira').waitFor();
    // The version line is awaited too, so the screenshot is not taken while it is still empty.
    await page.getByTestId('profile-version').getByText(t.p_version).waitFor();
    await assertPageSpeaks(page, lang);
    await shot('profile');
    // The sheets name their closing button with different labels, so three are tried together.
    // first() is needed because a sheet may match more than one, and a click on several matches is
    // an error. Waiting for the hidden state also accepts a modal that has left the document.
    const close = async (modal) => {
      await modal.getByRole('button', { name: t.h_cancel, exact: true }).or(modal.getByRole('button', { name: t.c_close, exact: true })).or(modal.getByRole('button', { name: t.p_a_close, exact: true })).first().click();
      await modal.waitFor({ state: 'hidden' });
    };
    // Each pair gives the menu entry to click and the ending of the sheet's test id. A sheet is
    // closed before the next turn, as an open one would cover the menu.
    for (const [menu, name] of [['menu-edit', 'edit'], ['menu-password', 'password'], ['menu-theme', 'theme'], ['menu-biometry', 'biometric']]) {
      await page.getByTestId(menu).click();
      const modal = await sheet(page, name);
      await shot(`sheet-${name}`);
      await close(modal);
    }
    await page.getByTestId('profile-picture-button').click();
    const pictures = await sheet(page, 'picture');
    await shot('sheet-picture');
    await pictures.getByTestId('picture-take').click();
    const explainer = await sheet(page, 'permission');
    await shot('sheet-permission');
    // The listener is set before the click, so the chooser cannot open unnoticed. The case ends
    // when it appears and picks no file.
    const chooser = page.waitForEvent('filechooser');
    await explainer.getByRole('button', { name: t.p_continue }).click();
    await chooser;
  },
});

const diagnostics = ({ locale, map }) => ({
  name: `the connection diagnostics and their sheets in ${locale}`,
  locale,
  async run({ page, appUrl, sandbox, shot }) {
    const t = texts(map);
    // This does not look for .profile-sheet-body, unlike the sheet helper above, and leaves it to
    // each caller to wait for the content it needs.
    const opened = async (name) => {
      const modal = page.locator(`ion-modal[data-testid="sheet-${name}"]`);
      await modal.waitFor();
      await presented(modal);
      return modal;
    };
    // The wait is for the detached state, so the modal must leave the document and not merely
    // become hidden before the case moves on.
    const closed = async (modal) => {
      await modal.getByRole('button', { name: t.h_close, exact: true }).click();
      await modal.waitFor({ state: 'detached' });
    };
    await storeSession(page.context(), await sessionOf(sandbox, 'maria'));
    await page.goto(appUrl);
    await page.waitForURL(/\/home$/, { timeout: 15_000 });

    await openRoute(page, '/connections');
    const panel = page.getByTestId('connection-panel').first();
    await panel.locator('.connections-panel-header').click();
    await panel.getByText(t.c_consumption, { exact: true }).waitFor();
    await arrived(page);
    await shot('connections');
    await panel.getByText(t.c_test, { exact: true }).click();
    const test = await opened('test-connection');
    // The quality result appears after the sheet itself, so it is awaited to have the finished
    // test in the screenshot.
    await test.getByTestId('test-quality').waitFor();
    await shot('sheet-test-connection');
    await closed(test);

    await openRoute(page, '/mvno');
    const line = page.getByTestId('mvno-line').first();
    await line.locator('.mvno-line-header').click();
    await line.getByText(t.mv_consumption, { exact: true }).click();
    const consumption = await opened('mvno-consumption');
    await consumption.getByTestId('mvno-service').first().waitFor();
    await shot('sheet-mvno-consumption');
    // Calls the modal element's own dismiss method where the other sheets use a button. evaluate
    // awaits the promise it returns, and the next line waits for the element to go.
    await consumption.evaluate((modal) => modal.dismiss());
    await consumption.waitFor({ state: 'detached' });

    await openRoute(page, '/anlix');
    await page.getByTestId('signal-card').waitFor();
    await arrived(page);
    await shot('router');
    await page.getByRole('button', { name: t.a_connected, exact: true }).click();
    await page.getByTestId('lan-device').first().waitFor();
    await shot('router-devices');
  },
});

/**
 * flatMap puts the cases in one flat list, grouped by language: three languages with three cases
 * each give nine.
 */
export default LANGUAGES.flatMap((language) => [signedOut(language), signedIn(language), diagnostics(language)]);
