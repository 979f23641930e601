/*
 * Drives a request's detail screen and what opens from it: attachments, visits, the history with
 * its notes, and the technician's map. Each test goes through openRequest, which signs in and
 * opens one request, and then acts as the customer would. The test and the backend standing behind
 * the app share sandbox.state: a test edits it to set up data or failures and reads it afterwards
 * to see what really arrived. Such edits, as well as init scripts, intercepted routes and the fake
 * clock, come before openRequest, because the app loads its data from then on.
 */
import assert from 'node:assert/strict';
import { signIn, storeSession } from '../harness/session.mjs';
import { presented } from '../harness/presented.mjs';

/**
 * A locator is resolved at each use, so after a navigation the same call finds the page now
 * showing.
 */
const shown = (page) => page.locator('.ion-page:not(.ion-page-hidden)');
/**
 * Taking the first match keeps the wait from failing when two toasts with the same text overlap.
 */
const toast = (page, text) => page.locator('ion-toast').filter({ hasText: text }).first();

/**
 * The session goes into the browser context before the first load, so the app starts signed in and
 * lands on home. The title picks the card by its text, so it has to fit exactly one card.
 */
async function openRequest(page, appUrl, sandbox, title = 'Sem conexão') {
  await storeSession(page.context(), await signIn(sandbox, 'maria'));
  await page.goto(appUrl);
  await page.waitForURL(/\/home$/, { timeout: 15_000 });
  await page.evaluate(() => {
    // pushState changes the address without firing an event. The popstate sent by hand makes the
    // app's router read the new address, with no page reload.
    history.pushState({}, '', '/solicitations');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await shown(page).getByTestId('solicitation-card').filter({ hasText: title }).click();
  await shown(page).getByTestId('detail-info').waitFor();
}

/**
 * Waits for a first row, so it suits requests that have at least one visit. The tests for the
 * empty and the failed list click the button themselves. Returns the sheet's locator once the
 * sheet is fully presented.
 */
async function openSchedules(page) {
  await shown(page).getByTestId('open-schedules').click();
  const sheet = page.locator('ion-modal').filter({ has: page.getByTestId('schedule-sheet') });
  await sheet.getByTestId('schedule-row').first().waitFor();
  await presented(sheet);
  return sheet;
}

export default [
  {
    name: "a request's details show its information and an attachment opens",
    async run({ page, context, appUrl, sandbox, shot }) {
      await openRequest(page, appUrl, sandbox);
      const info = shown(page).getByTestId('detail-info');
      // The values must appear in this order. The dot does not match a line break, so the text
      // between them has to be free of newlines.
      assert.match(await info.textContent(), /Andamento.*Sem conexão.*FIBRA-5001.*Internet.*Lentidão.*Sem sinal desde ontem/);
      const rows = shown(page).getByTestId('attachment-row');
      await rows.first().waitFor();
      // The file name and the date touch in the pattern because textContent puts no space between
      // neighbouring elements.
      assert.match(await rows.first().textContent(), /laudo-tecnico\.pdf01\/05\/2024 10:02/);
      await shot('detail');
      // The wait starts before the click and is awaited after it; started later, it could miss a
      // tab that opens quickly.
      const opened = context.waitForEvent('page');
      await rows.first().getByRole('button').click();
      const tab = await opened;
      await tab.waitForLoadState();
      // A blob address shows that the tab displays data the app holds in memory, not a server
      // address.
      assert.match(tab.url(), /^blob:/);
    },
  },
  {
    name: 'a proposed visit is accepted and shows so',
    async run({ page, appUrl, sandbox, shot }) {
      await openRequest(page, appUrl, sandbox);
      const sheet = await openSchedules(page);
      assert.match(await sheet.getByTestId('schedule-row').first().textContent(), /2024\/05\/10.*Manhã/);
      await shot('schedules');
      await sheet.getByTestId('schedule-accept').click();
      await toast(page, 'Aceito com sucesso').waitFor();
      // The accept button must leave the sheet as well, so the visit cannot be accepted a second
      // time from the same row.
      await sheet.getByTestId('schedule-accept').waitFor({ state: 'detached' });
      // The toast shows what the app believes; the sandbox's own record shows that the answer
      // arrived.
      assert.equal(sandbox.state.detailsDesk.schedules.find((s) => s.id === 57).status, 3);
    },
  },
  {
    name: 'a new visit is asked for on the chosen day and period',
    async run({ page, appUrl, sandbox, shot }) {
      await openRequest(page, appUrl, sandbox);
      const sheet = await openSchedules(page);
      await sheet.getByTestId('new-schedule').click();
      // The form is a second modal over the list, so the two are told apart by what they contain.
      const form = page.locator('ion-modal').filter({ has: page.getByTestId('add-schedule') });
      await form.getByTestId('schedule-send').waitFor();
      await presented(form);
      // Nothing is sent before a day is chosen.
      await form.getByRole('radio', { name: 'Tarde' }).click();
      await form.locator('#schedule-reason').fill('Depois das 14h');
      await form.getByTestId('schedule-send').click();
      await toast(page, 'Escolha o dia da visita.').waitFor();
      const box = form.getByTestId('schedule-date-box');
      // The placeholder is still there, so the refused send did not fill in a day by itself.
      assert.equal(await box.textContent(), 'Selecione');
      await box.click();
      // Picks the last day the calendar allows, so the test does not depend on the date it runs
      // on.
      const day = form.locator('.visit-calendar-day:not([disabled])').last();
      const chosen = await day.getAttribute('data-date');
      await day.click();
      // The attribute is year first and the box is day first: '2024-05-10' has to read
      // '10/05/2024'.
      const [year, month, date] = chosen.split('-');
      assert.equal(await box.textContent(), `${date}/${month}/${year}`);
      await shot('new-visit');
      await form.getByTestId('schedule-send').click();
      await form.getByTestId('add-schedule').waitFor({ state: 'hidden' });
      // The newest visit is the last in the sandbox's list. Its date must be the calendar's raw
      // attribute value, not the form shown in the box.
      const sent = sandbox.state.detailsDesk.schedules.at(-1);
      assert.deepEqual([sent.date, sent.period, sent.message], [chosen, 'Tarde', 'Depois das 14h']);
      // Index 2 is the third row. It has to appear in the list sheet underneath, which was never
      // closed.
      await sheet.getByTestId('schedule-row').nth(2).waitFor();
    },
  },
  {
    name: 'a request without visits shows the empty schedules picture',
    async run({ page, appUrl, sandbox, shot }) {
      sandbox.state.detailsDesk.schedules = [];
      await openRequest(page, appUrl, sandbox);
      await shown(page).getByTestId('open-schedules').click();
      const empty = page.locator('ion-modal').getByTestId('schedule-empty');
      await empty.waitFor();
      assert.match(await empty.textContent(), /NÃO HÁ AGENDAS MARCADAS/i);
      const picture = empty.locator('img');
      // An image that failed to load also counts as complete, so the natural width has to be above
      // zero too.
      await page.waitForFunction((img) => img.complete && img.naturalWidth > 0, await picture.elementHandle());
      // Waits for the running animations of the modal and its descendants, so the picture does not
      // catch the sheet halfway up.
      await page.locator('ion-modal .schedule-sheet').evaluate((sheet) => Promise.all(sheet.closest('ion-modal').getAnimations({ subtree: true }).map((a) => a.finished)));
      await shot('no-visits');
    },
  },
  {
    name: 'a failed load of the visits says so with a retry, never that there are none',
    async run({ page, appUrl, sandbox, shot }) {
      // The fault stays in force until the set is cleared, so repeated loads fail as well.
      sandbox.state.detailsDesk.faults.add('schedules');
      await openRequest(page, appUrl, sandbox);
      await shown(page).getByTestId('open-schedules').click();
      const failure = page.locator('ion-modal').getByTestId('schedule-load-error');
      await failure.waitFor();
      assert.equal((await failure.locator('p').innerText()).trim(), 'Falha interna do servidor.');
      // count() reads the page once and does not wait, so it comes after the error panel is known
      // to show.
      assert.equal(await page.locator('ion-modal').getByTestId('schedule-empty').count(), 0);
      await page.locator('ion-modal .schedule-sheet').evaluate((sheet) => Promise.all(sheet.closest('ion-modal').getAnimations({ subtree: true }).map((a) => a.finished)));
      await shot('visits-failed');
      // Cleared before the click, otherwise the retry would meet the same fault.
      sandbox.state.detailsDesk.faults.clear();
      await failure.getByTestId('schedule-load-error-retry').click();
      await page.locator('ion-modal').getByTestId('schedule-row').first().waitFor();
    },
  },
  {
    name: 'a proposed visit is changed on a page of its own, whose send button follows the keyboard',
    async run({ page, appUrl, sandbox, shot }) {
      await openRequest(page, appUrl, sandbox);
      const sheet = await openSchedules(page);
      await sheet.getByRole('button', { name: 'Alterar solicitação' }).click();
      // Here the test id sits on the modal itself, unlike the form for a new visit, which is found
      // by its content.
      const form = page.locator('ion-modal[data-testid="change-schedule"]');
      await form.getByTestId('schedule-send').waitFor();
      await form.evaluate((modal) => Promise.all(modal.getAnimations({ subtree: true }).map((a) => a.finished)));
      assert.equal(await form.locator('.kt-app-bar').getByText('Nova Agenda').count(), 1);
      const send = form.getByTestId('schedule-send');
      // Keyboard hidden: the button stands at the bottom of the page.
      assert.equal(await send.evaluate((button) => button.parentElement.className), 'add-schedule-footer');
      // The lower edge is the top plus the height. With the limit at 844 - 60 = 784, a button at
      // 740 that is 48 high ends at 788 and passes. The check depends on a viewport 844 pixels
      // high.
      const bottom = (await send.boundingBox()).y + (await send.boundingBox()).height;
      assert.ok(bottom > 844 - 60, `the send button sits at the bottom (${bottom})`);
      await shot('change-keyboard-hidden');
      // Focus on the text field stands for an open keyboard. The button then leaves the footer and
      // becomes a direct child of the form, which the next wait checks through the child selector.
      await form.locator('#schedule-reason').focus();
      await form.locator('.add-schedule > [data-testid="schedule-send"]').waitFor();
      // Measured after the move, as the layout shifts with it. For a reason box at 300 that is 100
      // high, the button's top may lie from 400 up to, but not including, 430.
      const reason = await form.locator('#schedule-reason').boundingBox();
      const inline = await send.boundingBox();
      assert.ok(inline.y >= reason.y + reason.height && inline.y < reason.y + reason.height + 30, 'the send button stands under the reason');
      await form.locator('#schedule-reason').fill('Prefiro à tarde');
      await form.getByTestId('schedule-date-box').click();
      await form.locator('.visit-calendar-day:not([disabled])').last().click();
      await form.getByRole('radio', { name: 'Tarde' }).click();
      // The date box and the radio have taken the focus from the text field, so the button returns
      // to the footer. Waiting for that keeps the click below from hitting a moving target.
      await form.locator('.add-schedule-footer [data-testid="schedule-send"]').waitFor();
      // Counted before sending: a change adds a visit to the list and does not rewrite the old
      // one. The old count is then also the index of the new row, so with two visits before, index
      // 2 is the third row.
      const before = sandbox.state.detailsDesk.schedules.length;
      await send.click();
      await form.waitFor({ state: 'hidden' });
      assert.equal(sandbox.state.detailsDesk.schedules.length, before + 1);
      assert.deepEqual([sandbox.state.detailsDesk.schedules.at(-1).period, sandbox.state.detailsDesk.schedules.at(-1).message], ['Tarde', 'Prefiro à tarde']);
      await sheet.getByTestId('schedule-row').nth(before).waitFor();
    },
  },
  {
    name: 'a note is sent and shown on its side; the hostile report and note run nothing',
    async run({ page, appUrl, sandbox, shot }) {
      await openRequest(page, appUrl, sandbox);
      await shown(page).getByTestId('open-history').click();
      await shown(page).getByTestId('history-report').first().waitFor();
      // The hostile texts set this global if their script runs. It is read before the test sends
      // its own note, so a failure here points to the stored entries.
      assert.equal(await page.evaluate(() => window.__hostile), undefined);
      // Looks at the markup too, since a script element, an error handler or a javascript link
      // could be present without having run yet.
      assert.equal(await shown(page).locator('.historic-text script, .historic-text [onerror], .historic-text a[href^="javascript"]').count(), 0);
      await shown(page).getByTestId('note-input').fill('Chego às 14h\n<b>portão azul</b><img src=x onerror="window.__hostile=4">');
      await shown(page).getByTestId('note-send').click();
      await toast(page, 'Enviado com sucesso').waitFor();
      const note = shown(page).getByTestId('history-note').last();
      // The tags must come back as literal text; parsed as markup they would be missing from
      // textContent. The dot does not match a newline, so the line break typed after '14h' must
      // not be a newline character in the text.
      assert.match(await note.textContent(), /Você.*Chego às 14h.*<b>portão azul<\/b><img src=x onerror="window.__hostile=4">/);
      assert.equal(await page.evaluate(() => window.__hostile), undefined);
      const box = await note.boundingBox();
      assert.ok(box.x > 40, 'the note sits on the right');
      // The loading overlay would otherwise cover the picture.
      await page.locator('ion-loading').waitFor({ state: 'detached' });
      await shot('history');
    },
  },
  {
    name: 'a long history opens at its newest entry, the note box grows to six lines and the keyboard hides once sent',
    async run({ page, appUrl, sandbox, shot }) {
      const notes = sandbox.state.detailsDesk.notes;
      // Adds 19 notes, for days 2 to 20, with ids 952 to 970. Each copies the first note, so the
      // fields not named here stay valid, and padStart keeps the day at two digits, as in
      // '2024-05-02'.
      for (let day = 2; day <= 20; day++) {
        const created = `2024-05-${String(day).padStart(2, '0')}T10:00:00`;
        notes.push({ ...notes[0], id: 950 + day, created, description: `Recado do dia ${day}.` });
      }
      await openRequest(page, appUrl, sandbox);
      await shown(page).getByTestId('open-history').click();
      const newest = shown(page).getByTestId('history-note').filter({ hasText: 'Recado do dia 20.' });
      await newest.waitFor();
      const content = shown(page).locator('ion-content.historic-page');
      // Ionic scrolls an inner element that it hands out through a promise, so the check is async.
      // The content must be taller than the view, or being at the bottom would prove nothing. Two
      // pixels are allowed for rounding: with 2000 of content and a view of 600, scrollTop must
      // reach 1398.
      await page.waitForFunction(async (element) => {
        const scroller = await element.getScrollElement();
        return scroller.scrollHeight > scroller.clientHeight && scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
      }, await content.elementHandle());
      await shot('history-newest');
      const input = shown(page).getByTestId('note-input');
      // Measures anew at each call, since the box changes its height with its text.
      const height = async () => (await input.boundingBox()).height;
      const oneLine = await height();
      await input.fill('um\ndois\ntrês');
      const threeLines = await height();
      assert.ok(threeLines > oneLine + 30, `three lines are taller than one (${oneLine} → ${threeLines})`);
      // Ten lines are measured first, then replaced by six. Equal heights show that the box had
      // already stopped growing at six.
      await input.fill(Array.from({ length: 10 }, (_, i) => `linha ${i + 1}`).join('\n'));
      const tenLines = await height();
      await input.fill(Array.from({ length: 6 }, (_, i) => `linha ${i + 1}`).join('\n'));
      assert.equal(tenLines, await height(), 'the box stops growing at six lines');
      assert.ok(tenLines > threeLines + 50);
      await shot('note-six-lines');
      // The box needs the focus first, or the check after sending would have nothing to show: a
      // phone hides its keyboard when no text field is active.
      await input.focus();
      await shown(page).getByTestId('note-send').click();
      await toast(page, 'Enviado com sucesso').waitFor();
      await page.waitForFunction(() => !document.activeElement?.matches('textarea, input'));
      assert.equal(await input.inputValue(), '');
      // Emptying the box must also bring it back to exactly the height measured at the start.
      assert.equal(await height(), oneLine);
    },
  },
  {
    name: 'the map shows the technician moving after a poll',
    async run({ page, context, appUrl, sandbox, shot }) {
      await context.grantPermissions(['geolocation']);
      // Installed before the app loads, so that its polling timers run on the fake clock and the
      // test need not wait in real time.
      await page.clock.install();
      await openRequest(page, appUrl, sandbox);
      await shown(page).getByTestId('speed-dial').click();
      await shown(page).getByTestId('dial-map').click();
      const technician = shown(page).locator('[data-marker-id="1"]');
      await technician.waitFor();
      const before = await technician.textContent();
      assert.match(await shown(page).locator('.map-stand-in-route').getAttribute('data-route-id'), /^6$/);
      // A first poll moves the technician 30 m: the marker follows, the route stays.
      await page.clock.fastForward('00:50');
      await page.waitForFunction((text) => document.querySelector('.ion-page:not(.ion-page-hidden) [data-marker-id="1"]')?.textContent !== text, before);
      assert.equal(await shown(page).locator('.map-stand-in-route').getAttribute('data-route-id'), '6');
      // The next one moves it far enough to redraw the route.
      await page.clock.fastForward('00:50');
      await shown(page).locator('[data-route-id="2"]').waitFor();
      await shot('map');
    },
  },
  {
    name: 'a refused location permission shows its notice, whose button opens the app settings',
    async run({ page, appUrl, sandbox, shot }) {
      await page.addInitScript(() => {
        // The native method needs its own object as receiver, hence the bind. Only the geolocation
        // query is answered with a refusal; other permissions still reach the browser. An init
        // script runs before the page's own code, so the app never sees the real answer.
        const query = navigator.permissions.query.bind(navigator.permissions);
        navigator.permissions.query = (descriptor) => (descriptor.name === 'geolocation' ? Promise.resolve({ state: 'denied' }) : query(descriptor));
      });
      await openRequest(page, appUrl, sandbox);
      await shown(page).getByTestId('speed-dial').click();
      await shown(page).getByTestId('dial-map').click();
      const notice = page.locator('ion-toast[data-testid="permission-snack-bar"]');
      // Waits for the wrapper inside the toast's shadow root, which is the part that is drawn.
      await notice.locator('.toast-wrapper').waitFor();
      // The text lives in the shadow root, which the host's textContent leaves out. The s flag
      // lets the dot cross line breaks between the title and the message.
      assert.match(await notice.evaluate((toast) => toast.shadowRoot.textContent), /Permissão de localização!.*Necessário liberação de permissão\./s);
      await notice.evaluate((toast) => Promise.all(toast.shadowRoot.getAnimations({ subtree: true }).map((a) => a.finished)));
      await shot('location-refused');
      await notice.locator('button', { hasText: 'Abrir' }).click();
      // Exactly one opening is expected; a second call would raise the counter past 1 and the wait
      // would time out.
      await page.waitForFunction(() => window.__ktAppSettingsOpened === 1);
      assert.equal(await shown(page).getByTestId('detail-info').count(), 1, 'no map opened');
    },
  },
  {
    name: "the map's error panel shows when the customer's place cannot be read",
    async run({ page, context, appUrl, sandbox, shot }) {
      await context.grantPermissions(['geolocation']);
      // Answers this one request with a 503 in the browser, so it does not reach the sandbox while
      // the rest of the app works normally.
      await page.route('**/geolocations/getclientgeolocation**', (route) => route.fulfill({ status: 503, contentType: 'application/json', body: '{"success":false,"message":"Indisponível."}' }));
      await openRequest(page, appUrl, sandbox);
      await shown(page).getByTestId('speed-dial').click();
      await shown(page).getByTestId('dial-map').click();
      const panel = shown(page).getByTestId('displacement-error');
      await panel.getByRole('heading').waitFor();
      // Waits for the loading to end either way; the width read next tells a drawn picture from a
      // broken one.
      await page.waitForFunction(() => document.querySelector('.ion-page:not(.ion-page-hidden) [data-testid="displacement-error"] img')?.complete);
      assert.ok((await panel.locator('img').evaluate((img) => img.naturalWidth)) > 0, 'the picture loads');
      await shot('map-error');
    },
  },
  {
    name: 'a request with no displacement offers no map',
    async run({ page, appUrl, sandbox }) {
      // Changed before the app loads the request, so the screen is built from the start without a
      // displacement.
      sandbox.state.solicitationsDesk.requests.get(1001).find((r) => r.id === 9001).assignment.inDisplacement = 0;
      await openRequest(page, appUrl, sandbox);
      await shown(page).getByTestId('speed-dial').click();
      // The camera entry shows that the dial is open, so the missing map entry is really absent
      // and not just undrawn.
      await shown(page).getByTestId('dial-camera').waitFor();
      assert.equal(await shown(page).getByTestId('dial-map').count(), 0);
    },
  },
];
