/*
 * Browser tests of the notification centre: loading page by page, opening the different kinds of
 * warning, deleting several at once, and recovering from a failed load. Most enter through
 * openCentre, then act on items found by their text. Results are checked twice, in what the page
 * draws and in the warningsDesk state of the sandbox, where read marks and deletions are recorded
 * in order. A test that needs other data or a fault sets it on that state before the app asks for
 * it.
 */
import assert from 'node:assert/strict';
import { signIn, storeSession } from '../harness/session.mjs';
import { arrived, presented } from '../harness/presented.mjs';
import { manyNotifications } from '../../sandbox/data/warnings.mjs';

// The page on top: a page with a side menu also holds an inner ".ion-page", which is not hidden with it.
const shown = (page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
const items = (page) => shown(page).getByTestId('notification-item');
/**
 * The text matches as a substring anywhere in the item, so it has to single out one item: a click
 * on a locator that finds several fails.
 */
const item = (page, title) => items(page).filter({ hasText: title });

/**
 * Opens the centre from home, which leaves home beneath it in the history. It returns once ten
 * items are drawn and the page has arrived, so a centre with fewer than ten, or one that fails to
 * load, times out here.
 */
async function openCentre(page, appUrl, sandbox) {
  await storeSession(page.context(), await signIn(sandbox, 'maria'));
  await page.goto(appUrl);
  await page.waitForURL(/\/home$/, { timeout: 15_000 });
  await page.evaluate(() => {
    // pushState changes the address without raising an event, so popstate is dispatched by hand to
    // make the router read the new path. The app keeps running, where a goto would reload it.
    history.pushState({}, '', '/notification');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await items(page).nth(9).waitFor();
  await arrived(page);
}

export default [
  {
    name: 'a long centre draws only the notifications near the screen while its pages load one after another',
    async run({ page, appUrl, sandbox, shot }) {
      // Replaced before the centre opens, because the first page is requested at that moment.
      sandbox.state.warningsDesk.notifications = manyNotifications(60);
      await openCentre(page, appUrl, sandbox);
      const list = shown(page).getByTestId('notification-list');
      // aria-setsize tells how many notifications are loaded so far. The first pass waits for 10,
      // scrolls to the end and waits for 20; the last goes from 50 to 60. Waiting for the current
      // size first makes sure the scroll goes to the end of the list as it stands now.
      for (let loaded = 10; loaded < 60; loaded += 10) {
        await list.locator(`[role="listitem"][aria-setsize="${loaded}"]`).first().waitFor();
        await shown(page).locator('ion-content').evaluate((content) => content.scrollToBottom(0));
        await list.locator(`[role="listitem"][aria-setsize="${loaded + 10}"]`).first().waitFor();
      }
      // The last page made the list longer, so the end has moved and needs one more scroll.
      await shown(page).locator('ion-content').evaluate((content) => content.scrollToBottom(0));
      // Title and body touch in the matched text. The "Um" straight after the 1 keeps "Aviso 10"
      // to "Aviso 19" from matching.
      const last = list.locator('[role="listitem"]').filter({ hasText: /Aviso 1Um/ });
      await last.waitFor();
      // aria-posinset counts from one, so 60 is the last of sixty.
      assert.equal(await last.getAttribute('aria-posinset'), '60');
      // count() sees what is in the DOM, not what is loaded: all 60 are loaded here, and fewer
      // than half may be drawn.
      const drawn = await items(page).count();
      assert.ok(drawn < 30, `${drawn} of 60 notifications drawn`);
      await shot('long-centre-end');
    },
  },
  {
    name: 'the centre shows its first page and the next one at the end of the list',
    async run({ page, appUrl, sandbox, shot }) {
      await openCentre(page, appUrl, sandbox);
      // openCentre waited for at least ten; exactly ten means that the second page has not been
      // added yet.
      assert.equal(await items(page).count(), 10);
      const maintenance = await item(page, 'Manutenção programada').innerText();
      // Markup of the ERP shows as text, its paragraph and line-break tags as line breaks.
      assert.match(maintenance, /Haverá manutenção na rede do seu bairro\.\nDas 01h às 05h de domingo\./);
      assert.doesNotMatch(maintenance, /<p>|<b>/);
      await shot('first-page');
      await shown(page).locator('ion-content').evaluate((content) => content.scrollToBottom(0));
      // Index 12 is the thirteenth item: the ten of the first page and three of the second.
      await items(page).nth(12).waitFor();
      assert.equal(await items(page).count(), 13);
      await arrived(page);
      await shot('both-pages');
    },
  },
  {
    name: 'a warning opens in its sheet and is marked read',
    async run({ page, appUrl, sandbox, shot }) {
      await openCentre(page, appUrl, sandbox);
      assert.match(await item(page, 'Manutenção programada').getAttribute('class'), /is-unread/);
      await item(page, 'Manutenção programada').getByRole('button').click();
      const sheet = page.locator('ion-modal[data-testid="notification-sheet"]');
      await sheet.getByText('Obrigado pela compreensão.', { exact: false }).waitFor();
      await presented(sheet);
      await shot('sheet');
      await sheet.getByText('Fechar', { exact: true }).click();
      await sheet.waitFor({ state: 'detached' });
      // and() needs the class on the item's own element; a match further inside would not count.
      await item(page, 'Manutenção programada').and(page.locator('.is-read')).waitFor();
      assert.deepEqual(sandbox.state.warningsDesk.readMarks, [5010]);
      await shot('read');
    },
  },
  {
    name: "a trip's technician card shows the technician and opens the request",
    async run({ page, appUrl, sandbox, shot }) {
      await openCentre(page, appUrl, sandbox);
      await item(page, 'Técnico a caminho').getByRole('button').click();
      const card = page.locator('ion-modal[data-testid="notification-sheet"]').getByTestId('technician-card');
      await card.getByText('Carlos Andrade').waitFor();
      assert.match(await card.innerText(), /Protocolo 9001[\s\S]*529\.982\.247-25[\s\S]*BRA2E19/);
      await presented(page.locator('ion-modal[data-testid="notification-sheet"]'));
      await shot('technician');
      await card.getByText('Visualizar deslocamento').click();
      // The request opens under the map, which may cover it before it was ever on top.
      await page.getByTestId('detail-info').waitFor({ state: 'attached' });
      await page.waitForURL(/\/page\/\d+$/);
      // The map opened over the request at once; back from both, in the centre the warning reads as read.
      await shown(page).locator('[data-testid="displacement-map"], [data-testid="displacement-error"]').first().waitFor();
      // The first step back leaves the map for the request, the second leaves the request for the
      // centre. The wait between them lets the request come on top before the history moves again.
      await page.goBack();
      await shown(page).getByTestId('detail-info').waitFor();
      await page.goBack();
      await page.waitForURL(/\/notification$/);
      await item(page, 'Técnico a caminho').and(page.locator('.is-read')).waitFor();
      // The sandbox keeps every mark it receives, so a repeated id shows up twice. This path sends
      // two, where the plain warning above sends one.
      assert.deepEqual(sandbox.state.warningsDesk.readMarks, [5013, 5013]);
    },
  },
  {
    name: 'a request warning opens the request and is marked read once the customer is back',
    async run({ page, appUrl, sandbox }) {
      await openCentre(page, appUrl, sandbox);
      await item(page, 'Sua solicitação foi atualizada').getByRole('button').click();
      await shown(page).getByTestId('detail-info').getByText('Sem conexão').first().waitFor();
      // The mark travels apart from the drawing of the request, so the recorded list is read only
      // after that call has reached the sandbox.
      await sandbox.requests.waitForRequest('/PeopleWarnings/setReaded');
      assert.deepEqual(sandbox.state.warningsDesk.readMarks, [5011]);
      // While the detail slides in, the centre below it is still shown with a back button of its own.
      await arrived(page);
      await shown(page).getByRole('button', { name: 'Voltar' }).click();
      await item(page, 'Sua solicitação foi atualizada').and(page.locator('.is-read')).waitFor();
      // The second mark for the same id belongs to the return to the centre; before it, the list
      // held one entry.
      assert.deepEqual(sandbox.state.warningsDesk.readMarks, [5011, 5011]);
    },
  },
  {
    name: 'a bulk delete asks first and removes the selected notifications',
    async run({ page, appUrl, sandbox, shot }) {
      await openCentre(page, appUrl, sandbox);
      // The checkbox selects an item without opening it; the item's button would open its sheet.
      for (const title of ['Sua fatura vence amanhã', 'Comunicado']) await item(page, title).getByRole('checkbox').click();
      await shown(page).getByText('Notificações (2)').waitFor();
      await arrived(page);
      await shot('selected');
      await shown(page).getByRole('button', { name: 'Remover selecionadas' }).click();
      const confirm = page.locator('ion-modal[data-testid="notification-remove-sheet"]');
      await confirm.getByText('Deseja realmente Remover a Notificação?').waitFor();
      await presented(confirm);
      await shot('confirm');
      await confirm.getByText('Não desejo remover!').click();
      await confirm.waitFor({ state: 'detached' });
      // Declining sends nothing, and the title still counts two selected, so the same selection
      // can be removed in the second round.
      assert.deepEqual(sandbox.state.warningsDesk.deletions, []);
      await shown(page).getByText('Notificações (2)').waitFor();
      await shown(page).getByRole('button', { name: 'Remover selecionadas' }).click();
      await confirm.getByText('Sim, desejo remover!').click();
      await confirm.waitFor({ state: 'detached' });
      await shown(page).getByText('Notificações', { exact: true }).waitFor();
      // The comparison includes the order: 5009 has to be recorded before 5007.
      assert.deepEqual(sandbox.state.warningsDesk.deletions, [5009, 5007]);
      assert.equal(await item(page, 'Sua fatura vence amanhã').count(), 0);
      // Ten items less two deleted leaves eight; no item of the second page moves up to fill the
      // gap.
      assert.equal(await items(page).count(), 8);
    },
  },
  {
    name: 'a failed first load offers to try again',
    async run({ page, appUrl, sandbox, shot }) {
      sandbox.state.warningsDesk.faults.add('page');
      await storeSession(page.context(), await signIn(sandbox, 'maria'));
      // openCentre cannot be used here, since it waits for ten items that do not come while the
      // fault is set.
      await page.goto(`${appUrl}/notification`);
      const empty = shown(page).getByTestId('notification-empty');
      await empty.getByText('Não foi possível carregar as notificações.').waitFor({ timeout: 15_000 });
      await shot('error');
      // The fault has to be lifted before the click, or the new attempt would fail as well.
      sandbox.state.warningsDesk.faults.clear();
      await empty.getByText('Tentar novamente').click();
      await items(page).nth(9).waitFor();
    },
  },
  {
    name: 'the centre and the technician card in English in the dark theme',
    locale: 'en-US',
    colorScheme: 'dark',
    async run({ page, context, appUrl, sandbox, shot }) {
      // An init script runs before the page's own scripts on each load, so the theme is already
      // stored when the app starts. It has to be added before the first navigation.
      await context.addInitScript(() => globalThis.localStorage.setItem('isDarkMode', 'dark'));
      await openCentre(page, appUrl, sandbox);
      await shown(page).getByText('Notifications', { exact: true }).waitFor();
      await shot('dark-list');
      // The item is still found by its Portuguese title: that text is not translated, while the
      // app's own wording follows the locale.
      await item(page, 'Técnico a caminho').getByRole('button').click();
      const card = page.locator('ion-modal[data-testid="notification-sheet"]').getByTestId('technician-card');
      await card.getByText('View trip').waitFor();
      assert.match(await card.innerText(), /The technician is on his way to your address to respond to the Protocol 9001/);
      await presented(page.locator('ion-modal[data-testid="notification-sheet"]'));
      // The loader that stood while the technician was read may still be fading out over the card.
      await page.locator('ion-loading').waitFor({ state: 'detached' });
      await shot('dark-technician');
    },
  },
];
