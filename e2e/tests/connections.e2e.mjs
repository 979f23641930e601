/*
 * Drives the connections page in a browser against a sandbox whose state the tests both read and
 * steer: recorded ping and unlock requests are compared, and a fault is injected to make a load
 * fail. Every case but the failed load starts with openConnections, which signs in and waits until
 * four panels exist. Panels are then addressed by position, so the order of the contracts is part
 * of what the tests rely on. The speed-test cases answer the operator's host through page.route,
 * which has to be registered before the speed-test page opens.
 */
import assert from 'node:assert/strict';
import { signIn, storeSession } from '../harness/session.mjs';
import { arrived, presented } from '../harness/presented.mjs';
import { settled } from '../harness/settled.mjs';

/**
 * Changes the route inside the running app; page.goto would load the document again and restart
 * the app.
 */
async function openRoute(page, path) {
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    // pushState changes the address without firing popstate, so the event is sent by hand to let
    // the app notice the new path.
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/**
 * The session is stored before goto so that it is there when the app loads. The wait for /home
 * comes before the route change, so that the start-up's own navigation cannot replace
 * /connections. Index 3 is the fourth panel, so a caller can use panels 0 to 3 at once.
 */
async function openConnections(page, appUrl, sandbox) {
  await storeSession(page.context(), await signIn(sandbox, 'maria'));
  await page.goto(appUrl);
  await page.waitForURL(/\/home$/, { timeout: 15_000 });
  await openRoute(page, '/connections');
  await page.getByTestId('connection-panel').nth(3).waitFor();
}

const panel = (page, index) => page.getByTestId('connection-panel').nth(index);
/**
 * first() keeps the locator from failing in strict mode when two toasts with the same text are on
 * screen.
 */
const toast = (page, text) => page.locator('ion-toast').filter({ hasText: text }).first();

/**
 * Returns the locator of the open sheet, so callers search inside it and can later wait for it to
 * be detached.
 */
async function sheet(page, name) {
  const modal = page.locator(`ion-modal[data-testid="sheet-${name}"]`);
  await modal.waitFor();
  await presented(modal);
  return modal;
}

export default [
  {
    name: 'the connections are listed by contract and a connection test shows its figures',
    async run({ page, appUrl, sandbox, shot }) {
      await openConnections(page, appUrl, sandbox);
      // allInnerTexts reads what is there without waiting; the panels awaited in openConnections
      // make that possible. The last two titles are equal, which is why panels are picked by index
      // and not by name.
      const titles = await page.getByTestId('connection-card').locator('.connections-name').allInnerTexts();
      assert.deepEqual(titles, ['Casa', 'Avenida Beira Mar - Centro - Ubatuba/SP', 'Plano Rural 50M', 'Plano Rural 50M']);
      // Panel 1 has not been opened here, so its unlock action must be absent from the DOM and not
      // merely invisible. The wait also passes at once if the element never existed.
      await panel(page, 1).getByText('Desbloqueio').waitFor({ state: 'detached' });
      await panel(page, 0).locator('.connections-panel-header').click();
      await panel(page, 0).getByText('Consumo').waitFor();
      await arrived(page);
      await shot('list');
      // Without exact, getByText matches any text containing the word, whatever its case.
      await panel(page, 0).getByText('Teste', { exact: true }).click();
      const test = await sheet(page, 'test-connection');
      await test.getByTestId('test-quality').getByText('3,46').waitFor();
      await test.getByText('Mostrar mais informações').click();
      const details = test.getByTestId('test-details');
      assert.deepEqual(await details.locator('dd').allInnerTexts(), ['32 ms', '8 ms', '13 ms', '4', '4']);
      await shot('test-result');
      await test.getByText('Testar novamente').click();
      await test.getByTestId('test-quality').waitFor();
      await details.waitFor();
      await test.getByText('Fechar').click();
      await test.waitFor({ state: 'detached' });
      // Two entries for one login: opening the sheet runs the first test, "Testar novamente" the
      // second.
      assert.deepEqual(sandbox.state.pingRequests, ['maria.casa', 'maria.casa']);
    },
  },
  {
    name: 'a login without user name fails its test without asking the ERP',
    async run({ page, appUrl, sandbox, shot }) {
      await openConnections(page, appUrl, sandbox);
      await panel(page, 3).locator('.connections-panel-header').click();
      await panel(page, 3).getByText('Teste', { exact: true }).click();
      const test = await sheet(page, 'test-connection');
      await test.getByText('OPS! Não foi possível testar sua conexão!').waitFor();
      await shot('test-failed');
      // Read only after the failure message, because an empty list checked earlier could just mean
      // that the app had not got that far.
      assert.deepEqual(sandbox.state.pingRequests, []);
    },
  },
  {
    name: 'the customer unlocks a blocked contract by trust, and one without attempts is refused',
    async run({ page, appUrl, sandbox, shot }) {
      await openConnections(page, appUrl, sandbox);
      await panel(page, 2).locator('.connections-panel-header').click();
      await panel(page, 2).getByText('Desbloqueio').click();
      let unlock = await sheet(page, 'unlock');
      await unlock.getByText('O desbloqueio em confiança libera sua conexão por 3 dias.').waitFor();
      await unlock.getByRole('button', { name: 'Desbloquear' }).click();
      await toast(page, 'Limite de tentativas de desbloqueio atingido').waitFor();
      // The refusal is shown without an unlock request reaching the sandbox's list, so the later
      // comparison starts from an empty one.
      assert.deepEqual(sandbox.state.unlockRequests, []);
      await unlock.getByText('Cancelar').click();
      // The refused sheet stays open until cancelled. It must be gone before the next one opens,
      // since both match the same sheet-unlock locator.
      await unlock.waitFor({ state: 'detached' });

      await panel(page, 1).locator('.connections-panel-header').click();
      await panel(page, 1).getByText('Desbloqueio').click();
      unlock = await sheet(page, 'unlock');
      await shot('unlock-sheet');
      await unlock.getByRole('button', { name: 'Desbloquear' }).click();
      await toast(page, 'Contrato desbloqueado! Sua conexão será restabelecida em instantes.').waitFor();
      await unlock.waitFor({ state: 'detached' });
      // Exactly one entry: the contract of panel 1 was requested once, and the refused one of
      // panel 2 added nothing.
      assert.deepEqual(sandbox.state.unlockRequests, [5002]);
      await panel(page, 1).locator('.connections-panel-header').click();
      // count() does not wait, and a closed panel would give zero as well. Waiting for "Consumo"
      // proves that the panel is open before the missing unlock action is checked.
      await panel(page, 1).getByText('Consumo').waitFor();
      assert.equal(await panel(page, 1).getByText('Desbloqueio').count(), 0);
      await arrived(page);
      await shot('unlocked');
    },
  },
  {
    name: 'a failed load offers a retry instead of an empty list',
    // Repeats the steps of openConnections instead of calling it, because that helper waits for a
    // fourth panel, which a failed load does not show.
    async run({ page, appUrl, sandbox, shot }) {
      // Set before the app starts, so that the first load of the contracts already meets the
      // fault.
      sandbox.state.connectionFaults.add('authenticationcontracts:1');
      await storeSession(page.context(), await signIn(sandbox, 'maria'));
      await page.goto(appUrl);
      await page.waitForURL(/\/home$/, { timeout: 15_000 });
      await openRoute(page, '/connections');
      await page.getByTestId('connections-error').waitFor();
      await shot('load-failed');
      // Cleared before the retry is clicked; otherwise the second load would fail like the first.
      sandbox.state.connectionFaults.clear();
      await page.getByTestId('connections-error').getByText('Tentar novamente').click();
      await panel(page, 3).waitFor();
    },
  },
  {
    name: "the speed test opens the operator's page in a sandboxed frame",
    async run({ page, appUrl, sandbox, shot }) {
      await page.route('https://speedtest.lumorafibra.example.com.br/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<html><body style="font-family:sans-serif"><h1>Speed test</h1><p>1000 Mbps</p></body></html>' }),
      );
      await openConnections(page, appUrl, sandbox);
      await page.getByText('Teste de Velocidade').click();
      await page.waitForURL(/\/speedtest$/);
      const frame = page.getByTestId('speed-test-frame');
      await frame.waitFor();
      assert.equal(await frame.getAttribute('src'), 'https://speedtest.lumorafibra.example.com.br/');
      // The whole attribute is compared, so an added or reordered token fails the test. Without
      // allow-same-origin the framed page runs in an opaque origin and cannot reach the app's
      // storage or DOM.
      assert.equal(await frame.getAttribute('sandbox'), 'allow-scripts allow-forms');
      await page.frameLocator('[data-testid="speed-test-frame"]').getByText('1000 Mbps').waitFor();
      await shot('speed-test');
    },
  },
  {
    name: 'a speed-test host that cannot be reached is said so, and a retry opens the page once it answers',
    async run({ page, appUrl, sandbox, shot }) {
      const host = 'https://speedtest.lumorafibra.example.com.br/**';
      // Aborting fails the request at network level, unlike an HTTP error status, which would
      // still be an answer from the host.
      await page.route(host, (route) => route.abort('addressunreachable'));
      await openConnections(page, appUrl, sandbox);
      await page.getByText('Teste de Velocidade').click();
      await page.waitForURL(/\/speedtest$/);
      const unreachable = page.getByTestId('speed-test-unreachable');
      await unreachable.getByText('Não foi possível abrir o teste de velocidade. Verifique sua conexão e tente novamente.').waitFor();
      // Checked after the message is visible, so the page has already decided against showing the
      // frame.
      assert.equal(await page.getByTestId('speed-test-frame').count(), 0);
      await settled(page);
      await shot('unreachable');
      await page.unroute(host);
      // The answering route must be in place before the retry is clicked, or the click would go
      // out to the real host.
      await page.route(host, (route) => route.fulfill({ contentType: 'text/html', body: '<html><body><p>1000 Mbps</p></body></html>' }));
      await unreachable.getByRole('button', { name: 'Tentar novamente' }).click();
      await page.frameLocator('[data-testid="speed-test-frame"]').getByText('1000 Mbps').waitFor();
    },
  },
  {
    name: "the usage history lists a login's months and a month's records",
    async run({ page, appUrl, sandbox, shot }) {
      await openConnections(page, appUrl, sandbox);
      await panel(page, 0).locator('.connections-panel-header').click();
      await panel(page, 0).getByText('Consumo').click();
      const months = page.getByTestId('history-month');
      // Index 5 waits for the sixth month, the length of the list compared next.
      await months.nth(5).waitFor();
      assert.deepEqual(await months.locator('.history-month-header span').allInnerTexts(), [
        'Agosto/2025', 'Julho/2025', 'Junho/2025', 'Maio/2025', 'Abril/2025', 'Março/2025',
      ]);
      await page.getByText('Mostrar mais').click();
      // "Mostrar mais" takes the list from six months to at least nine, and the button must then
      // be gone.
      await months.nth(8).waitFor();
      assert.equal(await page.getByText('Mostrar mais').count(), 0);
      await months.nth(0).locator('.history-month-header').click();
      const summary = page.getByTestId('history-summary');
      await summary.getByText('11.44 GB').waitFor();
      await shot('months');
      await summary.click();
      const records = page.getByTestId('history-record');
      await records.nth(1).waitFor();
      assert.deepEqual(await records.nth(0).locator('dd').allInnerTexts(), ['15/08/2025', '-', '1.50 KB', '1.00 KB', '01h 02m 05s', '10.0.0.2']);
      await arrived(page);
      await shot('records');
    },
  },
];
