/*
 * Covers the customer's requests: the two lists, the two kinds of form, attachments, and what
 * happens when loading or sending fails. The usual path is openList, newRequest, the helpers that
 * fill a form, then a toast and the new tab count. The solicitationsDesk in the sandbox is the
 * shared record: cases prepare it before the list opens and read it afterwards to see what was
 * really sent. Its attendanceStyle decides which form a new request opens.
 */
import assert from 'node:assert/strict';
import { holdAnswer, passWriteBound, sandboxShows } from '../harness/lost-answer.mjs';
import { signIn, storeSession } from '../harness/session.mjs';
import { presented } from '../harness/presented.mjs';
import { settled, settled as settle } from '../harness/settled.mjs';
import { manySolicitations } from '../../sandbox/data/solicitations.mjs';

/**
 * The photo is built from text in the test, so no image file has to be kept beside it.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
/**
 * choose matches options exactly, so this has to equal the label shown in both forms to the
 * letter.
 */
const HOME_TAG = '[Maria Oliveira] - FIBRA-5001 - Fibra 500M';

/**
 * The address is changed inside the running app; the popstate event has to be sent by hand, as
 * pushState does not fire it.
 */
async function openRoute(page, path) {
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/**
 * Returns when the opened tab exists, which may be before any card is drawn. Cases that need the
 * cards wait for the first one themselves.
 */
async function openList(page, appUrl, sandbox) {
  await storeSession(page.context(), await signIn(sandbox, 'maria'));
  await page.goto(appUrl);
  await page.waitForURL(/\/home$/, { timeout: 15_000 });
  await openRoute(page, '/solicitations');
  await page.getByTestId('tab-opened').waitFor();
}

const toast = (page, text) => page.locator('ion-toast').filter({ hasText: text }).first();
/**
 * Ionic keeps earlier pages in the document and marks them hidden. Without the exclusion, cards of
 * a page below the current one would be counted too.
 */
const cards = (page) => page.locator('.ion-page:not(.ion-page-hidden) [data-testid="solicitation-card"]');

/** Presses the new-request bar and confirms the massive-incident sheet. */
async function newRequest(page) {
  await page.getByTestId('new-request').click();
  const sheet = page.locator('ion-modal[data-testid="massive-warning"]');
  await sheet.getByTestId('massive-open').waitFor();
  // The sheet must have finished opening before its button is pressed, as it still moves until
  // then.
  await presented(sheet);
  await sheet.getByTestId('massive-open').click();
}

/**
 * The option is searched for on the whole page, so the wait at the end matters: a list still
 * closing could otherwise be taken for the one opened by the next call.
 */
async function choose(page, testId, option) {
  await page.getByTestId(testId).locator('button').first().click();
  await page.getByRole('listbox').waitFor();
  await page.getByRole('option', { name: option, exact: true }).click();
  await page.getByRole('listbox').waitFor({ state: 'detached' });
}

/**
 * Hands over all the files in one selection and returns the dialog still open, so the caller can
 * check its messages and then call closeDialog.
 */
async function attach(page, ...files) {
  await page.getByTestId('attach-button').click();
  // The listener is started before the click that opens the chooser and awaited after it; the
  // other order could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('attach-gallery').click();
  await (await chooser).setFiles(files);
  const dialog = page.locator('ion-modal[data-testid="attachment-progress"]');
  await dialog.getByTestId('attachment-progress-close').waitFor();
  // Lets the dialog finish its opening animation before a screenshot.
  await presented(dialog);
  return dialog;
}

async function closeDialog(dialog) {
  await dialog.getByTestId('attachment-progress-close').click();
  // The dialog would cover the form, so the helper waits until it is out of sight before the
  // caller goes on.
  await dialog.waitFor({ state: 'hidden' });
}

/**
 * Fills the tag, then one category for each title, then the type if one is given. With ['Wi-Fi',
 * 'Alcance'] it sets fsm-category-1 and fsm-category-2. Leaving levels or the type out is how the
 * refusal case gets an incomplete form.
 */
async function matrixFormUpToType(page, levels, type) {
  await choose(page, 'fsm-tag', HOME_TAG);
  // The choices are made strictly one after another, as only one list can be open at a time.
  for (const [index, title] of levels.entries()) await choose(page, `fsm-category-${index + 1}`, title);
  if (type) await choose(page, 'fsm-incident-type', type);
}

/** The classic form of a new request, filled up to its send button. */
async function fillClassicForm(page) {
  await newRequest(page);
  await page.getByTestId('classic-incident-type').waitFor();
  await choose(page, 'classic-incident-type', 'Sem conexão');
  const fields = page.getByTestId('checklist-field');
  // Waiting for the fourth field and then counting exactly four shows that all have arrived and
  // that no fifth is drawn.
  await fields.nth(3).waitFor();
  assert.equal(await fields.count(), 4);
  await fields.nth(0).locator('input[type=date]').fill('2024-05-01');
  // The fourth field, index 3, is left empty; the checklist case expects it to be sent as an empty
  // text.
  await fields.nth(1).locator('input').fill('AX-1800');
  await fields.nth(2).locator('input[type=checkbox]').check();
  await choose(page, 'classic-tag', HOME_TAG);
  await choose(page, 'classic-catalog', 'Suporte técnico residencial');
  await choose(page, 'classic-sla', 'Atendimento em 24 horas');
  // The report already holds a prepared text at this point. fill replaces it, so the request
  // carries only the customer's words.
  assert.equal(await page.getByTestId('classic-report').inputValue(), 'Descreva o que acontece com a conexão.');
  await page.getByTestId('classic-report').fill('Sem conexão desde ontem.');
}

export default [
  {
    name: 'a long list draws only the cards near the screen, stays a list of all of them, and scrolls to its last one',
    async run({ page, appUrl, sandbox, shot }) {
      // The customer's requests are replaced before the page opens, so the first load already
      // brings all 250.
      sandbox.state.solicitationsDesk.requests.set(1001, manySolicitations(250));
      await openList(page, appUrl, sandbox);
      await cards(page).first().waitFor();
      assert.equal(await page.getByTestId('tab-opened').innerText(), 'Abertas (250)');
      const drawn = await cards(page).count();
      // The lower bound shows that the screen is filled and the upper one that most of the list is
      // left undrawn. The message gives the real number on failure.
      assert.ok(drawn > 3 && drawn < 40, `${drawn} cards drawn of 250`);
      const list = page.locator('.ion-page:not(.ion-page-hidden) [data-testid="solicitations-list"]');
      assert.equal(await list.getAttribute('role'), 'list');
      // With only some of the cards in the document, assistive technology could not count them, so
      // each item has to state the full size, 250.
      assert.equal(await list.locator('[role="listitem"]').first().getAttribute('aria-setsize'), '250');
      await shot('long-list');
      // Uses the scrolling method of ion-content itself, as the scrolled element lies inside the
      // component; a duration of 0 jumps without animation.
      await page.locator('.ion-page:not(.ion-page-hidden) ion-content.solicitations-page').evaluate((content) => content.scrollToBottom(0));
      const last = cards(page).filter({ hasText: 'Chamado 250' });
      await last.waitFor();
      // The position is that in the whole list and not among the cards drawn, so the last one must
      // say 250.
      assert.equal(await list.locator('[role="listitem"]').filter({ hasText: 'Chamado 250' }).getAttribute('aria-posinset'), '250');
      // Counted again after scrolling, as cards that were added on the way down but never removed
      // would show up here.
      assert.ok((await cards(page).count()) < 40);
      await shot('long-list-end');
      await last.click();
      await page.locator('.ion-page:not(.ion-page-hidden) [data-testid="detail-info"]').waitFor();
    },
  },
  {
    name: 'both tabs list their requests and their counts',
    async run({ page, appUrl, sandbox, shot }) {
      await openList(page, appUrl, sandbox);
      await cards(page).first().waitFor();
      assert.equal(await page.getByTestId('tab-opened').textContent(), 'Abertas (2)');
      assert.equal(await page.getByTestId('tab-closed').textContent(), 'Encerradas (2)');
      assert.equal(await cards(page).count(), 2);
      // The text is matched in order: status, then title, then the label of the opening date.
      assert.match(await cards(page).first().textContent(), /Andamento.*Sem conexão.*Data de abertura:/);
      // A request without dates shows "-" for each, as its detail page does.
      assert.match(await cards(page).filter({ hasNotText: 'Sem conexão' }).textContent(), /Data de abertura:-$/);
      await shot('opened');
      await page.getByTestId('tab-closed').click();
      await cards(page).filter({ hasText: 'Lentidão' }).waitFor();
      assert.equal(await cards(page).count(), 2);
      assert.match(await cards(page).first().textContent(), /Data de encerramento:/);
      // The $ after the hyphen makes it the end of the card's text, so a date or an error word
      // after the label would fail.
      assert.match(await cards(page).filter({ hasText: 'Segunda via de boleto' }).textContent(), /Data de encerramento:-$/);
      await shot('closed');
    },
  },
  {
    name: 'a failed list load shows an error with a retry, not an empty list',
    async run({ page, appUrl, sandbox, shot }) {
      // Home asks the same list for its warning, at a moment of its own: every ask fails until the error shows.
      let failing = true;
      // The handler looks at the variable for each request, so setting it to false is enough to
      // bring the service back without removing the handler.
      await page.route('**/getsolicitationsbyuser*', (route) => (failing ? route.abort() : route.continue()));
      await openList(page, appUrl, sandbox);
      await page.getByTestId('solicitations-error').waitFor();
      // Cleared only once the error is on the screen and before the retry is pressed, so the retry
      // is the first request meant to succeed.
      failing = false;
      assert.equal(await page.getByTestId('solicitations-empty').count(), 0);
      await shot('error');
      await page.getByTestId('solicitations-error-retry').click();
      await cards(page).first().waitFor();
      assert.equal(await page.getByTestId('tab-opened').textContent(), 'Abertas (2)');
    },
  },
  {
    name: 'a failed reload after a new request keeps the lists shown, says so and retries',
    async run({ page, appUrl, sandbox, shot }) {
      // The value 1 selects the classic form, which fillClassicForm needs; without it the matrix
      // form would open.
      sandbox.state.solicitationsDesk.attendanceStyle = 1;
      await openList(page, appUrl, sandbox);
      await cards(page).first().waitFor();
      await fillClassicForm(page);
      let failed = false;
      // Installed after the list and the form have loaded, so the first request caught is the
      // reload that follows the sending. The comma expression sets the flag and aborts that one
      // request; the retry and those after it go through.
      await page.route('**/getsolicitationsbyuser*', (route) => (failed ? route.continue() : ((failed = true), route.abort())));
      await page.getByTestId('classic-send').click();
      // The request itself was created; only the reload failed. The customer must therefore see
      // the success message as well as the notice below.
      await toast(page, 'Solicitação criada com sucesso!').waitFor();
      const notice = page.getByTestId('solicitations-reload-error');
      await notice.waitFor();
      assert.match(await notice.textContent(), /^Não foi possível atualizar as solicitações\. Não foi possível conectar ao servidor/);
      // Two cards stay although the sandbox now holds three open requests. The old list is better
      // than none, and the third appears after the retry.
      assert.equal(await cards(page).count(), 2);
      assert.equal(await page.getByTestId('tab-opened').textContent(), 'Abertas (2)');
      await page.getByTestId('classic-send').waitFor({ state: 'hidden' });
      await shot('reload-failed');
      await page.getByTestId('solicitations-reload-retry').click();
      await page.locator('[data-testid="tab-opened"]', { hasText: 'Abertas (3)' }).waitFor();
      assert.equal(await notice.count(), 0);
    },
  },
  {
    name: 'leaving the matrix form returns to a fresh list with home still below it',
    async run({ page, appUrl, sandbox }) {
      await openList(page, appUrl, sandbox);
      await cards(page).first().waitFor();
      await newRequest(page);
      // Picks the page that is not hidden and contains the form's tag field, so that the back
      // button pressed below is the form's and not that of a page kept underneath.
      const form = page.locator('.ion-page:not(.ion-page-hidden)').filter({ has: page.getByTestId('fsm-tag') });
      await form.getByTestId('fsm-tag').waitFor();
      await page.waitForURL(/\/addsolicitationsfsm$/);
      // contentId tells which content element a menu serves, so a menu still tied to another page
      // would fail here.
      assert.ok(await page.evaluate(() => [...document.querySelectorAll('ion-menu')].some((menu) => menu.contentId === 'add-solicitation-fsm-content')), 'the side menu belongs to the form page');
      await form.getByRole('button', { name: 'Voltar', exact: true }).click();
      await page.waitForURL(/\/solicitations$/);
      await cards(page).first().waitFor();
      // The system back from the list returns to home.
      await page.goBack();
      // If leaving the form had put a second list on the history, or had replaced home, one step
      // back would not end at this address.
      await page.waitForURL(/\/home$/);
      await page.getByTestId('home-page').waitFor();
    },
  },
  {
    name: 'a massive incident is announced before a new request, and closing it opens no form',
    async run({ page, appUrl, sandbox, shot }) {
      await openList(page, appUrl, sandbox);
      await page.getByTestId('new-request').click();
      const sheet = page.locator('ion-modal[data-testid="massive-warning"]');
      await sheet.getByText('Instabilidade').waitFor();
      await sheet.getByText(/Devido a um problema técnico na sua região/).waitFor();
      await presented(sheet);
      await shot('massive-warning');
      await sheet.getByRole('button', { name: 'Fechar' }).click();
      await sheet.waitFor({ state: 'hidden' });
      // Gives a form that opened by mistake the time to change the address; comparing right after
      // the closing could pass too early.
      await settled(page);
      assert.match(page.url(), /\/solicitations$/);
    },
  },
  {
    name: 'a request opened through the matrix form with a photo attached',
    async run({ page, appUrl, sandbox, shot }) {
      await openList(page, appUrl, sandbox);
      await newRequest(page);
      await page.waitForURL(/\/addsolicitationsfsm$/);
      await page.getByTestId('fsm-tag').waitFor();
      // This branch has five levels, while the one in the lost-answer case has two, so the form is
      // tried with different depths.
      await matrixFormUpToType(page, ['Internet', 'Conexão', 'Fibra', 'Residencial', 'Sem sinal total'], 'Sem sinal');
      // The field starts with the questions that go with the chosen type; the next line replaces
      // them.
      assert.equal(await page.getByTestId('fsm-description').inputValue(), 'Desde quando está sem sinal? Qual a cor da luz do roteador?');
      // The text contains markup characters on purpose: further down it is expected in the sandbox
      // exactly as typed, neither stripped nor escaped.
      await page.getByTestId('fsm-description').fill('Sem sinal <b>desde ontem</b>, LOS vermelha.');
      const dialog = await attach(page, { name: 'roteador.png', mimeType: 'image/png', buffer: PNG });
      await dialog.getByText('1: roteador.png').waitFor();
      await shot('attachment-dialog');
      await closeDialog(dialog);
      await page.getByTestId('fsm-file').first().waitFor();
      await shot('form');
      await page.getByTestId('fsm-submit').click();
      await toast(page, 'Solicitação criada com sucesso!').waitFor();
      await page.waitForURL(/\/solicitations$/);
      await page.locator('[data-testid="tab-opened"]', { hasText: 'Abertas (3)' }).waitFor();
      const desk = sandbox.state.solicitationsDesk;
      // New requests are added at the end of the customer's list, so the last one is the request
      // just sent.
      const created = desk.requests.get(1001).at(-1);
      assert.equal(created.assignment.description, 'Sem sinal <b>desde ontem</b>, LOS vermelha.');
      const upload = desk.uploads.at(-1);
      // The photo is uploaded on its own, so its record must carry the id of the request created
      // with it.
      assert.equal(upload.assignmentId, created.assignment.id);
      assert.ok(upload.bytes.length > 0);
      await shot('list-after');
    },
  },
  {
    name: 'a request whose answer is lost is found among the open requests and never sent twice',
    async run({ page, appUrl, sandbox, shot }) {
      // The page's timers are replaced before the app loads, as timers already set by its code
      // would not follow the test's clock.
      await page.clock.install();
      await openList(page, appUrl, sandbox);
      await newRequest(page);
      await page.waitForURL(/\/addsolicitationsfsm$/);
      await page.getByTestId('fsm-tag').waitFor();
      await matrixFormUpToType(page, ['Wi-Fi', 'Alcance'], 'Lentidão');
      await page.getByTestId('fsm-description').fill('Wi-Fi lento no quarto');
      // This is the sandbox's own list and not a copy, so its length grows when a request arrives;
      // before keeps the number from the start.
      const requests = sandbox.state.solicitationsDesk.requests.get(1001);
      const before = requests.length;
      // The hold is set before the submission, so the request is recorded while its answer is kept
      // from the page.
      holdAnswer(sandbox, 'POST /createsolicitationcategories');
      await page.getByTestId('fsm-submit').click();
      // The request has to be in the sandbox before the time limit is passed. Otherwise the app
      // would look for something not yet there.
      await sandboxShows(() => requests.length === before + 1);
      await passWriteBound(page);
      await toast(page, 'A operação foi concluída.').waitFor();
      await page.waitForURL(/\/solicitations$/);
      await page.locator('[data-testid="tab-opened"]', { hasText: 'Abertas (3)' }).waitFor();
      await shot('found');
      // Checked once more after the app has recovered: a second sending would have made it before
      // + 2.
      assert.equal(requests.length, before + 1);
    },
  },
  {
    name: 'the matrix form refuses a missing level, a missing attachment and an empty description',
    async run({ page, appUrl, sandbox, shot }) {
      await openList(page, appUrl, sandbox);
      await newRequest(page);
      await page.getByTestId('fsm-tag').waitFor();
      // The description is filled first, so the refusal that follows can only be about the missing
      // tag.
      await page.getByTestId('fsm-description').fill('Sem sinal');
      await page.getByTestId('fsm-submit').click();
      await toast(page, 'Selecione a etiqueta').waitFor();
      // Two of five levels are set, and the message has to name the first one that is missing, 3.
      await matrixFormUpToType(page, ['Internet', 'Conexão']);
      await page.getByTestId('fsm-submit').click();
      await toast(page, 'Selecione a categoria 3').waitFor();
      await shot('missing-level');
      await choose(page, 'fsm-category-3', 'Fibra');
      await choose(page, 'fsm-category-4', 'Residencial');
      await choose(page, 'fsm-category-5', 'Sem sinal total');
      await choose(page, 'fsm-incident-type', 'Sem sinal');
      await page.getByTestId('fsm-submit').click();
      // This type demands an image and none is attached. Changing to the other type below lifts
      // that demand, so the next refusal can be about the description.
      await toast(page, 'É obrigatório enviar uma imagem na abertura da solicitação.').waitFor();
      await choose(page, 'fsm-incident-type', 'Lentidão');
      // Spaces and a line break alone must count as an empty description.
      await page.getByTestId('fsm-description').fill('  \n ');
      await page.getByTestId('fsm-submit').click();
      await toast(page, 'Relate a situação no campo acima').waitFor();
      // The four requests are the two open and two closed ones from the start, so none of the
      // refused submissions was sent.
      assert.equal(sandbox.state.solicitationsDesk.requests.get(1001).length, 4);
    },
  },
  {
    name: 'a file over 15 MiB and a file of another type are refused, each with its own reason',
    async run({ page, appUrl, sandbox, shot }) {
      await openList(page, appUrl, sandbox);
      await newRequest(page);
      await page.getByTestId('fsm-tag').waitFor();
      // The three files go in together, so one refusal must not stop the others. The video has 15
      // × 1024 × 1024 + 1 = 15,728,641 bytes, one more than the limit, and so tests its exact
      // edge.
      const dialog = await attach(
        page,
        { name: 'conta.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') },
        { name: 'video.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(15 * 1024 * 1024 + 1, 1) },
        { name: 'notas.txt', mimeType: 'text/plain', buffer: Buffer.from('texto') },
      );
      await dialog.getByText('Arquivo excede o limite de 15Mb').waitFor();
      await dialog.getByText('Tipo de arquivo não aceito').waitFor();
      await shot('refused-files');
      // Exactly two entries are refused, which leaves the PDF as the accepted one; the form's file
      // list then has to hold only that.
      assert.equal(await dialog.locator('.is-refused').count(), 2);
      await closeDialog(dialog);
      assert.deepEqual(await page.getByTestId('fsm-file').allTextContents(), ['conta.pdf']);
    },
  },
  {
    name: 'the classic form drops a required mark once its field is filled',
    async run({ page, appUrl, sandbox, shot }) {
      sandbox.state.solicitationsDesk.attendanceStyle = 1;
      await openList(page, appUrl, sandbox);
      await newRequest(page);
      await page.getByTestId('classic-incident-type').waitFor();
      // The form is sent empty to bring up all the marks at once.
      await page.getByTestId('classic-send').click();
      const marks = page.locator('.ion-page:not(.ion-page-hidden) .request-form-mark');
      await marks.first().waitFor();
      // Four required fields are marked; the steps below fill some of them and leave the rest, so
      // marks that stay are visible in the screenshot.
      assert.equal(await marks.count(), 4);
      await choose(page, 'classic-incident-type', 'Sem conexão');
      // Choosing the type also fills the report with its prepared text, so one choice has to clear
      // two marks.
      assert.equal(await page.getByTestId('classic-report').inputValue(), 'Descreva o que acontece com a conexão.');
      await page.getByTestId('classic-incident-type').locator('.request-form-mark').waitFor({ state: 'detached' });
      // The + selects a mark directly after the report field. count() does not wait, but the
      // type's mark has already been awaited above.
      assert.equal(await page.locator('.request-form-report + .request-form-mark').count(), 0);
      await choose(page, 'classic-tag', HOME_TAG);
      await page.getByTestId('classic-tag').locator('.request-form-mark').waitFor({ state: 'detached' });
      await settle(page);
      await shot('marks-after-filling');
    },
  },
  {
    name: 'a request opened through the classic form with a checklist',
    async run({ page, appUrl, sandbox, shot }) {
      sandbox.state.solicitationsDesk.attendanceStyle = 1;
      await openList(page, appUrl, sandbox);
      await fillClassicForm(page);
      await shot('classic-form');
      await page.getByTestId('classic-send').click();
      await toast(page, 'Solicitação criada com sucesso!').waitFor();
      await page.locator('[data-testid="tab-opened"]', { hasText: 'Abertas (3)' }).waitFor();
      const created = sandbox.state.solicitationsDesk.requests.get(1001).at(-1);
      // Compares the whole checklist in order. The date typed as 2024-05-01 is sent as 01/05/2024,
      // the ticked box as 1 and the untouched text area as an empty string. The hidden entry is
      // never drawn but is sent all the same, so four fields on the screen give five entries.
      assert.deepEqual(
        created.beginningChecklist.map((entry) => [entry.type, entry.value]),
        [['date', '01/05/2024'], ['text', 'AX-1800'], ['yesno', '1'], ['textarea', ''], ['hidden', 'x']],
      );
    },
  },
];
