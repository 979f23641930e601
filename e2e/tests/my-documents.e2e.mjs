/*
 * Checks the customer's documents page, with one tab for contract papers and one for personal
 * ones, and the sheet that shows a document and its files. Every case enters through the profile
 * menu with a stored session. Data or faults are put into the sandbox's state before the request
 * they should affect: an extra document before the page opens, a download fault before the file is
 * clicked. Downloads are judged by the tab that opens and by the ids the sandbox records.
 */
import assert from 'node:assert/strict';
import { recordSavedFiles, savedFiles } from '../harness/saved-files.mjs';
import { signIn, storeSession } from '../harness/session.mjs';
import { arrived, presented } from '../harness/presented.mjs';

/**
 * The dispatched popstate makes the router follow the new address without a reload, which would
 * start the app again.
 */
async function openRoute(page, path) {
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/**
 * Ends when the contract list is present; the personal tab is left for each case to choose.
 */
async function openDocuments(page, appUrl, sandbox) {
  await storeSession(page.context(), await signIn(sandbox, 'maria'));
  await page.goto(appUrl);
  await page.waitForURL(/\/home$/, { timeout: 15_000 });
  await openRoute(page, '/profile');
  await page.getByTestId('menu-documents').click();
  await page.waitForURL(/\/mydocuments$/);
  await page.getByTestId('contract-documents').waitFor();
}

/**
 * Hands back the modal after it has been presented, so text checks and screenshots see the sheet
 * at rest.
 */
async function sheet(page, name) {
  const modal = page.locator(`ion-modal[data-testid="sheet-${name}"]`);
  await modal.waitFor();
  await presented(modal);
  return modal;
}

export default [
  {
    name: "the profile opens the documents; each contract's documents stand under its own heading",
    async run({ page, appUrl, sandbox, shot }) {
      await openDocuments(page, appUrl, sandbox);
      await page.getByRole('tab', { name: 'Contrato (3)' }).waitFor();
      await page.getByRole('tab', { name: 'Pessoal (2)' }).waitFor();
      const list = page.getByTestId('contract-documents');
      // The contract with the higher number comes first, so the order of the headings is checked
      // as well as their text.
      assert.deepEqual(await list.locator('.my-documents-heading').allInnerTexts(), ['Documentos do contrato CT-5002', 'Documentos do contrato CT-5001']);
      assert.deepEqual(await list.getByTestId('document-row').allInnerTexts(), ['Contrato de adesão', 'Termo de comodato', 'Contrato de adesão']);
      await arrived(page);
      await shot('contracts-tab');

      // A swipe to the second page chooses its tab.
      await page.locator('.my-documents-pager').evaluate((pager) => pager.scrollTo({ left: pager.clientWidth }));
      await page.getByRole('tab', { name: 'Pessoal (2)', selected: true }).waitFor();
      const people = page.getByTestId('person-documents');
      await people.getByText('Comprovante de residência').waitFor();
      // The scroll may still be moving, or may stop on a fraction of a pixel, so the position is
      // polled until it is less than one pixel from the second page's start.
      await page.waitForFunction(() => {
        const pager = document.querySelector('.my-documents-pager');
        return Math.abs(pager.scrollLeft - pager.clientWidth) < 1;
      });
      await shot('personal-tab');
      await page.getByRole('tab', { name: 'Contrato (3)' }).click();
      await page.getByRole('tab', { name: 'Contrato (3)', selected: true }).waitFor();
      // The first page starts at exactly zero, so no tolerance is needed on the way back.
      await page.waitForFunction(() => document.querySelector('.my-documents-pager').scrollLeft === 0);
    },
  },
  {
    name: 'a document group shows its data as text and its attachment opens',
    async run({ page, context, appUrl, sandbox, shot }) {
      await openDocuments(page, appUrl, sandbox);
      await page.getByRole('tab', { name: 'Pessoal (2)' }).click();
      const people = page.getByTestId('person-documents');
      await people.getByText('Comprovante de residência').click();
      let detail = await sheet(page, 'document');
      await detail.getByText('Conta de energia & água alert(1)').waitFor();
      // The description's words are shown, but no bold or script element may have been created
      // from them.
      assert.equal(await detail.locator('b, script').count(), 0);
      await detail.getByText('01/02/2024 à 31/12/2099').waitFor();
      // The row stays marked as expanded for as long as its sheet is open, which tells assistive
      // technology where the sheet came from.
      assert.equal(await people.getByTestId('document-row').nth(1).getAttribute('aria-expanded'), 'true');
      await shot('detail-markup-as-text');
      await detail.getByRole('button', { name: 'Fechar' }).click();
      // The sheet must be gone before the row's state is read, and before another sheet with the
      // same name is looked up.
      await detail.waitFor({ state: 'detached' });
      assert.equal(await people.getByTestId('document-row').nth(1).getAttribute('aria-expanded'), 'false');

      await people.getByText('RG e CPF').click();
      detail = await sheet(page, 'document');
      assert.deepEqual(await detail.getByTestId('document-file').locator('strong').allInnerTexts(), ['cpf.pdf', 'rg.pdf']);
      await detail.getByText('Sem Vigência').waitFor();
      await shot('detail-attachments');
      await recordSavedFiles(page);
      // Waiting for the new tab begins before the click, so that a tab opening quickly is not
      // missed.
      const opened = context.waitForEvent('page');
      await detail.getByTestId('document-file').nth(1).click();
      const file = await opened;
      assert.match(file.url(), /^blob:/);
      await file.close();
      assert.deepEqual(await savedFiles(page), [], 'the document opens in a tab and is not also saved');
      // Only the clicked file, second in the list, was fetched; opening the sheet downloads
      // nothing.
      assert.deepEqual(sandbox.state.documentDownloads, [101]);
    },
  },
  {
    name: 'a description keeps its line breaks, and a document without files shows no attachments heading',
    async run({ page, appUrl, sandbox, shot }) {
      // Added before the page loads its lists, which is why the personal tab counts three
      // documents here and two elsewhere. The record carries no files, so the attachments heading
      // has nothing to stand over.
      sandbox.state.personDocuments.push({
        id: 106,
        title: 'Cadastro atualizado',
        name: '',
        description: 'Rua do Sol, 10 - Recife - Pernambuco<br>Referência: em frente à praça',
        created: '2024-04-01T10:00:00',
        validity: false,
        documentationType: { id: 1, title: 'Documento pessoal', code: 'DP' },
        clientView: true,
      });
      await openDocuments(page, appUrl, sandbox);
      await page.getByRole('tab', { name: 'Pessoal (3)' }).click();
      await page.getByTestId('person-documents').getByText('Cadastro atualizado').click();
      const detail = await sheet(page, 'document');
      // innerText gives a rendered line break as a newline, so the br in the stored description
      // must take effect and not appear as text.
      assert.equal(await detail.locator('.my-documents-description').innerText(), 'Rua do Sol, 10 - Recife - Pernambuco\nReferência: em frente à praça');
      assert.equal(await detail.getByText('Anexos', { exact: true }).count(), 0);
      await shot('no-attachments');
    },
  },
  {
    name: 'a failed download says so',
    async run({ page, appUrl, sandbox, shot }) {
      await openDocuments(page, appUrl, sandbox);
      // The list has already loaded without trouble; the fault concerns the download that follows.
      sandbox.state.documentFaults.add('download:201');
      await page.getByTestId('contract-documents').getByTestId('document-row').nth(2).click();
      const detail = await sheet(page, 'document');
      // Without an index, the click requires exactly one file in the sheet, as strict mode throws
      // on several.
      await detail.getByTestId('document-file').click();
      await page.locator('ion-toast').filter({ hasText: 'Falha no download' }).first().waitFor();
      await presented(page.locator('ion-toast').filter({ hasText: 'Falha no download' }).first());
      await shot('download-failed');
    },
  },
];
