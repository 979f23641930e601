/*
 * Drives the app with key presses and checks which element holds focus after each one, apart from
 * the first scenario, which measures target sizes. A typical run signs in, opens a route, tabs to
 * a control, opens a sheet or menu from it, and checks that focus enters, stays and returns. The
 * steps depend on their order: most focus checks read the page once, so a wait for the new state
 * has to come before them. Locators are looked up again at each use, so one held across a page
 * change finds the current element.
 */
import assert from 'node:assert/strict';
import { openRoute, shown, signedInAtHome } from '../harness/navigation.mjs';
import { focusEnters, focusIndicator, focusReturnsTo, focusStaysIn, hasFocus, tabTo } from './keyboard-helpers.mjs';

// The main screens walked with the keyboard alone: every sheet and the side menu take focus in, keep it while
// they are open and give it back to the control that opened them.

const OPEN_SHEET = 'ion-modal.show-modal';

/**
 * The sign-in has to finish before the route changes. The sign-in form's own scenario does without
 * this helper, since it starts from the login chooser.
 */
async function signedIn(page, appUrl, sandbox, path) {
  await signedInAtHome(page, appUrl, sandbox);
  await go(page, path);
}

/**
 * The path becomes the source of a regular expression tied only to the end of the URL: "/home"
 * accepts any address that ends so. A path holding characters such as "?" would be read as a
 * pattern, and a query string added by the app would keep the wait from ending.
 */
async function go(page, path) {
  await openRoute(page, path);
  await page.waitForURL(new RegExp(`${path}$`));
}

/** Opens the sheet with Enter on `opener`, walks it, closes it with Escape and checks that focus came back. */
async function walkSheet(page, opener, { key = 'Enter', close = 'Escape' } = {}) {
  // tabTo looks before it presses, so an opener that already has focus costs no Tab.
  await tabTo(page, opener);
  await page.keyboard.press(key);
  await page.locator(OPEN_SHEET).waitFor();
  // The open class can appear before focus has moved. This waits for the move, because
  // focusStaysIn asserts right after each key press and has no patience of its own.
  await focusEnters(page, OPEN_SHEET);
  await focusStaysIn(page, OPEN_SHEET);
  await page.keyboard.press(close);
  // The selector includes the open class, so "detached" is met as soon as no modal carries that
  // class, even if the element itself stays in the document.
  await page.locator(OPEN_SHEET).waitFor({ state: 'detached' });
  await focusReturnsTo(page, opener);
}

/** Width and height of the element, for target sizes. */
const sizeOf = async (locator) => {
  // The box is null for an element that isn't visible, and the next line would then throw, so
  // callers wait for the element first. Sides are rounded: 43.5 counts as 44, 43.4 as 43.
  const box = await locator.boundingBox();
  return [Math.round(box.width), Math.round(box.height)];
};

/**
 * Each run signs in or opens the app itself, so no entry continues from the page another one left.
 */
export default [
  {
    name: 'the small controls the customer taps most are 44 x 44',
    async run({ page, appUrl, sandbox }) {
      await signedIn(page, appUrl, sandbox, '/notification');
      const row = shown(page).getByTestId('notification-item').first();
      await row.waitFor();
      const targets = [row.locator('.notification-checkbox'), shown(page).getByRole('button', { name: 'Selecionar todas', exact: true })];
      // Both sides must pass: 60 x 43 fails as surely as 43 x 43.
      for (const target of targets) assert.ok((await sizeOf(target)).every((side) => side >= 44), `${target}: ${await sizeOf(target)}`);
      await go(page, '/profile');
      const camera = shown(page).getByTestId('profile-picture-button');
      await camera.waitFor();
      assert.ok((await sizeOf(camera)).every((side) => side >= 44), `the picture button: ${await sizeOf(camera)}`);
    },
  },
  {
    name: 'the sign-in form goes by keyboard, its fields show where focus is',
    // Starts at the bare app URL without signedIn, because signing in is what it walks.
    async run({ page, appUrl, shot }) {
      await page.goto(appUrl);
      await page.getByTestId('login-chooser').waitFor();
      await tabTo(page, page.getByRole('button', { name: 'Realizar Login', exact: true }));
      await page.keyboard.press('Enter');
      const user = page.getByLabel('Usuário', { exact: true });
      await tabTo(page, user);
      // focusIndicator reads whatever element is active, so it has to come straight after the Tab
      // walk that reached the field.
      const ring = await focusIndicator(page);
      // `best` is the stronger contrast of outline and halo, so one good ring is enough. With
      // neither ring it is 0 and the check fails.
      assert.ok(ring.width >= 2 && ring.best >= 3, `focus ring on a text field: ${JSON.stringify(ring)}`);
      // Typing goes to the focused element, not to a named field. The single Tab that follows
      // therefore also checks that the password field is the very next stop.
      await page.keyboard.type('maria');
      await page.keyboard.press('Tab');
      await page.keyboard.type('maria123');
      await shot('typed');
      await tabTo(page, page.getByRole('button', { name: 'Acessar', exact: true }));
      await page.keyboard.press('Enter');
      // The biometric offer is a dialog: focus is in it and stays there; Space declines.
      await page.locator(OPEN_SHEET).getByText('Agora não', { exact: true }).waitFor();
      await focusEnters(page, OPEN_SHEET);
      // Four presses each way must meet at least two different controls, which shows that focus
      // moves inside the dialog and isn't merely stuck on one button.
      await focusStaysIn(page, OPEN_SHEET, { presses: 4, stops: 2 });
      await tabTo(page, page.locator(OPEN_SHEET).getByRole('button', { name: 'Agora não', exact: true }));
      await page.keyboard.press('Space');
      await page.waitForURL(/\/home$/, { timeout: 15_000 });
    },
  },
  {
    name: 'the side menu takes focus, keeps it and gives it back to its button',
    async run({ page, appUrl, sandbox }) {
      await signedIn(page, appUrl, sandbox, '/solicitations');
      await shown(page).getByTestId('tab-opened').waitFor();
      const button = shown(page).getByRole('button', { name: 'Menu', exact: true });
      await tabTo(page, button);
      // The ring shows on the operator's bar: one of its two colours contrasts with it.
      const ring = await focusIndicator(page);
      // `between` is 0 unless the button has both an outline and a halo, so here both rings are
      // required and must differ from each other by 3 to 1.
      assert.ok(ring.width >= 2 && ring.best >= 3 && ring.between >= 3, `focus ring on the app bar: ${JSON.stringify(ring)}`);
      await page.keyboard.press('Enter');
      await page.locator('ion-menu.show-menu').waitFor();
      await focusEnters(page, 'ion-menu.show-menu');
      // Stops are counted by tag, id and name, so two controls that share all three count as one.
      // The eight must be reached in each direction.
      await focusStaysIn(page, 'ion-menu.show-menu', { presses: 30, stops: 8 });
      await page.keyboard.press('Escape');
      await page.locator('ion-menu.show-menu').waitFor({ state: 'detached' });
      await focusReturnsTo(page, button);
      // focusReturnsTo ends at the first moment focus is back; this second look catches focus that
      // moves away again at once.
      assert.ok(await hasFocus(button));
    },
  },
  {
    name: 'a request card opens its details with Enter and with Space',
    async run({ page, appUrl, sandbox }) {
      await signedIn(page, appUrl, sandbox, '/solicitations');
      // The second pass needs the list back as it was, so each pass ends by going back and waiting
      // for the list's tab before the other key is tried.
      for (const key of ['Enter', 'Space']) {
        const card = shown(page).getByTestId('solicitation-card').first();
        await card.waitFor();
        await tabTo(page, card);
        await page.keyboard.press(key);
        await shown(page).getByTestId('detail-info').waitFor();
        await page.goBack();
        // The detail page has left only once it is gone: until then a second one would stand beside it.
        await page.getByTestId('detail-info').waitFor({ state: 'detached' });
        await shown(page).getByTestId('tab-opened').waitFor();
      }
    },
  },
  {
    name: 'the new-request form: the incident sheet and the drop-down by keyboard',
    async run({ page, appUrl, sandbox, shot }) {
      await signedIn(page, appUrl, sandbox, '/solicitations');
      const bar = shown(page).getByTestId('new-request');
      await bar.waitFor();
      await tabTo(page, bar);
      await page.keyboard.press('Enter');
      // Named by its test id for its own controls, while the focus checks below use the general
      // open-sheet selector, which takes the first open modal in the document.
      const sheet = page.locator('ion-modal[data-testid="massive-warning"]');
      await sheet.getByTestId('massive-open').waitFor();
      await focusEnters(page, OPEN_SHEET);
      await focusStaysIn(page, OPEN_SHEET, { presses: 6 });
      await tabTo(page, sheet.getByTestId('massive-open'));
      await page.keyboard.press('Enter');
      await page.waitForURL(/\/addsolicitationsfsm$/);
      const trigger = shown(page).getByTestId('fsm-tag').locator('button').first();
      await trigger.waitFor();
      await tabTo(page, trigger);
      // Escape leaves the choice as it was and focus on the box.
      await page.keyboard.press('Enter');
      const list = page.getByRole('listbox');
      await list.waitFor();
      // This reads focus once, without waiting: the first option must already have it when the
      // list becomes visible.
      assert.ok(await hasFocus(page.getByRole('option').first()), 'focus on the first option');
      await page.keyboard.press('Escape');
      await list.waitFor({ state: 'detached' });
      await focusReturnsTo(page, trigger);
      // The arrows walk the options, Enter chooses, and focus comes back to the box.
      await page.keyboard.press('Space');
      await list.waitFor();
      const options = page.getByRole('option');
      const count = await options.count();
      await page.keyboard.press('End');
      // With five options this is index 4. The count is taken while the list is open, as the
      // options are looked up afresh each time.
      assert.ok(await hasFocus(options.nth(count - 1)), 'End reaches the last option');
      await page.keyboard.press('Home');
      // From the first option the keys go to index 1, back to 0 and to 1 again, so both arrows are
      // tried and the walk ends on the second option.
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('ArrowUp');
      await page.keyboard.press('ArrowDown');
      // With a single option the index falls back to 0, where the arrows can't have moved. The
      // text is read before Enter, since choosing closes the list.
      const second = (await options.nth(Math.min(1, count - 1)).innerText()).trim();
      await page.keyboard.press('Enter');
      await list.waitFor({ state: 'detached' });
      await focusReturnsTo(page, trigger);
      assert.equal((await shown(page).getByTestId('fsm-tag').getByTestId('kt-dropdown-selection').innerText()).trim(), second);
      await shot('chosen-by-keyboard');
    },
  },
  {
    name: 'the month carousel is one Tab stop, the chosen month, and the arrow keys choose the month beside',
    async run({ page, appUrl, sandbox }) {
      await signedIn(page, appUrl, sandbox, '/financial');
      // Matches whichever month is marked current, so after an arrow key the same locator means
      // the newly chosen month. That is why the opened month is kept as a value.
      const chosen = page.locator('[data-testid="month-label"]:has([aria-current="date"])');
      await chosen.waitFor({ timeout: 15_000 });
      const opened = await chosen.getAttribute('data-month');
      // Newest first in the carousel's order; the older month beside lies to the left.
      const months = await page.getByTestId('month-label').evaluateAll((labels) => labels.map((label) => label.getAttribute('data-month')));
      await tabTo(page, chosen);
      await page.keyboard.press('Tab');
      // `closest` answers null only when focus is outside the carousel, so one Tab from the chosen
      // month must have passed all the other months.
      assert.equal(await page.evaluate(() => document.activeElement?.closest('[data-testid="month-carousel"]')), null, 'Tab left the carousel after one month');
      await tabTo(page, chosen, { back: true });
      await page.keyboard.press('ArrowLeft');
      // The choice has to move before focus is read; otherwise the check could still see the
      // opened month.
      await page.waitForFunction((month) => document.querySelector('[data-testid="month-label"]:has([aria-current="date"])')?.getAttribute('data-month') !== month, opened);
      assert.ok(await hasFocus(chosen), 'focus follows the chosen month');
      // Older months come later in the list: opened at index 0, the arrow must choose index 1. The
      // opened month therefore needs an older one after it.
      assert.equal(await chosen.getAttribute('data-month'), months[months.indexOf(opened) + 1]);
      await page.keyboard.press('ArrowRight');
      await page.waitForFunction((month) => document.querySelector('[data-testid="month-label"]:has([aria-current="date"])')?.getAttribute('data-month') === month, opened);
      assert.ok(await hasFocus(chosen));
    },
  },
  {
    name: "the card sheet keeps focus through its steps and gives it back to the title's card button",
    async run({ page, appUrl, sandbox }) {
      await signedIn(page, appUrl, sandbox, '/financial');
      const title = page.locator('[data-testid="title-card"][data-title-id="40111"]');
      const header = title.locator('.fin-title-header');
      await header.waitFor({ timeout: 15_000 });
      // Allows 80 presses instead of the usual 60 to get through the controls before this title.
      await tabTo(page, header, { max: 80 });
      await page.keyboard.press('Enter');
      const opener = title.getByTestId('action-card');
      await tabTo(page, opener);
      await page.keyboard.press('Enter');
      const sheet = page.locator('ion-modal.fin-sheet-modal');
      await sheet.getByTestId('card-types').waitFor({ timeout: 10_000 });
      await focusEnters(page, 'ion-modal.fin-sheet-modal');
      await tabTo(page, sheet.getByTestId('card-type-next'));
      await page.keyboard.press('Enter');
      // The number step replaces the focused button: focus stays in the sheet, and Tab walks only the sheet.
      await sheet.getByTestId('card-field-0').waitFor();
      // Removing a focused element drops focus to the body, so this waits for the sheet to take it
      // again before Tab is pressed.
      await focusEnters(page, 'ion-modal.fin-sheet-modal');
      await focusStaysIn(page, 'ion-modal.fin-sheet-modal', { presses: 12, stops: 2 });
      // The walk may end on any control in the sheet, so focus is brought back to the field before
      // typing.
      await tabTo(page, sheet.getByTestId('card-field-0'));
      await page.keyboard.type('4111111111111111');
      await page.keyboard.press('Escape');
      // This locator doesn't include the open class, so "hidden" is awaited: it accepts a sheet
      // kept in the document out of sight as well as one removed.
      await sheet.waitFor({ state: 'hidden' });
      await focusReturnsTo(page, opener);
    },
  },
  {
    name: 'the self-negotiation sheet opens from home by keyboard and gives focus back to its card',
    async run({ page, appUrl, sandbox }) {
      await signedIn(page, appUrl, sandbox, '/home');
      const card = shown(page).getByTestId('cta-self-negotiation');
      await card.waitFor({ timeout: 15_000 });
      await walkSheet(page, card);
    },
  },
  {
    name: 'a warning opens in its sheet with Enter, Escape closes it, and it then says it was read',
    async run({ page, appUrl, sandbox }) {
      await signedIn(page, appUrl, sandbox, '/notification');
      const row = shown(page).getByTestId('notification-item').filter({ hasText: 'Manutenção programada' });
      const item = row.getByRole('button').first();
      await item.waitFor();
      // Read or unread is told in words inside the item's button, not by the grey of its text alone.
      assert.equal(await row.getByTestId('notification-state').innerText(), 'Não lida');
      await walkSheet(page, item);
      // The exact match respects case and the whole text, so "Não lida" doesn't satisfy it.
      await row.getByTestId('notification-state').getByText('Lida', { exact: true }).waitFor();
      // The state must close the button's own text, and the capital L keeps "Não lida" from
      // passing.
      assert.match(await item.innerText(), /Lida$/);
    },
  },
];
