/*
 * Checks that a load or an action that fails is reported as a failure and not as an empty result
 * or a success. Most cases share one path: a fault is switched on in the sandbox's state, Maria's
 * home is opened, the page under test is reached by route or tap, and its error box is read. The
 * fault is then lifted and the retry, or the returning connection, must bring the real content.
 * Faults have to be set before the request they are meant to break, and lifted before the retry.
 */
import assert from 'node:assert/strict';
import { openRoute, shown, signedInAtHome } from '../harness/navigation.mjs';
import { settled } from '../harness/settled.mjs';

/**
 * Matches part of the message and takes the first hit, so a leftover snack bar with the same text
 * would satisfy it; cases that expect the same message twice first wait for the earlier one to be
 * detached.
 */
const toast = (page, text) => page.locator('ion-toast').filter({ hasText: text }).first();
const SERVER_FAILURE = 'Falha interna do servidor.';
const OFFLINE = 'Não foi possível conectar ao servidor. Verifique sua conexão e tente novamente.';

/**
 * Waits for the quick access block as well, so that a case goes on only once home has drawn its
 * content.
 */
async function atHome(page, appUrl, sandbox) {
  await signedInAtHome(page, appUrl, sandbox);
  await page.getByTestId('home-quick-access').waitFor();
}

/** A page's failure box: its text, and its retry button. */
async function failureShown(page, testId, text) {
  // The box is looked for inside shown(page), while the modal sheets further down are located from
  // the page itself.
  const box = shown(page).getByTestId(testId);
  await box.waitFor();
  // The text is read once, without polling, so the box must already carry its final message when
  // it becomes visible. The match is exact apart from surrounding spaces.
  assert.equal((await box.locator('p').innerText()).trim(), text);
  await box.getByTestId(`${testId}-retry`).waitFor();
  return box;
}

/** The contracts page opened while the ERP fails the contracts: its failure box. */
async function contractsFailed(page, appUrl, sandbox) {
  // Set before signing in, so that no contracts load made on the way to the page can succeed and
  // leave contracts to show.
  sandbox.state.myContractFaults.add('contracts');
  await atHome(page, appUrl, sandbox);
  await openRoute(page, '/mycontract');
  return failureShown(page, 'contracts-error', SERVER_FAILURE);
}

export default [
  {
    name: 'a failed contracts load says so with a retry, never that there is no contract',
    async run({ page, appUrl, sandbox, shot }) {
      const box = await contractsFailed(page, appUrl, sandbox);
      // Count does not wait, but the error box is already on screen here, so the page has settled
      // on its outcome and a zero means something.
      assert.equal(await shown(page).getByText('OPS! Você não possui um contrato').count(), 0);
      await settled(page);
      await shot('contracts-failed');
      // The fault goes before the click; otherwise the retry would fail again and the cards would
      // never come.
      sandbox.state.myContractFaults.clear();
      await box.getByTestId('contracts-error-retry').click();
      // Index 2 is the third card, so this passes only when at least three contracts are listed.
      await shown(page).getByTestId('contract-card').nth(2).waitFor();
    },
  },
  {
    name: 'offline, the contracts show the failure, not an empty list, and load once the connection returns',
    async run({ page, context, appUrl, sandbox, shot }) {
      const box = await contractsFailed(page, appUrl, sandbox);
      // With the server fault lifted first, the changed message can only come from the lost
      // connection, and the load after reconnecting has nothing else to stop it.
      sandbox.state.myContractFaults.clear();
      await context.setOffline(true);
      await box.getByTestId('contracts-error-retry').click();
      await failureShown(page, 'contracts-error', OFFLINE);
      assert.equal(await shown(page).getByText('OPS! Você não possui um contrato').count(), 0);
      await settled(page);
      await shot('contracts-offline');
      // No retry is clicked after this: the page has to load the contracts by itself when the
      // connection returns.
      await context.setOffline(false);
      await shown(page).getByTestId('contract-card').nth(2).waitFor();
    },
  },
  {
    name: 'offline, the documents show the failure, not "(0)", and load once the connection returns',
    async run({ page, context, appUrl, sandbox, shot }) {
      sandbox.state.documentFaults.add('documentsonpeople');
      await atHome(page, appUrl, sandbox);
      await openRoute(page, '/profile');
      await page.getByTestId('menu-documents').click();
      await shown(page).getByTestId('contract-documents').waitFor();
      // The exact name is a check in itself: a tab called "Pessoal (0)" would not match and the
      // click would time out.
      await shown(page).getByRole('tab', { name: 'Pessoal', exact: true }).click();
      const box = await failureShown(page, 'person-documents-error', SERVER_FAILURE);
      sandbox.state.documentFaults.clear();
      await context.setOffline(true);
      await box.getByTestId('person-documents-error-retry').click();
      await failureShown(page, 'person-documents-error', OFFLINE);
      // The contract documents had loaded before the connection went, yet this tab must now report
      // the offline failure too.
      await shown(page).getByRole('tab', { name: 'Contrato', exact: true }).click();
      await shown(page).getByRole('tab', { name: 'Contrato', exact: true, selected: true }).waitFor();
      await failureShown(page, 'contract-documents-error', OFFLINE);
      // The tab is marked selected before the pager need have stopped moving; a left offset of 0
      // means the first pane is fully in view for the screenshot.
      await page.waitForFunction(() => document.querySelector('.my-documents-pager').scrollLeft === 0);
      await settled(page);
      await shot('documents-offline');
      await context.setOffline(false);
      // Both panes must recover with no tap: the personal tab gets its count back and the contract
      // documents return.
      await shown(page).getByRole('tab', { name: 'Pessoal (2)' }).waitFor();
      await shown(page).getByTestId('contract-documents').waitFor();
    },
  },
  {
    name: 'a failed personal documents load says so instead of "Pessoal (0)"',
    async run({ page, appUrl, sandbox, shot }) {
      sandbox.state.documentFaults.add('documentsonpeople');
      await atHome(page, appUrl, sandbox);
      await openRoute(page, '/profile');
      await page.getByTestId('menu-documents').click();
      await shown(page).getByTestId('contract-documents').waitFor();
      await shown(page).getByRole('tab', { name: 'Pessoal', exact: true }).click();
      const box = await failureShown(page, 'person-documents-error', SERVER_FAILURE);
      // The second pane is in place when the pager has scrolled by exactly its own width: 390 for
      // a pager 390 wide. Any smaller offset means it is still sliding.
      await page.waitForFunction(() => {
        const pager = document.querySelector('.my-documents-pager');
        return pager.scrollLeft === pager.clientWidth;
      });
      await settled(page);
      await shot('personal-failed');
      sandbox.state.documentFaults.clear();
      await box.getByTestId('person-documents-error-retry').click();
      await shown(page).getByRole('tab', { name: 'Pessoal (2)' }).waitFor();
    },
  },
  {
    name: 'failed signatures and news lists say so with a retry',
    async run({ page, appUrl, sandbox, shot }) {
      // Both faults are set before home opens, though the news page is visited last; clearing the
      // signature fault leaves the news one standing.
      sandbox.state.signatureFaults.add('list');
      sandbox.state.newsDesk.faults.add('list');
      await atHome(page, appUrl, sandbox);
      await openRoute(page, '/signatures');
      const signatures = await failureShown(page, 'signatures-error', SERVER_FAILURE);
      // The text for an empty list would tell the customer that nothing waits to be signed, which
      // a failed load cannot know.
      assert.equal(await shown(page).getByText('NÃO HÁ DOCUMENTO(S) PENDENTE(S)').count(), 0);
      await settled(page);
      await shot('signatures-failed');
      sandbox.state.signatureFaults.clear();
      await signatures.getByTestId('signatures-error-retry').click();
      await shown(page).getByTestId('unsigned-list').waitFor();

      await openRoute(page, '/news');
      const news = await failureShown(page, 'news-error', SERVER_FAILURE);
      assert.equal(await shown(page).getByTestId('news-empty').count(), 0);
      await settled(page);
      await shot('news-failed');
      sandbox.state.newsDesk.faults.clear();
      await news.getByTestId('news-error-retry').click();
      await shown(page).getByTestId('news-list').waitFor();
    },
  },
  {
    name: "a request's failed attachments and history say so with a retry",
    async run({ page, appUrl, sandbox, shot }) {
      // Both loads of the same request fail, and add returns the set, which lets the calls be
      // chained.
      sandbox.state.detailsDesk.faults.add('uploads').add('reports');
      await atHome(page, appUrl, sandbox);
      await openRoute(page, '/solicitations');
      await shown(page).getByTestId('solicitation-card').filter({ hasText: 'Sem conexão' }).click();
      await shown(page).getByTestId('detail-info').waitFor();
      const attachments = await failureShown(page, 'attachments-error', SERVER_FAILURE);
      await settled(page);
      await shot('attachments-failed');
      // Only the attachments are mended here. The history fault has to outlive this step, because
      // the history is opened afterwards and must fail on its first load.
      sandbox.state.detailsDesk.faults.delete('uploads');
      await attachments.getByTestId('attachments-error-retry').click();
      await shown(page).getByTestId('attachment-row').first().waitFor();
      await shown(page).getByTestId('open-history').click();
      const history = await failureShown(page, 'historic-error', SERVER_FAILURE);
      await settled(page);
      await shot('history-failed');
      sandbox.state.detailsDesk.faults.clear();
      await history.getByTestId('historic-error-retry').click();
      await shown(page).getByTestId('history-report').first().waitFor();
    },
  },
  {
    name: "home's failed shortcuts, banners and news say so, each with its own retry",
    async run({ page, appUrl, sandbox, shot }) {
      sandbox.state.homeFaults.add('banners').add('shortcuts');
      sandbox.state.newsDesk.faults.add('list');
      await atHome(page, appUrl, sandbox);
      // Home's sections each have a message of their own instead of the server's general one, so
      // the three boxes can be told apart by text.
      const shortcuts = await failureShown(page, 'home-shortcuts-error', 'Não foi possível carregar seus atalhos.');
      await failureShown(page, 'home-banners-error', 'Não foi possível carregar os destaques.');
      await failureShown(page, 'home-news-error', 'Não foi possível carregar as notícias.');
      await shortcuts.scrollIntoViewIfNeeded();
      await settled(page);
      await shot('home-sections-failed');
      // This lifts the banner fault together with the shortcut fault, so banners would load if
      // they were asked for. Their box still standing below shows that the shortcuts' retry asked
      // for nothing else.
      sandbox.state.homeFaults.clear();
      await shortcuts.getByTestId('home-shortcuts-error-retry').click();
      await shown(page).getByTestId('home-shortcuts').waitFor();
      assert.equal(await shown(page).getByTestId('home-banners-error').count(), 1, 'only the retried section loads again');
    },
  },
  {
    name: 'empty replies to the unlock, the rename and the signing links are failures, never "200: OK"',
    async run({ page, appUrl, sandbox, shot }) {
      // The same set the sandbox holds, not a copy, so the paths added next take effect there.
      const empty = sandbox.state.emptyReplies;
      empty.add('/contracts/unlock').add('/customtitle').add('/GetElectronicSignatureDocumentLinksToSign');
      const unreadable = 'O servidor enviou uma resposta que não pôde ser lida.';
      await atHome(page, appUrl, sandbox);
      await openRoute(page, '/signatures');
      await shown(page).getByTestId('signature-card').filter({ hasText: 'Aditivo de velocidade' }).click();
      await toast(page, unreadable).waitFor();
      // The unlock and the rename expect this very text again; the wait keeps this snack bar from
      // being taken for theirs.
      await toast(page, unreadable).waitFor({ state: 'detached' });
      // Looks for a status shown as text: three digits, a colon and a space, as in "200: OK".
      assert.equal(await page.locator('ion-toast').filter({ hasText: /\d{3}: / }).count(), 0);
      await openRoute(page, '/mycontract?contractId=5002');
      const contract = shown(page).getByTestId('contract-card').nth(1);
      await contract.getByRole('button', { name: 'Desbloqueio' }).click();
      const unlock = page.locator('ion-modal[data-testid="sheet-unlock"]');
      await unlock.getByRole('button', { name: 'Desbloquear' }).click();
      // The sheet reports the refusal in its own words while the snack bar gives the cause, so
      // both are awaited.
      await unlock.getByText('OPS! Não foi possível desbloquear seu contrato!').waitFor();
      await toast(page, unreadable).waitFor();
      // The sandbox records no unlock, so the empty reply hides no action that went through.
      assert.deepEqual(sandbox.state.unlockRequests, [], 'the ERP did nothing');
      await settled(page);
      await shot('unlock-empty-reply');
      // The sheet and its snack bar must both be gone before the rename, which raises the same
      // message from the same card.
      await unlock.getByRole('button', { name: 'Cancelar' }).click();
      await unlock.waitFor({ state: 'detached' });
      await toast(page, unreadable).waitFor({ state: 'detached' });

      await contract.getByRole('button', { name: 'Apelido' }).click();
      const rename = page.locator('ion-modal[data-testid="sheet-rename"]');
      await rename.getByRole('textbox').fill('Praia');
      await rename.getByRole('button', { name: 'Salvar' }).click();
      await toast(page, unreadable).waitFor();
      // Counting straight after the snack bar could catch a sheet that is about to close; settling
      // first gives it time to go if it were going to.
      await settled(page);
      assert.equal(await rename.count(), 1, 'the sheet stays open: nothing was saved');
      await shot('rename-empty-reply');
      await rename.getByRole('button', { name: 'Cancelar' }).click();
      assert.deepEqual(sandbox.state.customTitleRequests, []);
    },
  },
  {
    name: 'a warning whose read mark fails stays unread and says so',
    async run({ page, appUrl, sandbox, shot }) {
      // Only the read mark is made to fail, so the warning itself can still be listed and opened.
      sandbox.state.warningsDesk.faults.add('read');
      await atHome(page, appUrl, sandbox);
      await openRoute(page, '/notification');
      const item = shown(page).getByTestId('notification-item').filter({ hasText: 'Manutenção programada' });
      await item.getByRole('button').click();
      const sheet = page.locator('ion-modal[data-testid="notification-sheet"]');
      await sheet.getByText('Fechar', { exact: true }).click();
      // The failure is looked for once the sheet has gone, so the customer finds it on the list,
      // beside the warning it concerns.
      await sheet.waitFor({ state: 'detached' });
      await toast(page, 'Não foi possível marcar a notificação como lida.').waitFor();
      // The class is read once, which is enough because the snack bar has already told that the
      // attempt is over.
      assert.match(await item.getAttribute('class'), /is-unread/);
      await settled(page);
      await shot('read-mark-failed');
    },
  },
  {
    name: 'a profile saved with a blank name is refused on its field',
    async run({ page, appUrl, sandbox, shot }) {
      await atHome(page, appUrl, sandbox);
      await openRoute(page, '/profile');
      await shown(page).getByTestId('menu-edit').click();
      const edit = page.locator('ion-modal[data-testid="sheet-edit"]');
      // Three spaces are not an empty value, so a test for emptiness alone would let them through.
      // The password is filled in next so that its absence cannot be what stops the save.
      await edit.getByTestId('edit-name').fill('   ');
      await edit.getByTestId('edit-password').fill('maria123');
      await edit.getByRole('button', { name: 'Atualizar' }).click();
      await edit.getByText('Informe o seu nome completo.').waitFor();
      assert.equal(await toast(page, 'Dados atualizados com sucesso').count(), 0);
      await settled(page);
      await shot('blank-name');
    },
  },
  {
    name: 'a failed card-type lookup says so with a retry, not that the operator takes no cards',
    async run({ page, appUrl, sandbox, shot }) {
      sandbox.state.cardFaults.add('collectiontypes');
      await atHome(page, appUrl, sandbox);
      await openRoute(page, '/financial');
      const title = page.locator('[data-testid="title-card"][data-title-id="40111"]');
      // The card's actions are reached by unfolding it through its header. The longer timeout
      // leaves room for the titles to load.
      await title.locator('.fin-title-header').click({ timeout: 15_000 });
      await title.getByTestId('action-card').click();
      const sheet = page.locator('ion-modal.fin-sheet-modal [data-testid="card-payment-sheet"]');
      const box = sheet.getByTestId('card-types-error');
      // The card types report a message of their own, so SERVER_FAILURE is not expected here.
      await box.getByText('Serviço indisponível.').waitFor();
      // An empty list of card types would read as a fact about the operator, so that text must
      // stay away while the lookup has failed.
      assert.equal(await sheet.getByText('Nenhuma configuração de cartões encontrada').count(), 0);
      await settled(page);
      await shot('card-types-failed');
      sandbox.state.cardFaults.clear();
      await box.getByTestId('card-types-error-retry').click();
      await sheet.getByTestId('card-types').getByRole('button').first().waitFor();
    },
  },
  {
    name: 'a negotiation made without its PIX code says once that it was made and where the slip is',
    async run({ page, appUrl, sandbox, shot }) {
      // The negotiation itself still goes through in the sandbox; what is missing is the PIX code,
      // hence a message that speaks of both.
      sandbox.state.negotiationDesk.withoutCodes = true;
      await atHome(page, appUrl, sandbox);
      await page.getByTestId('cta-self-negotiation').click();
      const sheet = page.locator('ion-modal[data-testid="sheet-self-negotiation"]');
      const next = () => sheet.getByRole('button', { name: 'Próximo', exact: true }).click();
      // Every step has the same button, so each tap on it is followed by a wait for the next
      // step's number; without it a second tap could land on the step being left.
      const step = (n) => sheet.locator(`[data-testid="self-negotiation"][data-step="${n}"]`).waitFor();
      await sheet.getByTestId('contract-5001').click();
      await next();
      await step(2);
      await sheet.getByTestId('title-81001').click();
      await next();
      await step(3);
      // Step 3 needs no choice, so the flow moves straight on to step 4.
      await next();
      await step(4);
      await toast(page, 'Negociação realizada, mas não foi possível exibir o código PIX. O boleto da negociação estará em Minhas Faturas.').waitFor();
      // Counts every snack bar, whatever its text, while the expected one is up.
      assert.equal(await page.locator('ion-toast').count(), 1, 'one message, not a failure and a success');
      // One entry for title 81001 also proves that the negotiation was not sent twice.
      assert.deepEqual(sandbox.state.negotiationDesk.negotiations.map((n) => n.titleId), [81001]);
      await settled(page);
      await shot('negotiated-without-pix');
    },
  },
  {
    name: 'an unreadable support request is left out; the others still show',
    async run({ page, appUrl, sandbox, shot }) {
      // Turns one request's numeric id into words before the app loads the list. Entry 9004 must
      // exist under key 1001, or this line throws before anything is opened.
      sandbox.state.solicitationsDesk.requests.get(1001).find((request) => request.id === 9004).id = 'nove mil e quatro';
      await atHome(page, appUrl, sandbox);
      await openRoute(page, '/solicitations');
      // The count in the tab leaves out the unreadable request: one open request remains, and its
      // card is awaited below.
      await shown(page).getByTestId('tab-opened').filter({ hasText: 'Abertas (1)' }).waitFor();
      assert.equal(await shown(page).getByTestId('solicitations-error').count(), 0);
      await shown(page).getByTestId('solicitation-card').filter({ hasText: 'Sem conexão' }).waitFor();
      await settled(page);
      await shot('request-skipped');
    },
  },
  {
    name: 'while the invoices load, the page keeps its title and its way back',
    async run({ page, appUrl, sandbox, shot }) {
      // The promise runs its function at once, so release is already set when the route below is
      // installed. Until it is called, every matching request stays parked in the handler.
      let release;
      const held = new Promise((resolve) => (release = resolve));
      // The invoices' own call (home asks for 100 titles only) waits until the screenshot is taken.
      await page.route('**/newfinancialreceivabletitles?*PageSize=100000*', async (route) => {
        await held;
        await route.continue();
      });
      await atHome(page, appUrl, sandbox);
      // Listening starts before the page is opened, since a request sent earlier would be missed.
      // Home's calls do not satisfy the test: an address with PageSize=100 does not contain
      // PageSize=100000.
      const seen = page.waitForRequest((request) => request.url().includes('/newfinancialreceivabletitles') && request.url().includes('PageSize=100000'));
      await openRoute(page, '/financial');
      await seen;
      const bar = page.getByTestId('financial-app-bar');
      await bar.getByRole('heading', { name: 'Minhas Faturas' }).waitFor();
      await bar.getByRole('button', { name: 'Voltar' }).waitFor();
      // The request has been seen and is held, so zero cards means loading and not a page that has
      // yet to start.
      assert.equal(await page.getByTestId('title-card').count(), 0, 'the titles are still on their way');
      await settled(page);
      await shot('invoices-loading');
      // Lets the held request continue to the sandbox; the same page then fills without being
      // opened again.
      release();
      await page.getByTestId('title-card').first().waitFor({ timeout: 15_000 });
    },
  },
];
