/*
 * Builds six browser tests, three for each display mode, which walk through the app's screens and
 * sheets and gather layout faults. A test applies its mode before it loads the app, opens one
 * screen or sheet after another and passes each to an audit function. That function waits for
 * stillness, adds the faults to a list the test owns and takes a picture. The list is asserted
 * empty at the very end, so one bad screen does not hide the faults of those after it.
 */
import assert from 'node:assert/strict';
import { openRoute, shown, signedInAtHome } from '../harness/navigation.mjs';
import { settled } from '../harness/settled.mjs';
import { layoutFaults } from './layout-audit.mjs';

// Every screen and sheet at the narrowest width a page must reflow to (320 CSS px) and with the browser's
// text at twice its size: nothing runs past the screen's side, every control can be reached, none has its
// text cut, targets are at least 24 x 24 and each screen has one level-one heading.
const MODES = [
  { name: 'at 320 px', viewport: { width: 320, height: 640 } },
  { name: 'with text at 200 %', viewport: { width: 390, height: 844 }, textSize: 32 },
];


/**
 * Must run before the app loads, so that the first layout already has the mode's width and text
 * size. A mode without textSize keeps the browser's own default.
 */
async function prepare(page, mode) {
  await page.setViewportSize(mode.viewport);
  if (mode.textSize) {
    // Playwright's page API has no setting for the browser's default font size, so this goes
    // through the DevTools protocol, which ties these tests to Chromium.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: mode.textSize, fixed: mode.textSize } });
  }
}

/**
 * During a transition the leaving and the entering page can both match, which is why the waits
 * below count the matches instead of taking the first.
 */
const TOP = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';

/** Opens the route and waits until its page alone shows. */
async function openAlone(page, path) {
  // Keeps the element itself, not its text or address. Right after the navigation the old page may
  // still be the single match, and a count alone would pass too early.
  const before = await page.evaluateHandle((top) => document.querySelector(top), TOP);
  await openRoute(page, path);
  // The path enters the expression unescaped, which works for plain paths such as /news. The end
  // anchor leaves the origin free.
  await page.waitForURL(new RegExp(`${path}$`));
  await page.waitForFunction(([top, old]) => {
    const pages = document.querySelectorAll(top);
    return pages.length === 1 && pages[0] !== old;
  }, [TOP, before]);
}

/** Waits for the screen to be still (its requests answered, its transitions over), then audits and shoots it. */
function auditor(page, shot, faults) {
  // The name labels both the faults and the picture, so a line in the failure message can be
  // matched to its image.
  return async (name, options) => {
    await page.waitForFunction((top) => document.querySelectorAll(top).length === 1, TOP);
    await page.waitForLoadState('networkidle');
    await settled(page);
    for (const fault of await layoutFaults(page, options)) faults.push(`${name}: ${fault}`);
    await shot(name);
  };
}

/**
 * Takes the opening action as a callback. The last shown modal is awaited, as sheets can be
 * stacked.
 */
async function openSheet(page, open) {
  await open();
  await page.locator('ion-modal.show-modal').last().waitFor();
}

async function closeSheet(page) {
  // Calls the modal element's own dismiss, so this works for a sheet whatever buttons it has. The
  // wait after it expects a single open sheet to go away.
  await page.locator('ion-modal.show-modal').last().evaluate((modal) => modal.dismiss());
  await page.locator('ion-modal.show-modal').waitFor({ state: 'detached' });
}

const signedOut = (mode) => ({
  name: `the signed-out screens ${mode.name}`,
  async run({ page, appUrl, shot }) {
    await prepare(page, mode);
    const faults = [];
    const audit = auditor(page, shot, faults);
    // Loading the app afresh gives each signed-out screen the same starting point, with no need
    // for a way back from the one before.
    const chooser = async () => {
      await page.goto(appUrl);
      await page.getByTestId('login-chooser').waitFor();
    };
    await chooser();
    await audit('chooser');
    await page.getByRole('button', { name: 'Realizar Login', exact: true }).click();
    await page.getByTestId('login-form').waitFor();
    await audit('login');
    // The type follows the browser's text size: the pane's 20-pixel title grows with it.
    const title = await page.getByTestId('login-form').locator('h1 .kt-text').evaluate((text) => getComputedStyle(text).fontSize);
    // With textSize 32 this expects 20 * 32 / 16 = 40px; without one the default of 16 gives 20px.
    assert.equal(title, `${(20 * (mode.textSize ?? 16)) / 16}px`);
    await chooser();
    await page.getByRole('button', { name: 'Meu primeiro acesso', exact: true }).click();
    await page.getByTestId('login-first-access').waitFor();
    await audit('first-access');
    await chooser();
    await page.getByRole('button', { name: 'Acesso Lumora', exact: true }).click();
    await page.getByTestId('login-lumora').waitFor();
    await audit('quick-login');
    await chooser();
    await page.getByRole('button', { name: 'Ajuda', exact: true }).click();
    await page.getByTestId('help-contact').first().waitFor();
    await audit('help');
    assert.equal(faults.length, 0, `\n${faults.join('\n')}`);
  },
});

const signedInScreens = (mode) => ({
  name: `the signed-in screens ${mode.name}`,
  notifications: 'default',
  async run({ page, appUrl, sandbox, shot }) {
    await prepare(page, mode);
    const faults = [];
    const audit = auditor(page, shot, faults);
    await signedInAtHome(page, appUrl, sandbox);
    // Home asks once for the notification permission in a sheet of its own.
    const permission = page.locator('ion-modal.show-modal');
    await permission.waitFor();
    await audit('sheet-notification-permission');
    // The sheet has to be gone before the next audit, or home would be measured with the modal
    // over it.
    await closeSheet(page);
    await audit('home');
    // Each screen opened over home, as its own links do.
    for (const path of ['/financial', '/solicitations', '/connections', '/mycontract', '/mydocuments', '/signatures', '/notification', '/news', '/profile', '/mvno', '/anlix']) {
      await page.goto(appUrl);
      await page.waitForURL(/\/home$/, { timeout: 15_000 });
      await shown(page).getByTestId('home-quick-access').waitFor();
      await openAlone(page, path);
      // Drops the leading slash: '/financial' is audited as 'financial'.
      await audit(path.slice(1));
    }
    assert.equal(faults.length, 0, `\n${faults.join('\n')}`);
  },
});

const sheets = (mode) => ({
  name: `the sheets and the side menu ${mode.name}`,
  async run({ page, appUrl, sandbox, shot }) {
    await prepare(page, mode);
    const faults = [];
    const audit = auditor(page, shot, faults);
    await signedInAtHome(page, appUrl, sandbox);

    await openAlone(page, '/solicitations');
    await shown(page).getByTestId('tab-opened').waitFor();
    await shown(page).getByRole('button', { name: 'Menu', exact: true }).click();
    await shown(page).locator('ion-menu.show-menu').waitFor();
    await audit('side-menu');
    await page.keyboard.press('Escape');
    // The menu must be hidden before the next click, since it would still lie over the page.
    await shown(page).locator('ion-menu.show-menu').waitFor({ state: 'hidden' });
    await openSheet(page, () => shown(page).getByTestId('new-request').click());
    await audit('sheet-massive-warning');
    // The warning's own button leads on to the form, so closeSheet is not called here.
    await page.locator('ion-modal.show-modal').getByTestId('massive-open').click();
    await page.waitForURL(/\/addsolicitationsfsm$/);
    await audit('new-request');

    await openAlone(page, '/notification');
    await openSheet(page, () => shown(page).getByTestId('notification-item').filter({ hasText: 'Manutenção programada' }).getByRole('button').first().click());
    await audit('sheet-notification');
    await closeSheet(page);

    await openAlone(page, '/profile');
    // Each pair joins a menu entry to its sheet: 'menu-edit' opens the modal with the test id
    // 'sheet-edit'.
    for (const [menu, name] of [['menu-edit', 'edit'], ['menu-password', 'password'], ['menu-theme', 'theme']]) {
      await openSheet(page, () => shown(page).getByTestId(menu).click());
      await page.locator(`ion-modal[data-testid="sheet-${name}"] .profile-sheet-body`).waitFor();
      await audit(`sheet-${name}`);
      await closeSheet(page);
    }

    await openAlone(page, '/financial');
    const title = page.locator('[data-testid="title-card"][data-title-id="40111"]');
    await title.locator('.fin-title-header').click({ timeout: 15_000 });
    await openSheet(page, () => title.getByTestId('action-card').click());
    const card = page.locator('ion-modal.fin-sheet-modal [data-testid="card-payment-sheet"]');
    await card.getByTestId('card-types').waitFor();
    await audit('sheet-card-type');
    // The second step appears in the same sheet, so its field is awaited instead of a newly opened
    // modal.
    await card.getByTestId('card-type-next').click();
    await card.getByTestId('card-field-0').waitFor();
    await audit('sheet-card-number');
    assert.equal(faults.length, 0, `\n${faults.join('\n')}`);
  },
});

export default MODES.flatMap((mode) => [signedOut(mode), signedInScreens(mode), sheets(mode)]);
