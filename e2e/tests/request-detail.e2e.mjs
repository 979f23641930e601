import assert from 'node:assert/strict';
import { signIn, storeSession } from '../harness/session.mjs';

const shown = (page) => page.locator('.ion-page:not(.ion-page-hidden)');
const toast = (page, text) => page.locator('ion-toast').filter({ hasText: text }).first();

async function openRequest(page, appUrl, sandbox, title = 'Sem conexão') {
  await storeSession(page.context(), await signIn(sandbox, 'maria'));
  await page.goto(appUrl);
  await page.waitForURL(/\/home$/, { timeout: 15_000 });
  await page.evaluate(() => {
    history.pushState({}, '', '/solicitations');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await shown(page).getByTestId('solicitation-card').filter({ hasText: title }).click();
  await shown(page).getByTestId('detail-info').waitFor();
}

async function openSchedules(page) {
  await shown(page).getByTestId('open-schedules').click();
  const sheet = page.locator('ion-modal').filter({ has: page.getByTestId('schedule-sheet') });
  await sheet.getByTestId('schedule-row').first().waitFor();
  await page.waitForTimeout(400);
  return sheet;
}

export default [
  {
    name: "a request's details show its information and an attachment opens",
    async run({ page, context, appUrl, sandbox, shot }) {
      await openRequest(page, appUrl, sandbox);
      const info = shown(page).getByTestId('detail-info');
      assert.match(await info.textContent(), /Andamento.*Sem conexão.*FIBRA-5001.*Internet.*Lentidão.*Sem sinal desde ontem/);
      const rows = shown(page).getByTestId('attachment-row');
      await rows.first().waitFor();
      assert.match(await rows.first().textContent(), /laudo-tecnico\.pdf01\/05\/2024 10:02/);
      await shot('detail');
      const opened = context.waitForEvent('page');
      await rows.first().getByRole('button').click();
      const tab = await opened;
      await tab.waitForLoadState();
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
      await sheet.getByTestId('schedule-accept').waitFor({ state: 'detached' });
      assert.equal(sandbox.state.detailsDesk.schedules.find((s) => s.id === 57).status, 3);
    },
  },
  {
    name: 'a new visit is asked for on the chosen day and period',
    async run({ page, appUrl, sandbox, shot }) {
      await openRequest(page, appUrl, sandbox);
      const sheet = await openSchedules(page);
      await sheet.getByTestId('new-schedule').click();
      const form = page.locator('ion-modal').filter({ has: page.getByTestId('add-schedule') });
      await form.getByTestId('schedule-send').waitFor();
      await page.waitForTimeout(500);
      // Nothing is sent before a day is chosen.
      await form.getByRole('radio', { name: 'Tarde' }).click();
      await form.locator('#schedule-reason').fill('Depois das 14h');
      await form.getByTestId('schedule-send').click();
      await toast(page, 'Escolha o dia da visita.').waitFor();
      const day = form.locator('.visit-calendar-day:not([disabled])').last();
      const chosen = await day.getAttribute('data-date');
      await day.click();
      await shot('new-visit');
      await form.getByTestId('schedule-send').click();
      await form.getByTestId('add-schedule').waitFor({ state: 'hidden' });
      const sent = sandbox.state.detailsDesk.schedules.at(-1);
      assert.deepEqual([sent.date, sent.period, sent.message], [chosen, 'Tarde', 'Depois das 14h']);
      await sheet.getByTestId('schedule-row').nth(2).waitFor();
    },
  },
  {
    name: 'a note is sent and shown on its side; the hostile report runs nothing',
    async run({ page, appUrl, sandbox, shot }) {
      await openRequest(page, appUrl, sandbox);
      await shown(page).getByTestId('open-history').click();
      await shown(page).getByTestId('history-report').first().waitFor();
      assert.equal(await page.evaluate(() => window.__hostile), undefined);
      assert.equal(await shown(page).locator('.historic-text script, .historic-text [onerror], .historic-text a[href^="javascript"]').count(), 0);
      await shown(page).getByTestId('note-input').fill('Chego às 14h\n<b>portão azul</b>');
      await shown(page).getByTestId('note-send').click();
      await toast(page, 'Enviado com sucesso').waitFor();
      const note = shown(page).getByTestId('history-note').last();
      assert.match(await note.textContent(), /Você.*Chego às 14h.*<b>portão azul<\/b>/);
      const box = await note.boundingBox();
      assert.ok(box.x > 40, 'the note sits on the right');
      await page.locator('ion-loading').waitFor({ state: 'detached' });
      await shot('history');
    },
  },
  {
    name: 'the map shows the technician moving after a poll',
    async run({ page, context, appUrl, sandbox, shot }) {
      await context.grantPermissions(['geolocation']);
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
    name: "the map's error panel shows when the customer's place cannot be read",
    async run({ page, context, appUrl, sandbox, shot }) {
      await context.grantPermissions(['geolocation']);
      await page.route('**/geolocations/getclientgeolocation**', (route) => route.fulfill({ status: 503, contentType: 'application/json', body: '{"success":false,"message":"Indisponível."}' }));
      await openRequest(page, appUrl, sandbox);
      await shown(page).getByTestId('speed-dial').click();
      await shown(page).getByTestId('dial-map').click();
      const panel = shown(page).getByTestId('displacement-error');
      await panel.getByRole('heading').waitFor();
      await page.waitForFunction(() => document.querySelector('.ion-page:not(.ion-page-hidden) [data-testid="displacement-error"] img')?.complete);
      assert.ok((await panel.locator('img').evaluate((img) => img.naturalWidth)) > 0, 'the picture loads');
      await shot('map-error');
    },
  },
  {
    name: 'a request with no displacement offers no map',
    async run({ page, appUrl, sandbox }) {
      sandbox.state.solicitationsDesk.requests.get(1001).find((r) => r.id === 9001).assignment.inDisplacement = 0;
      await openRequest(page, appUrl, sandbox);
      await shown(page).getByTestId('speed-dial').click();
      await shown(page).getByTestId('dial-camera').waitFor();
      assert.equal(await shown(page).getByTestId('dial-map').count(), 0);
    },
  },
];
