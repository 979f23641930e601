/*
 * Follows documents to be signed from the list to an outside page and back, and checks which taps
 * may open a page at all. openSignatures leads to the unsigned list, card and toast find elements
 * by their text, and returnToApp imitates coming back from the browser. The sandbox plays the
 * signer's side: a case signs there and reads back which files were requested.
 */
import assert from 'node:assert/strict';
import { signIn, storeSession } from '../harness/session.mjs';
import { arrived, presented } from '../harness/presented.mjs';

/**
 * The ending slash matters, as the address is used both as the start of a route pattern and as the
 * start of the expected link.
 */
const SIGNING = 'https://assinatura.lumorafibra.example.com.br/';

/**
 * pushState alone tells the app nothing, so the popstate event that would follow a real step in
 * the history is sent by hand.
 */
async function openRoute(page, path) {
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

async function openSignatures(page, appUrl, sandbox) {
  await storeSession(page.context(), await signIn(sandbox, 'maria'));
  await page.goto(appUrl);
  await page.waitForURL(/\/home$/, { timeout: 15_000 });
  await openRoute(page, '/signatures');
  await page.getByTestId('unsigned-list').waitFor();
}

/** The tab comes back to the front, as when the customer returns from the browser. */
async function returnToApp(page) {
  await page.evaluate(() => {
    // Both states are played in order, so a listener sees the page go away and then return. The
    // browser's visibilityState is read-only, so a property is defined on the document itself;
    // configurable lets the second turn, and later calls, define it again.
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

const toast = (page, text) => page.locator('ion-toast').filter({ hasText: text }).first();
/**
 * The filter matches part of the text, so a document's title is enough to find its card.
 */
const card = (page, text) => page.getByTestId('signature-card').filter({ hasText: text });

export default [
  {
    name: "the signer's link opens outside the app, and the signing shows on return",
    async run({ page, context, appUrl, sandbox, shot }) {
      // The handler is set on the context because the signing page opens in a new tab, which a
      // handler on the first page would not cover. It also keeps the test off the network.
      await context.route(`${SIGNING}**`, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<html lang="pt-BR"><body><h1>Assinatura</h1><button>Assinar</button></body></html>' }),
      );
      await openSignatures(page, appUrl, sandbox);
      assert.equal(await page.getByTestId('signature-card').count(), 4);
      await card(page, 'Termo de fidelidade').getByText('(Expirado)').waitFor();
      await card(page, 'Aditivo de velocidade').getByText('1 / 2').waitFor();
      await arrived(page);
      await shot('unsigned');

      // The wait for the new page starts before the click, or a tab that opens quickly would be
      // missed.
      const signing = context.waitForEvent('page');
      await card(page, 'Aditivo de velocidade').click();
      const signer = await signing;
      await signer.waitForLoadState();
      assert.equal(signer.url(), `${SIGNING}assinar/301-maria`);
      // The document is signed in the sandbox while the app is still showing the old list, so the
      // app can notice it only when it asks again on return.
      assert.equal(sandbox.state.signDocument(301), true);
      await signer.close();
      await returnToApp(page);
      await toast(page, 'Documento assinado com sucesso!').waitFor();
      // count() does not wait, so it is read after the toast; of the four cards counted before,
      // the signed one has gone.
      assert.equal(await page.getByTestId('signature-card').count(), 3);
      await presented(toast(page, 'Documento assinado com sucesso!'));
      await shot('signed-detected');

      await page.getByRole('tab', { name: 'Assinados' }).click();
      await card(page, 'Aditivo de velocidade').waitFor();
      await shot('signed-tab');
    },
  },
  {
    name: 'a D4Sign document and a link that is not https never open a page',
    async run({ page, context, appUrl, sandbox, shot }) {
      await openSignatures(page, appUrl, sandbox);
      let pages = 0;
      // Counts every page opened in the context from here on, so the single check at the end
      // covers both taps. Each toast is awaited first, which gives the app time to react to the
      // tap.
      context.on('page', () => pages++);
      await card(page, 'Autorização de débito').click();
      await toast(page, 'O link do documento foi enviado para seu e-mail.').waitFor();
      await presented(toast(page, 'O link do documento foi enviado para seu e-mail.'));
      await shot('d4sign');
      await card(page, 'Termo de mudança').click();
      await toast(page, 'Erro ao buscar link do documento para assinatura.').waitFor();
      assert.equal(pages, 0);
    },
  },
  {
    name: 'a signed document opens its PDF; one waiting for others only warns',
    async run({ page, context, appUrl, sandbox, shot }) {
      await openSignatures(page, appUrl, sandbox);
      await page.getByRole('tab', { name: 'Assinados' }).click();
      await page.getByTestId('signed-list').waitFor();
      await card(page, 'Contrato com fiador').click();
      await toast(page, 'Aguardando todas as assinaturas.').waitFor();
      // The warning must come without asking for the file, so the request log is still empty here
      // and holds a single entry after the next tap.
      assert.deepEqual(sandbox.state.signedFileRequests, []);
      const opened = context.waitForEvent('page');
      await card(page, 'Contrato de prestação').click();
      const pdf = await opened;
      // The PDF opens from a blob address, that is, from data the page already holds and not from
      // a server link.
      assert.match(pdf.url(), /^blob:/);
      await pdf.close();
      assert.deepEqual(sandbox.state.signedFileRequests, ['1/901']);
      await shot('signed-list');
    },
  },
  {
    name: 'in the dark theme the documents to sign read on the dark surface',
    async run({ page, appUrl, sandbox, shot }) {
      // The theme is stored with the session before the first load. openSignatures takes no theme,
      // so its steps are repeated here.
      await storeSession(page.context(), await signIn(sandbox, 'maria'), { isDarkMode: 'dark' });
      await page.goto(appUrl);
      await page.waitForURL(/\/home$/, { timeout: 15_000 });
      await openRoute(page, '/signatures');
      await page.getByTestId('unsigned-list').waitFor();
      await arrived(page);
      await shot('dark-unsigned');
    },
  },
];
