/*
 * Opens a page of interface parts, with the theme in the query and the scene in the fragment, and
 * checks what each part shows, stores or requests. Most scenarios are built once per theme from
 * the same steps; the refused confirmation runs in light alone. Every run begins with the shared
 * open step, which waits for the bar and the fonts. Where something animates in, the run waits for
 * it to settle before measuring or taking its picture.
 */
import assert from 'node:assert/strict';
import { kitUrl } from '../harness/kit-build.mjs';
import { settled } from '../harness/settled.mjs';
import { contrast } from './colour-helpers.mjs';

/**
 * Each mapped scenario is repeated for every theme here: five of them over two themes, plus the
 * single one, make eleven entries.
 */
const THEMES = ['light', 'dark'];

/**
 * A dark form is asked for as "?theme=dark#forms". Fonts are awaited too, because text drawn in a
 * fallback font would change widths in the pictures.
 */
async function open(page, sandbox, theme, scene) {
  await page.goto(`${await kitUrl(sandbox)}?theme=${theme}#${scene}`);
  await page.locator('.kt-app-bar, ion-header').first().waitFor({ state: 'visible' });
  await page.evaluate(() => document.fonts.ready);
}

export default [
  ...THEMES.map((theme) => ({
    name: `app bar, badge, texts and buttons (${theme})`,
    async run({ page, sandbox, shot }) {
      await open(page, sandbox, theme, 'texts');
      assert.equal(await page.getByTestId('kt-badge-counter').textContent(), '9+');
      assert.equal(await page.locator('.kt-html-body a[href="https://portal.fibrasul.com.br/faturas"]').count(), 1);
      // The dataset entry is undefined unless something has set it, so any script in the HTML that
      // set this flag would be caught.
      assert.equal(await page.evaluate(() => document.body.dataset.injected), undefined, 'server HTML runs no script');
      // Compared in both directions: the dark class must be there in dark and absent in light.
      assert.equal(await page.locator('html').evaluate((el) => el.classList.contains('ion-palette-dark')), theme === 'dark');
      await shot('top');
      await page.getByText('Mostrar mais informações').click();
      // A duration of 0 jumps without animation, so the picture can follow at once. The text is
      // unfolded first, as that changes where the bottom lies.
      await page.locator('ion-content[role="main"]').evaluate((el) => el.scrollToBottom(0));
      await shot('bottom');
    },
  })),
  ...THEMES.map((theme) => ({
    name: `side menu (${theme})`,
    async run({ page, sandbox, shot }) {
      await open(page, sandbox, theme, 'texts');
      await page.getByRole('button', { name: 'menu' }).click();
      const menu = page.locator('ion-menu');
      await menu.getByText('Ver perfil').waitFor({ state: 'visible' });
      await settled(page);
      const rows = await menu.locator('.kt-action-menu').allTextContents();
      // The comparison covers order, number and exact text, so a row added, moved or renamed in
      // the menu must be changed here too.
      assert.deepEqual(rows, ['Início', 'Financeiro', 'Suporte técnico', 'Notificações', 'Contratos', 'Notícias', 'Contato']);
      await shot('menu');
    },
  })),
  ...THEMES.map((theme) => ({
    name: `inputs and drop-downs (${theme})`,
    async run({ page, sandbox, shot }) {
      await open(page, sandbox, theme, 'forms');
      const card = page.getByLabel('card number');
      // Sends one key at a time, so the grouping is exercised at every digit: 16 digits end as 19
      // characters with three spaces.
      await card.pressSequentially('4111111111111111');
      assert.equal(await card.inputValue(), '4111 1111 1111 1111');
      await page.getByLabel('Usuário').fill('maria.silva');
      const errors = await page.getByRole('alert').evaluateAll((lines) =>
        lines.map((line) => {
          // Takes the alert itself or its first descendant that directly holds visible text, since
          // the colour may be set on an inner element and differ from the alert's own. With no
          // such element, the alert's colour is used.
          const text = [line, ...line.querySelectorAll('*')].find((element) => [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent.trim()));
          return getComputedStyle(text ?? line).color;
        }),
      );
      // Ionic paints the content from this custom property, so it is read in place of
      // background-color. It is trimmed because a custom property's value can keep its surrounding
      // spaces.
      const surface = await page.locator('ion-content.kt-surface-content').first().evaluate((content) => getComputedStyle(content).getPropertyValue('--background').trim());
      // Without this count, a form with no error lines would pass the loop below untested.
      assert.ok(errors.length >= 3, 'the form shows its error lines');
      for (const colour of errors) assert.ok(contrast(colour, surface) >= 4.5, `the error ${colour} reads on ${surface}`);
      await shot('form');
      await page.getByText('Escolha o plano').click();
      await page.getByRole('listbox').waitFor();
      await shot('dropdown-open');
      await page.getByRole('option', { name: /600 Mega/ }).click();
      assert.equal(await page.getByRole('alert').filter({ hasText: 'Selecione um contrato' }).count(), 0);
      await shot('dropdown-chosen');
    },
  })),
  ...THEMES.map((theme) => ({
    name: `snack bars, loader and biometric sheet (${theme})`,
    async run({ page, sandbox, shot }) {
      await open(page, sandbox, theme, 'feedback');
      await page.getByText('Sucesso', { exact: true }).click();
      await page.locator('ion-toast.kt-snack').waitFor({ state: 'visible' });
      await settled(page);
      // Returns background first and text colour second, the order the message below relies on.
      // Both are custom properties on the toast's host element.
      const snack = await page.locator('ion-toast.kt-snack').evaluate((toast) => {
        const style = getComputedStyle(toast);
        return [style.getPropertyValue('--background').trim(), style.getPropertyValue('--color').trim()];
      });
      assert.ok(contrast(...snack) >= 4.5, `the success snack bar's ${snack[1]} reads on ${snack[0]}`);
      await shot('snack-success');
      await page.getByText('Aviso', { exact: true }).click();
      // Both snack bars share one class, so the warning is told apart by its text. Only after it
      // settles is the count taken, when the success bar must have gone.
      await page.locator('ion-toast.kt-snack').filter({ hasText: 'Preencha todos os campos' }).waitFor({ state: 'visible' });
      await settled(page);
      assert.equal(await page.locator('ion-toast.kt-snack').count(), 1, 'only the last snack bar stays');
      await shot('snack-warning');
      await page.getByText('Aguarde', { exact: true }).click();
      await page.locator('ion-loading.kt-global-loader').waitFor({ state: 'visible' });
      await settled(page);
      await shot('loader');
      // The loader is closed by calling Ionic's own method, and has to leave the document before
      // the next button is clicked.
      await page.evaluate(() => document.querySelector('ion-loading')?.dismiss());
      await page.locator('ion-loading').waitFor({ state: 'detached' });
      await page.getByText('Biometria', { exact: true }).click();
      await page.getByText('Agora não').waitFor({ state: 'visible' });
      await settled(page);
      await shot('biometric-sheet');
      await page.getByText('Habilitar', { exact: true }).click();
      await page.locator('ion-modal.kt-enrolment-sheet').waitFor({ state: 'detached' });
      assert.equal(await page.evaluate(() => localStorage.getItem('permissionRequest')), 'login_and_financial');
    },
  })),
  {
    name: 'a refused forced confirmation offers the password sign-in',
    async run({ page, sandbox, shot }) {
      await open(page, sandbox, 'light', 'feedback');
      // Local storage belongs to the page's origin, so the keys are set once the page is open, and
      // before the click that asks for the confirmation.
      await page.evaluate(() => {
        localStorage.setItem('permissionRequest', 'login');
        localStorage.setItem('kt.biometrics', 'refuse');
      });
      await page.getByText('Confirmar biometria').click();
      await page.getByText('Digital Não Reconhecida').waitFor({ state: 'visible' });
      await settled(page);
      await shot('biometric-refused');
    },
  },
  ...THEMES.map((theme) => ({
    name: `tutorial PDF viewer (${theme})`,
    async run({ page, sandbox, shot }) {
      const requests = [];
      // Listening starts before the page is opened, so that its first requests are recorded as
      // well.
      page.on('request', (request) => requests.push(request.url()));
      await open(page, sandbox, theme, 'pdf');
      await page.locator('[data-testid="kt-pdf-pages"] canvas').first().waitFor({ state: 'visible', timeout: 15000 });
      // Waits for the network to go quiet, so that requests made after the first canvas appears
      // are counted too.
      await page.waitForLoadState('networkidle');
      const origins = new Set(requests.map((url) => new URL(url).hostname));
      // The list must hold exactly this one host: a second host fails, and so does an empty
      // record.
      assert.deepEqual([...origins], ['127.0.0.1'], 'nothing is fetched from another host');
      assert.ok(requests.some((url) => /pdf\.worker\.min-.*\.mjs$/.test(url)), 'the bundled worker is used');
      await shot('pdf');
    },
  })),
];
