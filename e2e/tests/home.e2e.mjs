/*
 * Exercises the home page in a browser, from its sections and switches to the sheets and pages its
 * cards open, and compares the result with the sandbox's state. The first case goes through the
 * login form; the others start from a stored session through `openHome`, which returns once the
 * loading placeholders are gone. Changes to the sandbox's parameters therefore have to be made
 * before that call. Cases that open a sheet wait for it to be presented before using it and for it
 * to be detached before going on, since an open overlay would cover the next tap.
 */
import assert from 'node:assert/strict';
import { signIn as sessionFor, storeSession } from '../harness/session.mjs';
import { declineBiometricOffer, openLogin, settle, signIn } from './login-helpers.mjs';
import { arrived, presented } from '../harness/presented.mjs';
import { settled } from '../harness/settled.mjs';

/**
 * Every key is listed because `menus` writes them all, the switched-off ones included.
 */
const MENUS = ['collection', 'invoice_notes', 'assignments', 'object', 'authentication', 'contact', 'news', 'recurrence_card', 'contract', 'electronicSignature', 'mvno', 'lumora'];
/**
 * Builds a JSON string with the text flags '1' and '0', not booleans: `menus(['collection'])`
 * starts with `{"collection":"1","invoice_notes":"0"`. A name in `on` that is not in `MENUS` is
 * dropped silently, so a typing error reads as "off".
 */
const menus = (on) => JSON.stringify(Object.fromEntries(MENUS.map((key) => [key, on.includes(key) ? '1' : '0'])));

/** Maria's stored session, straight onto home. */
async function openHome(page, appUrl, sandbox, stored = {}) {
  // The session has to be in the browser context before the first navigation, or the app would
  // start signed out and the wait for `/home` would time out. `stored` passes further values
  // along, such as the theme preference.
  await storeSession(page.context(), await sessionFor(sandbox, 'maria'), stored);
  await page.goto(appUrl);
  await page.waitForURL(/\/home$/, { timeout: 15_000 });
  await loaded(page);
}

/** Every placeholder gone: the sections have loaded. */
async function loaded(page) {
  // The two waits come first because "no placeholders" is also true of a page that has not
  // rendered anything yet.
  await page.getByTestId('home-page').waitFor();
  await page.getByTestId('latest-invoices').waitFor({ timeout: 15_000 });
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="home-page"] [data-testid="home-loading"]').length === 0, undefined, { timeout: 15_000 });
  await settle(page);
}

async function scrollTo(page, testId) {
  await page.getByTestId(testId).first().scrollIntoViewIfNeeded();
  await arrived(page);
}

/**
 * Returns the sheet's locator once it is presented. Callers search inside it, so equal texts on
 * the page behind do not match.
 */
async function sheet(page, name) {
  const modal = page.locator(`ion-modal[data-testid="sheet-${name}"]`);
  await modal.waitFor();
  await presented(modal);
  return modal;
}

export default [
  {
    name: 'a customer signs in and lands on the full dashboard',
    async run({ page, context, appUrl, sandbox, shot }) {
      // A phone's push token; a plain browser has none and registers nothing.
      await context.addInitScript(() => (globalThis.__ktPush = { token: 'device-token-of-this-phone' }));
      // An init script runs only in documents loaded after it was added, so the token has to be in
      // place before this navigation.
      await openLogin(page, appUrl);
      await signIn(page, 'maria', 'maria123');
      await declineBiometricOffer(page);
      await page.waitForURL(/\/home$/);
      await page.getByTestId('home-page').waitFor();
      // The placeholders are caught and photographed before `loaded`, which returns only when they
      // have gone.
      await page.getByTestId('home-loading').first().waitFor();
      await shot('loading');
      await loaded(page);
      await page.getByTestId('home-greeting').getByText('Maria Oliveira').waitFor();
      const greeting = await page.getByTestId('home-greeting').innerText();
      // The greeting depends on the hour, so each of the three is accepted and the case can run at
      // any time of day.
      assert.match(greeting, /^(Bom dia|Boa tarde|Boa noite),/);
      await shot('top');
      // A count of exactly one fails for a missing section and for one rendered twice.
      for (const id of ['home-attention', 'home-mobile-lines', 'home-routers', 'home-quick-access', 'home-warnings', 'home-shortcuts', 'home-banners', 'latest-invoices', 'home-contracts']) {
        assert.equal(await page.getByTestId(id).count(), 1, `section ${id}`);
      }
      const tiles = await page.getByTestId('quick-access').allInnerTexts();
      // Order counts as well as content. Runs of whitespace are collapsed first, because
      // `innerText` reports a label's line breaks as newlines.
      assert.deepEqual(
        tiles.map((t) => t.replace(/\s+/g, ' ').trim()),
        ['Financeiro', 'Recorrências', 'Suporte técnico', 'Desbloqueio por confiança', 'Conexão', 'Telefonia móvel', 'Notícias', 'Contato', 'Assinaturas'],
      );
      assert.equal(await page.getByTestId('warning-financial').count(), 1);
      assert.equal(await page.getByTestId('warning-solicitations').count(), 1);
      assert.equal(await page.getByTestId('warning-signatures').count(), 1);
      assert.equal(await page.getByTestId('shortcut').count(), 4);
      // There is one dot for each real banner; the copies at the ends of the carousel's track get
      // none.
      assert.equal(await page.locator('[data-testid="home-banners"] .home-dot').count(), 2);
      await scrollTo(page, 'home-shortcuts');
      await shot('middle');
      assert.equal(await page.getByTestId('latest-invoice').count(), 5);
      await scrollTo(page, 'home-contracts');
      await shot('bottom');
      assert.equal(await page.getByTestId('home-contract').count(), 3);
      // Without an address title the plan names the contract; an unreadable end date shows as "-".
      assert.equal(await page.getByTestId('home-contract').filter({ hasText: '#5003' }).innerText(), '#5003\nPlano Rural 50M\n-');
      // Home's push set-up registered the device with the ERP.
      await page.waitForFunction(() => Number(globalThis.localStorage.getItem('StorageName.idTokenFirebase')) > 0);
      // Until the id is stored, `Number(null)` is 0 and the wait above holds this check back. The
      // list must have exactly one entry, so a second registration would fail too.
      assert.deepEqual([...sandbox.state.pushRegistrations.values()].map((r) => r.tokenDevice), ['device-token-of-this-phone']);
    },
  },
  {
    name: 'sections the operator switched off are absent',
    async run({ page, appUrl, sandbox, shot }) {
      // This is the sandbox's own object, not a copy: changing it in place changes what the app is
      // served, provided it happens before home opens.
      const set = sandbox.state.parameterSets.get(sandbox.state.operator.parametersId);
      Object.assign(set, { menusAllowed: menus(['collection', 'assignments']), allowAnlix: false, allowNotices: false, allowRecurrences: false });
      await openHome(page, appUrl, sandbox);
      await shot('few-switches');
      // `count()` does not wait, so zero means "absent" only because `openHome` has already waited
      // for the sections to load.
      for (const id of ['home-mobile-lines', 'home-routers', 'home-warnings', 'home-contracts']) assert.equal(await page.getByTestId(id).count(), 0, `section ${id}`);
      const tiles = await page.getByTestId('quick-access').allInnerTexts();
      // Three tiles come from two switched-on keys: `contact` is '0' in this set, yet 'Contato' is
      // expected to stay.
      assert.deepEqual(tiles.map((t) => t.replace(/\s+/g, ' ').trim()), ['Financeiro', 'Suporte técnico', 'Contato']);
    },
  },
  {
    name: 'a tap on a latest invoice opens its month in the invoices',
    async run({ page, appUrl, sandbox }) {
      await openHome(page, appUrl, sandbox);
      const first = page.getByTestId('latest-invoice').first();
      // Takes day, month and year from the card's text, so the case follows whatever dates the
      // sandbox holds.
      const due = (await first.innerText()).match(/(\d{2})\/(\d{2})\/(\d{4})/);
      await first.scrollIntoViewIfNeeded();
      await first.click();
      await page.waitForURL(/\/financial\?receivableTitleId=\d+$/);
      await page.getByTestId('financial-page').waitFor();
      // `Number` drops the leading zero to match the form of `data-month`: a due date of
      // 05/03/2025 gives `3,2025`.
      const key = `${Number(due[2])},${due[3]}`;
      // The function runs in the browser and cannot see `key`, hence the argument. It polls until
      // the month marked as current is the invoice's own.
      await page.waitForFunction((k) => document.querySelector('[data-testid="month-label"] [aria-current="date"]')?.closest('[data-month]')?.getAttribute('data-month') === k, key, { timeout: 15_000 });
    },
  },
  {
    name: "the greeting's picture follows a profile change and stays through a parameter reload",
    async run({ page, appUrl, sandbox, shot }) {
      await openHome(page, appUrl, sandbox);
      // A function rather than a value, so each call reads the page afresh. The inline style is an
      // empty string while no picture is set.
      const greetingPicture = () => page.getByTestId('home-greeting').locator('.home-avatar-circle').evaluate((circle) => circle.style.backgroundImage);
      assert.equal(await greetingPicture(), '');
      await page.getByTestId('home-greeting').click();
      await page.waitForURL(/\/profile$/);
      await page.getByTestId('profile-picture-button').click();
      const choose = page.locator('ion-modal[data-testid="sheet-picture"]').getByTestId('picture-choose');
      await choose.waitFor();
      // The wait is registered before the click and awaited after it; started later, it could miss
      // the event.
      const chooser = page.waitForEvent('filechooser');
      await choose.click();
      await (await chooser).setFiles('public/assets/all/images/error_credit_card.png');
      await page.locator('ion-toast').filter({ hasText: 'Imagem alterada com sucesso!' }).first().waitFor();
      // Read only after the success toast, when the sandbox holds the new picture.
      const stored = sandbox.state.people.get(1001).perfilImage;
      await page.getByRole('button', { name: 'Voltar', exact: true }).click();
      await page.waitForURL(/\/home$/);
      // The address alone does not prove that the profile page has left the screen, so its header
      // is waited out before home is examined.
      await page.getByTestId('profile-header').waitFor({ state: 'hidden' });
      await page.waitForFunction((head) => document.querySelector('[data-testid="home-greeting"] .home-avatar-circle')?.style.backgroundImage.includes(head), stored.slice(0, 64));
      await shot('greeting-new-picture');
      // The parameters fetched again carry no picture: home keeps its own, and the profile shows the same.
      await page.locator('[data-testid="home-page"] ion-refresher').evaluate((refresher) =>
        refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })),
      );
      // A placeholder must appear first. Without this wait, `loaded` could pass at once on the old
      // sections, before the refresh had begun.
      await page.getByTestId('home-loading').first().waitFor();
      await loaded(page);
      assert.ok((await greetingPicture()).includes(stored.slice(0, 64)), 'home keeps the new picture');
      await page.getByTestId('home-greeting').click();
      await page.waitForURL(/\/profile$/);
      const avatar = page.getByTestId('profile-header').getByTestId('profile-picture');
      await avatar.waitFor();
      // Only the end of `src` is compared, which allows for a prefix before the stored text.
      // Unlike the greeting checks, which use the first 64 characters, this covers the whole
      // picture.
      assert.equal((await avatar.getAttribute('src')).endsWith(stored), true, 'the profile shows the greeting picture');
    },
  },
  {
    name: 'pull-to-refresh loads the sections again without duplicating them',
    async run({ page, appUrl, sandbox }) {
      await openHome(page, appUrl, sandbox);
      // Covers the repeated items of the sections; a refresh that appended to the old list instead
      // of replacing it would raise one of these numbers.
      const count = async () => ({
        quick: await page.getByTestId('quick-access').count(),
        shortcuts: await page.getByTestId('shortcut').count(),
        dots: await page.locator('[data-testid="home-banners"] .home-dot').count(),
        invoices: await page.getByTestId('latest-invoice').count(),
        contracts: await page.getByTestId('home-contract').count(),
        routers: await page.getByTestId('router-card').count(),
        lines: await page.getByTestId('mobile-line-card').count(),
      });
      const before = await count();
      for (let round = 0; round < 2; round++) {
        await page.locator('[data-testid="home-page"] ion-refresher').evaluate((refresher) =>
          refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })),
        );
      }
      await page.getByTestId('home-loading').first().waitFor();
      await loaded(page);
      // Answers may still be on their way when the placeholders first disappear. Waiting for the
      // requests to finish and then checking the page again keeps a late answer from slipping past
      // the comparison.
      await sandbox.requests.idle();
      await loaded(page);
      assert.deepEqual(await count(), before);
    },
  },
  {
    name: 'the notification permission is asked once',
    notifications: 'prompt',
    async run({ page, appUrl, sandbox, shot }) {
      await openHome(page, appUrl, sandbox);
      const permission = await sheet(page, 'permission');
      await permission.getByText('Notificações desativadas').waitFor();
      await shot('permission-sheet');
      await permission.getByText('Fechar', { exact: true }).click();
      await permission.waitFor({ state: 'detached' });
      // The flag in `localStorage` survives the reload below, so the app can tell that the
      // question was already put.
      assert.equal(await page.evaluate(() => localStorage.getItem('StorageName.push')), 'true');
      await page.reload();
      await loaded(page);
      // The absence of a sheet can be checked only once nothing is pending; an earlier count could
      // be zero simply because the sheet had not opened yet.
      await sandbox.requests.idle();
      assert.equal(await page.locator('ion-modal[data-testid="sheet-permission"]').count(), 0);
    },
  },
  {
    name: 'a refused notification permission opens the app settings from the sheet',
    notifications: 'denied',
    async run({ page, appUrl, sandbox }) {
      await openHome(page, appUrl, sandbox);
      const permission = page.locator('ion-modal[data-testid="sheet-permission"]');
      // No separate wait is needed, since `click` itself waits for the button to be visible,
      // enabled and no longer moving.
      await permission.getByRole('button', { name: 'Ativar notificações' }).click();
      await page.waitForFunction(() => window.__ktAppSettingsOpened === 1);
    },
  },
  {
    name: 'a blocked contract is unlocked by trust from home',
    async run({ page, appUrl, sandbox, shot }) {
      await openHome(page, appUrl, sandbox);
      // The contracts page's controller is prepared with the sheet: it loads the equipment at once.
      const prepared = page.waitForRequest('**/patrimonies?**');
      await page.getByTestId('quick-access').filter({ hasText: 'Desbloqueio' }).click();
      // The wait was registered before the tap, so a request sent immediately is not missed.
      await prepared;
      const unlock = await sheet(page, 'unlock');
      await unlock.getByText('O desbloqueio em confiança libera sua conexão por 3 dias.').waitFor();
      await shot('unlock-sheet');
      const unlockButton = unlock.getByRole('button', { name: 'Desbloquear', exact: true });
      assert.equal(await unlockButton.isDisabled(), true, 'no unlock before a choice');
      await unlock.locator('button[aria-haspopup="listbox"]').click();
      await page.getByRole('listbox').waitFor();
      await page.getByRole('option', { name: '5002 - Avenida Beira Mar - Centro - Ubatuba/SP' }).click();
      // The list of options must be gone before the button is pressed, as it lies over the sheet.
      await page.getByRole('listbox').waitFor({ state: 'detached' });
      await unlockButton.click();
      await unlock.getByTestId('unlock-success').waitFor();
      await shot('unlock-success');
      // The contract number at the start of the option's label is the one that reaches the
      // sandbox, and the exact list rules out a second request.
      assert.deepEqual(sandbox.state.unlockRequests, [5002]);
      // After the unlock the prepared controller loads the contracts again.
      const reloaded = page.waitForRequest('**/patrimonies?**');
      // Closing the sheet is what sets off the reload, so the wait for it is registered before
      // this tap.
      await unlock.getByText('Cancelar', { exact: true }).click();
      await unlock.waitFor({ state: 'detached' });
      await reloaded;
    },
  },
  {
    name: 'the router chooser opens the router page with the chosen band, and a line shows its consumption',
    async run({ page, appUrl, sandbox, shot }) {
      await openHome(page, appUrl, sandbox);
      await page.getByTestId('mobile-line-card').first().click();
      const consumption = await sheet(page, 'consumption');
      await consumption.getByTestId('mvno-consumption').waitFor();
      await shot('consumption');
      await page.keyboard.press('Escape');
      // The closed sheet must leave the document before the router card behind it can be tapped.
      await consumption.waitFor({ state: 'detached' });
      await page.getByTestId('router-card').nth(1).click();
      const chooser = await sheet(page, 'router');
      const consult = chooser.getByRole('button', { name: 'Consultar', exact: true });
      assert.equal(await consult.isDisabled(), true, 'no query before both choices');
      // Picks from the chooser's lists by position: 0 is the router, 1 the band. Waiting for the
      // options to detach keeps the next call from finding two listboxes at once.
      const choose = async (index, option) => {
        await chooser.locator('button[aria-haspopup="listbox"]').nth(index).click();
        await page.getByRole('listbox').waitFor();
        await page.getByRole('option', { name: option, exact: true }).click();
        await page.getByRole('listbox').waitFor({ state: 'detached' });
      };
      await choose(0, 'AA:BB:CC:00:11:33');
      await choose(1, '5.0GHz');
      await shot('router-chooser');
      await consult.click();
      await page.waitForURL(/\/anlix$/);
      await chooser.waitFor({ state: 'detached' });
      assert.equal(sandbox.state.anlixRequests.length, 1);
      // Decoded first, because the colons of the address may arrive percent-encoded. The pattern
      // is anchored at both ends, so it also shows that the chosen band is not part of this query.
      assert.match(decodeURIComponent(sandbox.state.anlixRequests[0]), /^deviceId=AA:BB:CC:00:11:33&integratorEnum=1&integrationId=55$/);
    },
  },
  {
    name: 'each opening of the router page starts fresh with the record chosen on home',
    async run({ page, appUrl, sandbox, shot }) {
      await openHome(page, appUrl, sandbox);
      // Goes from home to the router page with the given band and returns its signal card. Ionic
      // keeps covered pages in the document under `ion-page-hidden`, so the locator is limited to
      // the page on show. It is looked up again at each use, which is why it can be returned
      // before the card has rendered.
      const consult = async (band) => {
        await page.getByTestId('router-card').nth(1).click();
        const chooser = await sheet(page, 'router');
        for (const [index, option] of [[0, 'AA:BB:CC:00:11:33'], [1, band]]) {
          await chooser.locator('button[aria-haspopup="listbox"]').nth(index).click();
          await page.getByRole('option', { name: option, exact: true }).click();
          await page.getByRole('listbox').waitFor({ state: 'detached' });
        }
        await chooser.getByRole('button', { name: 'Consultar', exact: true }).click();
        await page.waitForURL(/\/anlix$/);
        await chooser.waitFor({ state: 'detached' });
        return page.locator('.ion-page:not(.ion-page-hidden) [data-testid="signal-card"]');
      };
      let card = await consult('2.4GHz');
      await card.getByText('2.4GHz').waitFor();
      // Revealing the password and listing the devices leaves traces on the page, so the second
      // opening has something it must not carry over.
      await card.getByRole('button', { name: 'Senha' }).click();
      await card.getByTestId('wifi-password').filter({ hasText: 'wifi24-Senha!' }).waitFor();
      await page.getByRole('button', { name: 'Conectados' }).click();
      await page.getByTestId('lan-device').first().waitFor();
      await page.locator('.ion-page:not(.ion-page-hidden)').getByRole('button', { name: 'Voltar' }).first().click();
      await page.waitForURL(/\/home$/);
      await settle(page);
      card = await consult('5.0GHz');
      await card.getByText('5.0GHz').waitFor();
      await settle(page);
      await shot('second-opening');
      // The five bullets mean the password is hidden again, although the first opening revealed
      // it.
      assert.equal(await card.getByTestId('wifi-password').innerText(), '•  •  •  •  •');
      assert.equal(await card.getByText('2.4GHz').count(), 0);
      // Checked after the page has settled, because a count taken too early would be zero in any
      // case.
      assert.equal(await page.locator('.ion-page:not(.ion-page-hidden) [data-testid="lan-device"]').count(), 0);
    },
  },
  {
    name: 'in the dark theme every section reads',
    colorScheme: 'dark',
    async run({ page, appUrl, sandbox, shot }) {
      // The stored preference is 'system', so the dark look has to come from the `colorScheme`
      // given to this case. Colours are not asserted; the result is the three pictures.
      await openHome(page, appUrl, sandbox, { isDarkMode: 'system' });
      await shot('dark-top');
      await scrollTo(page, 'home-shortcuts');
      await shot('dark-middle');
      await scrollTo(page, 'home-contracts');
      await shot('dark-bottom');
    },
  },
  {
    name: 'a news card opens its details and the last card all the news',
    async run({ page, appUrl, sandbox, shot }) {
      await openHome(page, appUrl, sandbox);
      await scrollTo(page, 'home-news');
      assert.equal(await page.getByTestId('home-news-card').count(), 5);
      // Home's cards show the pictures the news page shows, SVG ones included.
      assert.match(await page.getByTestId('home-news-card').first().locator('img.news-picture').getAttribute('src'), /^data:image\/svg\+xml;base64,/);
      // A card whose picture could not be shown would carry this class, so the check extends to
      // all the cards, not just the first.
      assert.equal(await page.locator('[data-testid="home-news-card"] .news-picture-missing').count(), 0);
      await shot('news');
      await page.getByTestId('home-news-card').first().click();
      const details = page.locator('ion-modal[data-testid="news-sheet"]');
      await details.waitFor();
      await presented(details);
      await shot('news-details');
      await page.keyboard.press('Escape');
      await details.waitFor({ state: 'detached' });
      // The last card is reached by swiping to the end of the track.
      const news = page.locator('[data-testid="home-news"] .kt-carousel');
      await news.evaluate((track) => track.scrollTo({ left: track.scrollWidth }));
      // The scroll position can be fractional and stop just short of the end, hence the tolerance
      // of one pixel.
      await page.waitForFunction(() => {
        const track = document.querySelector('[data-testid="home-news"] .kt-carousel');
        return track.scrollLeft >= track.scrollWidth - track.clientWidth - 1;
      });
      await page.getByTestId('home-news-see-all').click();
      await page.waitForURL(/\/news$/);
    },
  },
  {
    name: 'the banner carousel swipes, loops, advances every ten seconds while shown and its dots follow',
    async run({ page, appUrl, sandbox, shot }) {
      // The clock has to be replaced before the page loads, so that the carousel's timer is
      // created on it and can be moved forward by hand.
      await page.clock.install();
      await openHome(page, appUrl, sandbox);
      await scrollTo(page, 'home-banners');
      const banners = page.getByTestId('home-banners');
      // Gives the position of the active dot, or -1 when no dot is active.
      const activeDot = () => banners.locator('.home-dot').evaluateAll((dots) => dots.findIndex((dot) => dot.classList.contains('home-dot-active')));
      // Polls instead of reading once, because the dot follows the scroll with a delay.
      const dotIs = (index) =>
        page.waitForFunction((i) => [...document.querySelectorAll('[data-testid="home-banners"] .home-dot')].findIndex((dot) => dot.classList.contains('home-dot-active')) === i, index);
      // At rest on a real banner, never on one of the copies at the ends of the track.
      const restsOnBanner = (place) =>
        page.waitForFunction((p) => {
          // `place` counts positions on the track, where a copy comes before the first banner: dot
          // 0 is place 1 and dot 1 is place 2. With slides 360 pixels wide, place 2 rests at 720,
          // give or take less than 2.
          const track = document.querySelector('[data-testid="home-banners"] .kt-carousel');
          return Math.abs(track.scrollLeft - p * track.firstElementChild.offsetWidth) < 2;
        }, place);
      // Sends a real touch gesture through the DevTools protocol, so the browser's own scrolling
      // and snapping take part; this works in Chromium only. The gesture starts in the middle of
      // the track, and a negative distance moves on to the next banner.
      const swipe = async (xDistance) => {
        const box = await banners.locator('.kt-carousel').boundingBox();
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Input.synthesizeScrollGesture', { x: box.x + box.width / 2, y: box.y + box.height / 2, xDistance, yDistance: 0, gestureSourceType: 'touch', speed: 1200 });
        await cdp.detach();
      };
      assert.equal(await activeDot(), 0);
      await restsOnBanner(1);

      // `fastForward` jumps ahead and fires a due timer at most once, so ten seconds make one
      // advance.
      await page.clock.fastForward(10_000);
      await dotIs(1);
      await restsOnBanner(2);
      await shot('banner-advanced');
      // From the last banner the next advance goes on to the first.
      await page.clock.fastForward(10_000);
      await dotIs(0);
      // Place 1, not 3: after passing over the copy at the end, the track has to be back on the
      // real first banner.
      await restsOnBanner(1);

      await swipe(-200);
      await dotIs(1);
      await restsOnBanner(2);
      // With two banners this swipe goes from the last to the first, and the one in the other
      // direction below goes from the first back to the last.
      await swipe(-200);
      await dotIs(0);
      await restsOnBanner(1);
      await swipe(200);
      await dotIs(1);
      await restsOnBanner(2);

      // Under another page it stays where it was.
      await page.getByTestId('quick-access').filter({ hasText: 'Notícias' }).click();
      await page.waitForURL(/\/news$/);
      // Home stays in the document while covered, so the check is for the hidden page being
      // attached, not visible.
      await page.locator('.ion-page-hidden [data-testid="home-page"]').waitFor({ state: 'attached' });
      // Two animation frames give the page time to react to being covered before the clock jumps.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      // More than two intervals pass. A timer still running would fire once in this jump and move
      // the carousel to dot 0, which the check after the return would catch.
      await page.clock.fastForward(25_000);
      await page.goBack();
      await page.waitForURL(/\/home$/);
      await settled(page);
      assert.equal(await activeDot(), 1);
      await restsOnBanner(2);
    },
  },
  {
    name: 'the recurring payment card and tile open the recurring payment center',
    async run({ page, appUrl, sandbox }) {
      await openHome(page, appUrl, sandbox);
      // The two ways in are kept as functions, so the second tap happens only after the first
      // round has closed its sheet.
      for (const open of [() => page.getByTestId('cta-recurrence').click(), () => page.getByTestId('quick-access').filter({ hasText: 'Recorrências' }).click()]) {
        await open();
        const center = page.locator('ion-modal[data-testid="recurrence-center"]');
        await center.waitFor();
        await presented(center);
        await page.keyboard.press('Escape');
        // Without this wait the second round could find the sheet of the first and pass without
        // opening its own.
        await center.waitFor({ state: 'detached' });
      }
    },
  },
];
