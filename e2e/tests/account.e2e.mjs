/*
 * Drives the help page, the profile page and the profile's sheets in a real browser, and compares
 * what the customer sees with what the sandbox ERP has stored. Most tests store a signed-in
 * session, load the app, wait for home and then push the profile's route; its menu entries open
 * the sheets. The runner hands each test a new page and sandbox, so a changed name or password
 * does not reach the next test. Waits for settled or arrived pages come before screenshots and
 * pixel checks, which would otherwise catch a transition halfway.
 */
import assert from 'node:assert/strict';
import { contrast, pixelsOf } from './colour-helpers.mjs';
import { signIn, storeSession } from '../harness/session.mjs';
import { settled } from '../harness/settled.mjs';
import { arrived } from '../harness/presented.mjs';

/** Pushes a route as a deep link inside the running app, after the splash has done its work. */
async function openRoute(page, path) {
  // pushState changes the address without firing popstate, so the event is dispatched by hand to
  // make the router look at the new address. The document is not loaded again, and the app keeps
  // its memory.
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/**
 * The session is stored before the first load, so the app starts signed in. Waiting for home
 * matters: a route pushed earlier could be overtaken by the app's own first navigation.
 */
async function startSignedIn(page, appUrl, sandbox) {
  await storeSession(page.context(), await signIn(sandbox, 'maria'));
  await page.goto(appUrl);
  await page.waitForURL(/\/home$/, { timeout: 15_000 });
  await openProfile(page);
}

async function openProfile(page) {
  await openRoute(page, '/profile');
  // The seeded name in the header shows that the customer's data has arrived. After a test has
  // renamed the customer, this helper would wait in vain.
  await page.getByTestId('profile-header').getByText('Maria Oliveira').waitFor();
}

/**
 * The text may be any part of the message. The first match is taken because Playwright refuses to
 * act on a locator that finds several elements.
 */
const toast = (page, text) => page.locator('ion-toast').filter({ hasText: text }).first();

/** Overlays give the app back to assistive technology when they close. */
async function assertOutletNotHidden(page) {
  // The attribute below is read once, without retrying, so the helper first waits until no overlay
  // of these five kinds is presented.
  await page.waitForFunction(() => ![...document.querySelectorAll('ion-modal, ion-loading, ion-alert, ion-popover, ion-action-sheet')].some((overlay) => overlay.presented));
  assert.equal(await page.locator('ion-router-outlet').first().getAttribute('aria-hidden'), null, 'the router outlet stays hidden from screen readers');
}

/** A one-colour picture file, made by the page. */
async function solidPicture(page, width, height, colour) {
  // The function runs inside the page and can't see the test's variables, so size and colour
  // travel as one array argument.
  const url = await page.evaluate(
    ([w, h, fill]) => {
      const canvas = document.createElement('canvas');
      Object.assign(canvas, { width: w, height: h });
      const context = canvas.getContext('2d');
      context.fillStyle = fill;
      context.fillRect(0, 0, w, h);
      return canvas.toDataURL('image/png');
    },
    [width, height, colour],
  );
  // A data URL is a header, a comma and the base64 bytes; the part after the comma becomes the
  // file's content, in the form setFiles accepts in place of a path.
  return { name: 'foto.png', mimeType: 'image/png', buffer: Buffer.from(url.split(',')[1], 'base64') };
}

/**
 * Returns the sheet's own locator, so that callers search inside it and not in the page behind. It
 * resolves once the body is there and the page has settled, which lets callers take a screenshot
 * at once.
 */
async function sheet(page, name) {
  const modal = page.locator(`ion-modal[data-testid="sheet-${name}"]`);
  await modal.locator('.profile-sheet-body').waitFor();
  await settled(page);
  return modal;
}

export default [
  {
    name: 'the help page opens every contact channel with its own address',
    async run({ page, appUrl, shot }) {
      // Installed before the first load, so it is in place ahead of the app's scripts. Addresses
      // are recorded in the order opened and no tab or outside program starts.
      await page.addInitScript(() => {
        window.__ktOpenedUrls = [];
        window.open = (url) => void window.__ktOpenedUrls.push(String(url));
      });
      await page.goto(appUrl);
      await page.waitForURL(/\/login$/, { timeout: 15_000 });
      await page.waitForLoadState('networkidle');
      await openRoute(page, '/help');
      const cards = page.getByTestId('help-contact');
      await cards.first().waitFor();
      await settled(page);
      await shot('help');
      assert.equal(await cards.count(), 8);
      // The cards are tapped from first to last, so the comparison below checks their order as
      // well as their addresses.
      for (let i = 0; i < 8; i++) await cards.nth(i).click();
      assert.deepEqual(await page.evaluate(() => window.__ktOpenedUrls), [
        'tel:1234567890',
        'mailto:atendimento@lumorafibra.example.com.br',
        'https://api.whatsapp.com/send?phone=5512998765432',
        'https://t.me/lumorafibra',
        'https://lumorafibra.example.com.br/',
        'https://facebook.com/lumorafibra',
        'https://instagram.com/lumorafibra',
        'https://linkedin.com/company/lumorafibra',
      ]);
      await page.getByTestId('help-tutorial').scrollIntoViewIfNeeded();
      await page.getByTestId('help-logo').waitFor();
      await settled(page);
      await shot('help-tutorial');
      await page.getByTestId('help-tutorial').click();
      await page.getByText('Como usar').waitFor();
    },
  },
  {
    name: 'the customer edits and saves his personal data',
    async run({ page, appUrl, sandbox, shot }) {
      await startSignedIn(page, appUrl, sandbox);
      await page.getByTestId('profile-version').getByText('Versão').waitFor();
      await shot('profile');
      await page.getByTestId('menu-edit').click();
      const edit = await sheet(page, 'edit');
      await edit.getByTestId('edit-name').fill('Maria O. Souza');
      await edit.getByTestId('edit-phone').fill('');
      // The digits are typed key by key so that the field formats them as for a customer:
      // 1133334444 becomes (11) 3333-4444.
      await edit.getByTestId('edit-phone').pressSequentially('1133334444');
      assert.equal(await edit.getByTestId('edit-phone').inputValue(), '(11) 3333-4444');
      await edit.getByTestId('edit-email').fill('maria@novo.example.com');
      // The first attempt leaves the password blank and is stopped by the form's message. The
      // second sends the same entries, so they must have survived the refusal.
      await edit.getByRole('button', { name: 'Atualizar' }).click();
      await edit.getByText('Senha não informada').waitFor();
      await edit.getByTestId('edit-password').fill('maria123');
      await shot('edit-form');
      await edit.getByRole('button', { name: 'Atualizar' }).click();
      await toast(page, 'Dados atualizados com sucesso').waitFor();
      await page.getByTestId('profile-header').getByText('Maria O. Souza').waitFor();
      await page.getByTestId('profile-header').getByText('maria@novo.example.com').waitFor();
      await settled(page);
      await shot('edit-saved');
      await assertOutletNotHidden(page);
      // Read straight from the sandbox's state, so this proves what was stored and not merely what
      // the page displays. The phone is stored with its punctuation.
      const person = sandbox.state.people.get(1001);
      assert.equal(person.name2, 'Maria O. Souza');
      assert.equal(person.phone, '(11) 3333-4444');

      // The snack bar stays with the profile: the login page after signing out shows none.
      await page.getByTestId('menu-exit').click();
      await page.getByTestId('login-page').waitFor({ state: 'visible' });
      // Waits for the message to leave the document, not just to fade; if it has gone already, the
      // wait ends at once.
      await page.locator('ion-toast').filter({ hasText: 'Dados atualizados com sucesso' }).waitFor({ state: 'detached' });
      assert.equal(await page.locator('ion-toast').filter({ hasText: 'Dados atualizados com sucesso' }).count(), 0);
      await assertOutletNotHidden(page);
    },
  },
  {
    name: "a wrong current password is refused with the ERP's message",
    async run({ page, appUrl, sandbox, shot }) {
      await startSignedIn(page, appUrl, sandbox);
      await page.getByTestId('menu-password').click();
      const form = await sheet(page, 'password');
      await form.getByTestId('password-current').fill('errada');
      // "nova" has no capital letter, so the form answers with its rule. "Nova123" gets past that
      // rule, and the wrong current password then meets the ERP's refusal.
      await form.getByTestId('password-new').fill('nova');
      await form.getByTestId('password-repeat').fill('nova');
      await form.getByRole('button', { name: 'Atualizar' }).click();
      await form.getByText('Pelo menos uma letra maiúscula;').waitFor();
      await shot('password-rule');
      await form.getByTestId('password-new').fill('Nova123');
      await form.getByTestId('password-repeat').fill('Nova123');
      await form.getByRole('button', { name: 'Atualizar' }).click();
      await toast(page, 'Senha atual incorreta.').waitFor();
      await settled(page);
      await shot('password-refused');
      // The refusal empties the current password, and the sheet stays open for another try.
      assert.equal(await form.getByTestId('password-current').inputValue(), '');
      // The seeded customer has no digest; one appears when a new password is stored, as the next
      // test shows.
      assert.equal(sandbox.state.customers[0].passwordDigest, undefined);
    },
  },
  {
    name: 'the password page opened by its address, with no profile page below it, changes the password',
    async run({ page, appUrl, sandbox, shot }) {
      await storeSession(page.context(), await signIn(sandbox, 'maria'));
      await page.goto(appUrl);
      await page.waitForURL(/\/home$/, { timeout: 15_000 });
      await openRoute(page, '/changepassword');
      // Ionic keeps covered pages in the document and marks them hidden. The filter picks the
      // visible page that holds the password field.
      const form = page.locator('div.ion-page:not(.ion-page-hidden)').filter({ has: page.getByTestId('password-current') });
      await form.getByRole('heading', { name: 'Senha', level: 2 }).waitFor();
      await arrived(page);
      await shot('change-password-route');
      await form.getByTestId('password-current').fill('maria123');
      await form.getByTestId('password-new').fill('Nova123');
      await form.getByTestId('password-repeat').fill('Nova123');
      await form.getByRole('button', { name: 'Atualizar' }).click();
      await toast(page, 'Dados atualizados com sucesso').waitFor();
      assert.notEqual(sandbox.state.customers[0].passwordDigest, undefined);
      // The form closes its route once the password is sent, as it closes its sheet.
      await page.waitForURL(/\/home$/);
    },
  },
  {
    name: 'the customer changes his picture from a file',
    async run({ page, appUrl, sandbox, shot }) {
      await startSignedIn(page, appUrl, sandbox);
      await page.getByTestId('profile-picture-button').click();
      const pictures = await sheet(page, 'picture');
      // A customer without a picture is offered nothing to remove.
      assert.equal(await pictures.getByTestId('picture-remove').count(), 0);
      await shot('picture-sheet');
      // The wait starts before the tap; started afterwards, it could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await pictures.getByTestId('picture-choose').click();
      await (await chooser).setFiles('public/assets/all/images/error_credit_card.png');
      await toast(page, 'Imagem alterada com sucesso!').waitFor();
      const picture = page.getByTestId('profile-header').getByTestId('profile-picture');
      await picture.waitFor();
      // An image that failed to load has a natural width of 0, so being present in the document is
      // not enough.
      assert.equal(await picture.evaluate((img) => img.naturalWidth > 0), true, 'the new picture shows');
      await settled(page);
      await shot('picture-changed');
      // The picture is stored as bare base64: the colon and comma of a data URL would not match
      // this pattern.
      assert.match(sandbox.state.people.get(1001).perfilImage, /^[A-Za-z0-9+/]+=*$/);
    },
  },
  {
    name: 'an uploaded picture fills a round avatar, wide or tall',
    async run({ page, appUrl, sandbox }) {
      await startSignedIn(page, appUrl, sandbox);
      // Both shapes go through the same session. On the second round the header still holds the
      // first picture, which is why the shape is awaited below before any pixel is read.
      for (const [width, height] of [[600, 300], [300, 600]]) {
        await page.getByTestId('profile-picture-button').click();
        const pictures = await sheet(page, 'picture');
        const chooser = page.waitForEvent('filechooser');
        await pictures.getByTestId('picture-choose').click();
        await (await chooser).setFiles(await solidPicture(page, width, height, '#d00000'));
        await toast(page, 'Imagem alterada com sucesso!').waitFor();
        await page.getByTestId('profile-header').getByTestId('profile-picture').waitFor();
        await page.waitForFunction((wide) => {
          const img = document.querySelector('[data-testid="profile-header"] [data-testid="profile-picture"]');
          // The comparison with > binds tighter than ===, so this asks whether "wider than tall"
          // equals the expected answer: true for 600x300, false for 300x600.
          return img.complete && img.naturalWidth > 0 && img.naturalWidth > img.naturalHeight === wide;
        }, width > height);
        await settled(page);
        // The camera button lies over the circle and would be counted as missing picture. Hiding
        // it by visibility leaves the layout as it is, and it is shown again after the screenshot.
        await page.locator('.profile-avatar-camera').evaluate((button) => (button.style.visibility = 'hidden'));
        const { width: size, data } = await pixelsOf(page, await page.locator('.profile-avatar-circle').screenshot());
        await page.locator('.profile-avatar-camera').evaluate((button) => (button.style.visibility = ''));
        // Pixels lie row by row with four bytes each: in a picture 100 wide, point (50, 5) starts
        // at (5 * 100 + 50) * 4 = 2200. The fill #d00000 has red 208 and no green or blue, so the
        // limits leave room for slight blending.
        const red = (x, y) => {
          const k = (Math.round(y) * size + Math.round(x)) * 4;
          return data[k] > 150 && data[k + 1] < 80 && data[k + 2] < 80;
        };
        const centre = size / 2;
        // The picture reaches the same distance from the centre all round: inside 45 of a 50-point radius,
        // never outside 49 (the border), with no side cut flat.
        for (let degrees = 0; degrees < 360; degrees += 15) {
          // Steps of 15 degrees give 24 directions. With a size of 100 the centre is 50, so at 0
          // degrees the inner point is x = 95 and the outer one 99.4, rounded to 99.
          const [dx, dy] = [Math.cos((degrees * Math.PI) / 180), Math.sin((degrees * Math.PI) / 180)];
          assert.ok(red(centre + 45 * dx, centre + 45 * dy), `${width}x${height}: the picture at ${degrees}° inside the circle`);
          assert.ok(!red(centre + 49.4 * dx, centre + 49.4 * dy), `${width}x${height}: nothing of the picture at ${degrees}° on the border`);
        }
      }
    },
  },
  {
    name: 'the password page in the dark theme shows its form on the dark surface',
    async run({ page, appUrl, sandbox, shot }) {
      // The dark choice is handed over together with the session, so the app already has it on its
      // first load.
      await storeSession(page.context(), await signIn(sandbox, 'maria'), { isDarkMode: 'dark' });
      await page.goto(appUrl);
      await page.waitForURL(/\/home$/, { timeout: 15_000 });
      await openProfile(page);
      await openRoute(page, '/changepassword');
      const form = page.locator('div.ion-page:not(.ion-page-hidden)').filter({ has: page.getByTestId('password-current') });
      await form.getByRole('heading', { name: 'Senha', level: 2 }).waitFor();
      await arrived(page);
      await shot('change-password-dark');
      // All values are read in one call, from one state of the page. The surface comes from
      // Ionic's --background property, and where the form has no label element the form's own text
      // colour stands in.
      const seen = await form.evaluate((pageElement) => {
        const content = pageElement.querySelector('ion-content');
        const label = pageElement.querySelector('.profile-password label') ?? pageElement.querySelector('.profile-password');
        return {
          surface: getComputedStyle(content).getPropertyValue('--background').trim(),
          heading: getComputedStyle(pageElement.querySelector('h2')).color,
          label: getComputedStyle(label).color,
          visible: content.getBoundingClientRect().height > 300,
        };
      });
      assert.equal(seen.surface, 'rgba(21, 21, 19, 1)');
      assert.ok(seen.visible, 'the content fills the page');
      // 4.5 to 1 is the WCAG AA minimum contrast for text of normal size.
      for (const text of [seen.heading, seen.label]) assert.ok(contrast(text, seen.surface) >= 4.5, `${text} reads on ${seen.surface}`);
      await form.getByTestId('password-current').fill('maria123');
      assert.equal(await form.getByTestId('password-current').inputValue(), 'maria123');
    },
  },
  {
    name: 'theme and biometric choices survive a restart',
    async run({ page, appUrl, sandbox, shot }) {
      await startSignedIn(page, appUrl, sandbox);
      await page.getByTestId('menu-theme').click();
      const theme = await sheet(page, 'theme');
      await theme.getByTestId('theme-dark').click();
      await settled(page);
      await shot('theme-dark');
      await theme.getByRole('button', { name: 'Fechar' }).click();
      await page.getByTestId('menu-biometry').click();
      const auth = await sheet(page, 'biometric');
      await auth.getByRole('heading', { name: 'Biometria Digital' }).waitFor();
      await auth.getByTestId('biometrics-payment').click();
      await page.getByRole('button', { name: 'Habilitar' }).click();
      // The switch is awaited rather than read at once, because it changes only some time after
      // the confirming tap.
      await page.waitForFunction(() => document.querySelector('[data-testid="biometrics-payment"]')?.getAttribute('aria-checked') === 'true');
      await shot('biometrics');
      assert.equal(await page.evaluate(() => localStorage.getItem('permissionRequest')), 'financial');

      // Loading the address again discards the app's memory but keeps the browser context's
      // storage, so the choices seen from here on must have been read back from there.
      await page.goto(appUrl);
      await page.waitForURL(/\/home$/, { timeout: 15_000 });
      await openProfile(page);
      assert.equal(await page.evaluate(() => localStorage.getItem('isDarkMode')), 'dark');
      await page.getByTestId('menu-biometry').click();
      const again = await sheet(page, 'biometric');
      assert.equal(await again.getByTestId('biometrics-payment').getAttribute('aria-checked'), 'true');
      // Enabling payment must leave login alone, so the two switches are checked separately.
      assert.equal(await again.getByTestId('biometrics-login').getAttribute('aria-checked'), 'false');
      await shot('after-restart');
      const background = await page.locator('ion-modal[data-testid="sheet-biometric"]').evaluate((m) => getComputedStyle(m).getPropertyValue('--background').trim());
      assert.equal(background, 'rgba(21, 21, 19, 1)');
    },
  },
  {
    name: "the profile's back arrow leaves the profile",
    async run({ page, appUrl, sandbox }) {
      await startSignedIn(page, appUrl, sandbox);
      // The profile was pushed on top of home, so going back has a page to return to.
      await page.getByRole('button', { name: 'Voltar', exact: true }).click();
      await page.waitForURL(/\/home$/);
    },
  },
  {
    name: 'after the camera explainer the camera opens',
    async run({ page, appUrl, sandbox, shot }) {
      // A browser opens a file chooser only within the activation of the customer's tap; record it.
      await page.addInitScript(() => {
        // The original click is kept and called at the end, so the chooser still opens. A plain
        // function is needed here, because an arrow function would not receive the input as its
        // this.
        const click = HTMLInputElement.prototype.click;
        HTMLInputElement.prototype.click = function () {
          if (this.type === 'file') window.__ktFileChooserActivation = navigator.userActivation.isActive;
          return click.call(this);
        };
      });
      await startSignedIn(page, appUrl, sandbox);
      await page.getByTestId('profile-picture-button').click();
      const pictures = await sheet(page, 'picture');
      await pictures.getByTestId('picture-take').click();
      const explainer = await sheet(page, 'permission');
      await shot('camera-explainer');
      const chooser = page.waitForEvent('filechooser', { timeout: 5_000 });
      await explainer.getByRole('button', { name: 'Continuar' }).click();
      assert.equal((await chooser).isMultiple(), false);
      // The browser grants activation for a short time after a tap. Slow work between the tap and
      // the input's click would let it lapse, and the recorded value would be false.
      assert.equal(await page.evaluate(() => window.__ktFileChooserActivation), true, 'the chooser opens within the tap');
    },
  },
  {
    name: 'the customer signs out from the profile',
    async run({ page, appUrl, sandbox }) {
      await startSignedIn(page, appUrl, sandbox);
      await page.getByTestId('menu-exit').click();
      await page.waitForURL(/\/login$/);
      // getItem gives null for a missing key, so the token must be removed, not just blanked.
      assert.equal(await page.evaluate(() => sessionStorage.getItem('StorageName.token')), null);
    },
  },
];
