/*
 * Exercises the contracts page and the sheets opened from its cards: services, equipment, unlock
 * by trust, renaming and the yearly statement. The cases start from a stored session at home,
 * reach the list by a route change and address cards by their place in the list. After an action
 * they compare the message on screen with the requests recorded in the sandbox, so a success that
 * sent nothing, or a refusal that sent something, is noticed. A sheet has to be fully closed
 * before the next one opens, because lookups go by sheet name.
 */
import assert from 'node:assert/strict';
import { recordSavedFiles, savedFiles } from '../harness/saved-files.mjs';
import { signIn, storeSession } from '../harness/session.mjs';
import { arrived, presented } from '../harness/presented.mjs';
import { settled, settled as settle } from '../harness/settled.mjs';

/**
 * Moves within the running app: the address is changed and popstate is dispatched for the router,
 * so home stays loaded underneath.
 */
async function openRoute(page, path) {
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/**
 * The session is stored in the context before the first load, since the app decides at its start
 * whether to go to home or to login.
 */
async function signedInAtHome(page, appUrl, sandbox) {
  await storeSession(page.context(), await signIn(sandbox, 'maria'));
  await page.goto(appUrl);
  await page.waitForURL(/\/home$/, { timeout: 15_000 });
  // Home's page, with its side menu, is in place before another page goes over it.
  await page.getByTestId('home-quick-access').waitFor();
}

/**
 * The path may carry a contractId, which opens that card at once. Waiting for the third card means
 * all three contracts used by the cases can be addressed on return.
 */
async function openContracts(page, appUrl, sandbox, path = '/mycontract') {
  await signedInAtHome(page, appUrl, sandbox);
  await openRoute(page, path);
  await card(page, 2).waitFor();
}

/**
 * Indexes start at zero and follow the order on screen, so card 2 is the third contract, with id
 * 5003.
 */
const card = (page, index) => page.getByTestId('contract-card').nth(index);
/**
 * Takes the first match, because a locator matching two toasts with the same text would make
 * Playwright's strict mode throw.
 */
const toast = (page, text) => page.locator('ion-toast').filter({ hasText: text }).first();

/**
 * Returns the modal only once it has been presented, so that clicks and screenshots do not meet a
 * sheet still sliding in.
 */
async function sheet(page, name) {
  const modal = page.locator(`ion-modal[data-testid="sheet-${name}"]`);
  await modal.waitFor();
  await presented(modal);
  return modal;
}

/**
 * Waits until the modal has left the DOM. Were it still there, the next sheet of the same name
 * would match twice, or the old one would be taken for the new.
 */
async function closed(page, modal) {
  await modal.waitFor({ state: 'detached' });
  await settled(page);
}

export default [
  {
    name: 'the side menu opens the contracts, and a card shows its services and equipment',
    async run({ page, appUrl, sandbox, shot }) {
      await signedInAtHome(page, appUrl, sandbox);
      await openRoute(page, '/solicitations');
      await page.getByTestId('tab-opened').waitFor();
      // The requests page on top; home below it keeps its own menu.
      const shown = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
      await shown.getByRole('button', { name: 'Menu' }).click();
      await shown.locator('ion-menu').getByText('Contratos', { exact: true }).click();
      await page.waitForURL(/\/mycontract$/);
      await card(page, 2).waitFor();
      const names = await page.getByTestId('contract-card').locator('.my-contract-name').allInnerTexts();
      assert.deepEqual(names, ['Casa', 'Avenida Beira Mar - Centro - Ubatuba/SP', 'Plano Rural 50M']);
      await arrived(page);
      await shot('list');

      await card(page, 0).locator('.my-contract-panel-header').click();
      await card(page, 0).getByText('Dia 10').waitFor();
      // Zero matches mean something only after the card's body is showing, which the wait for its
      // due day ensures.
      assert.equal(await card(page, 0).getByText('Desbloqueio').count(), 0);
      await arrived(page);
      await shot('card-open');
      const services = card(page, 0).getByRole('button', { name: 'Serviços' });
      const statement = card(page, 0).getByRole('button', { name: /Declaração/ });
      // Widths are rounded so that sub-pixel layout does not matter: 150.4 and 149.6 both become
      // 150 and count as equal.
      assert.equal(Math.round((await services.boundingBox()).width), Math.round((await statement.boundingBox()).width));

      await services.click();
      const servicesSheet = await sheet(page, 'services');
      await servicesSheet.getByText('R$ 119,90').waitFor();
      await servicesSheet.getByText('R$ 0,00').waitFor();
      await shot('services');
      await servicesSheet.getByRole('button', { name: 'Fechar' }).click();
      await closed(page, servicesSheet);

      await card(page, 0).getByRole('button', { name: 'Objetos' }).click();
      const objects = await sheet(page, 'objects');
      const panels = objects.getByTestId('equipment-panel');
      assert.equal(await panels.count(), 3);
      // The first panel shows its date without a click, so it starts out open; the other two are
      // opened below.
      await panels.nth(0).getByText('15/01/2024').waitFor();
      await panels.nth(1).locator('button').click();
      await panels.nth(1).getByText('HWONU5512').waitFor();
      // The first panel's serial is still visible after the second was opened, so opening one
      // panel must not close another.
      await panels.nth(0).getByText('ZTE2024A1').waitFor();
      await panels.nth(2).locator('button').click();
      // A piece of equipment with a missing value shows a dash in its place.
      await panels.nth(2).getByText('-', { exact: true }).waitFor();
      await shot('objects');
    },
  },
  {
    name: 'the home opens one contract by its id, and the unlock by trust unlocks it',
    async run({ page, appUrl, sandbox, shot }) {
      await openContracts(page, appUrl, sandbox, '/mycontract?contractId=5002');
      // The id in the address has opened the second card without a click. The next check confirms
      // that the first one stayed closed.
      await card(page, 1).getByText('Vencimento de faturamento').waitFor();
      assert.equal(await card(page, 0).getByText('Vencimento de faturamento').count(), 0);
      await card(page, 1).getByRole('button', { name: 'Desbloqueio' }).click();
      const unlock = await sheet(page, 'unlock');
      await unlock.getByText('O desbloqueio em confiança libera sua conexão por 3 dias.').waitFor();
      await shot('unlock-sheet');
      await unlock.getByRole('button', { name: 'Desbloquear' }).click();
      await unlock.getByText('Contrato desbloqueado com sucesso!').waitFor();
      await toast(page, 'Contrato desbloqueado! Sua conexão será restabelecida em instantes.').waitFor();
      // After a success the button is gone, so the same contract cannot be unlocked twice from
      // this sheet.
      assert.equal(await unlock.getByRole('button', { name: 'Desbloquear' }).count(), 0);
      await presented(toast(page, 'Contrato desbloqueado! Sua conexão será restabelecida em instantes.'));
      await shot('unlocked');
      await unlock.getByRole('button', { name: 'Cancelar' }).click();
      await closed(page, unlock);
      assert.deepEqual(sandbox.state.unlockRequests, [5002]);
      // The card's details must be in view again before the missing unlock button proves anything,
      // so the due-date label is awaited first.
      await card(page, 1).locator('.my-contract-panel-header').click();
      await card(page, 1).getByText('Vencimento de faturamento').waitFor();
      assert.equal(await card(page, 1).getByText('Desbloqueio').count(), 0);

      await card(page, 2).locator('.my-contract-panel-header').click();
      await card(page, 2).getByRole('button', { name: 'Desbloqueio' }).click();
      const refused = await sheet(page, 'unlock');
      await refused.getByRole('button', { name: 'Desbloquear' }).click();
      await refused.getByText('OPS! Não foi possível desbloquear seu contrato!').waitFor();
      await toast(page, 'Limite de tentativas de desbloqueio atingido').waitFor();
      // Still only the first unlock: the refused attempt on the third contract adds no entry.
      assert.deepEqual(sandbox.state.unlockRequests, [5002]);
      await presented(toast(page, 'Limite de tentativas de desbloqueio atingido'));
      await shot('unlock-refused');
    },
  },
  {
    name: 'the customer renames a contract; a blank title is refused',
    async run({ page, context, appUrl, sandbox, shot }) {
      await openContracts(page, appUrl, sandbox);
      await card(page, 2).locator('.my-contract-panel-header').click();
      await card(page, 2).getByRole('button', { name: 'Apelido' }).click();
      const rename = await sheet(page, 'rename');
      const input = rename.getByRole('textbox');
      // Ionic's method is asynchronous, so each call yields a promise for the sheet's current
      // height as a fraction of the screen.
      const breakpoint = () => rename.evaluate((modal) => modal.getCurrentBreakpoint());
      assert.equal(await breakpoint(), 0.5);
      await input.fill('   ');
      // Filling focuses the field, and the sheet rises from 0.5 to 0.8. The condition runs inside
      // the page, where the locator is unknown, so the modal is queried again; Playwright awaits
      // the returned promise.
      await page.waitForFunction(() => document.querySelector('ion-modal[data-testid="sheet-rename"]').getCurrentBreakpoint().then((b) => b === 0.8));
      await settled(page);
      await shot('rename-keyboard');
      // Clicking the heading takes the focus from the field, which lets the sheet sink back to 0.5
      // before the save button is clicked.
      await rename.getByRole('heading').click();
      await page.waitForFunction(() => document.querySelector('ion-modal[data-testid="sheet-rename"]').getCurrentBreakpoint().then((b) => b === 0.5));
      await rename.getByRole('button', { name: 'Salvar' }).click();
      await rename.getByText('O apelido não pode ter só espaços.').waitFor();
      // The three spaces were refused in the app itself, so no rename request was recorded.
      assert.deepEqual(sandbox.state.customTitleRequests, []);
      await shot('rename-refused');
      await input.fill('Sítio & roça #2');
      // The accent, the ampersand and the hash must survive typing, as the field could otherwise
      // drop them unnoticed.
      assert.equal(await input.inputValue(), 'Sítio & roça #2');
      await input.fill('x'.repeat(30));
      // Thirty characters are cut to 25, the longest title the field takes. The real title is
      // filled in again afterwards.
      assert.equal((await input.inputValue()).length, 25);
      await input.fill('Sítio & roça #2');
      // Offline, the refusal's snack bar leaves the contract's date line in sight.
      await context.setOffline(true);
      await rename.getByRole('button', { name: 'Salvar' }).click();
      // The locator is written out because the constant named toast further down hides the helper
      // in this whole function; calling the helper here would throw a ReferenceError.
      const snack = page.locator('ion-toast').filter({ hasText: 'Não foi possível conectar ao servidor' }).first();
      await snack.waitFor({ state: 'visible' });
      await settle(page);
      // toJSON turns the rectangle into a plain object, since a DOMRect keeps its values in
      // prototype getters that are lost on the way out of the page.
      const toast = await snack.evaluate((element) => element.shadowRoot.querySelector('.toast-wrapper').getBoundingClientRect().toJSON());
      const date = await rename.getByTestId('rename-date').boundingBox();
      // The two must not overlap vertically. A date line at 300 to 320 passes with a snack bar at
      // 330 to 380, but fails with one at 310 to 360, which neither starts below it nor ends above
      // it.
      assert.ok(date.y + date.height <= toast.top || date.y >= toast.bottom, `the snack bar (${toast.top}..${toast.bottom}) covers the date line (${date.y}..${date.y + date.height})`);
      await shot('rename-offline');
      await context.setOffline(false);
      await rename.getByRole('button', { name: 'Salvar' }).click();
      await closed(page, rename);
      await page.getByText('Sítio & roça #2').waitFor();
      // A single entry shows that neither the blank title nor the offline attempt was recorded,
      // and that the retry sent the title unchanged.
      assert.deepEqual(sandbox.state.customTitleRequests, [{ id: 5003, title: 'Sítio & roça #2' }]);
      await shot('renamed');
    },
  },
  {
    name: 'a statement of discharge is downloaded for a chosen year; a failed one keeps the sheet open',
    async run({ page, context, appUrl, sandbox, shot }) {
      await openContracts(page, appUrl, sandbox);
      // Recording starts before the download, so that a file saved alongside the new tab would be
      // caught.
      await recordSavedFiles(page);
      await card(page, 0).locator('.my-contract-panel-header').click();
      await card(page, 0).getByRole('button', { name: /Declaração/ }).click();
      let statement = await sheet(page, 'statement');
      await statement.getByText('Selecione o ano de referência').first().waitFor();
      await shot('statement-sheet');
      await statement.getByRole('button', { name: 'Gerar' }).click();
      // Without a chosen year the button sends no request.
      assert.deepEqual(sandbox.state.statementRequests, []);
      await statement.getByRole('button', { name: /Selecione o ano de referência/ }).click();
      await page.getByRole('option', { name: '2025' }).click();
      // The wait for the new tab is started before the click and awaited after it; started later,
      // it could miss the event.
      const opened = context.waitForEvent('page');
      await statement.getByRole('button', { name: 'Gerar' }).click();
      const pdf = await opened;
      await closed(page, statement);
      assert.match(pdf.url(), /^blob:/);
      await pdf.close();
      assert.deepEqual(await savedFiles(page), [], 'the statement opens in a tab and is not also saved');
      // The recorded request ends with the chosen year, and there is only one although the button
      // was clicked twice.
      assert.deepEqual(sandbox.state.statementRequests, ['1001/2/2025']);

      await card(page, 1).locator('.my-contract-panel-header').click();
      await card(page, 1).getByRole('button', { name: /Declaração/ }).click();
      statement = await sheet(page, 'statement');
      await statement.getByRole('button', { name: /Selecione o ano de referência/ }).click();
      await page.getByRole('option', { name: '2023' }).click();
      await statement.getByRole('button', { name: 'Gerar' }).click();
      await statement.getByText('Não foi possível baixar a declaração de quitação. Tente novamente.').waitFor();
      await shot('statement-failed');
      // The failure left the sheet open, so it is closed by hand before the third card opens a
      // sheet of the same name.
      await statement.getByRole('button', { name: 'Fechar' }).click();
      await closed(page, statement);

      await card(page, 2).locator('.my-contract-panel-header').click();
      await card(page, 2).getByRole('button', { name: /Declaração/ }).click();
      statement = await sheet(page, 'statement');
      // With open invoices the explanation appears as soon as the sheet opens, without a year
      // being chosen or the button clicked.
      await statement.getByText('Você possui faturas em aberto para este local, não sendo possível gerar a declaração.').waitFor();
      await shot('statement-no-year');
    },
  },
  {
    name: 'in the dark theme a contract card and its statement sheet read on the dark surface',
    async run({ page, appUrl, sandbox, shot }) {
      // The theme choice is stored together with the session, so the app already finds it when it
      // first loads.
      await storeSession(page.context(), await signIn(sandbox, 'maria'), { isDarkMode: 'dark' });
      await page.goto(appUrl);
      await page.waitForURL(/\/home$/, { timeout: 15_000 });
      // This id opens the first card directly, which is why its due day can be awaited without
      // clicking the header.
      await openRoute(page, '/mycontract?contractId=5001');
      await card(page, 0).getByText('Dia 10').waitFor();
      await arrived(page);
      await shot('dark-card');
      await card(page, 0).getByRole('button', { name: /Declaração/ }).click();
      await sheet(page, 'statement');
      await shot('dark-statement');
    },
  },
];
