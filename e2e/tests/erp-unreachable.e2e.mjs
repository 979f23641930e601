import assert from 'node:assert/strict';
import { expectSnackBar, openLogin, settle } from './login-helpers.mjs';

// The ERP stops answering once the login page is open: the customer reads the translated text of the
// failure, never an exception's text.
const CASES = [
  { locale: 'pt-BR', login: 'Realizar Login', user: 'Usuário', password: 'Senha', enter: 'Acessar', message: 'Não foi possível conectar ao servidor. Verifique sua conexão e tente novamente.' },
  { locale: 'en-US', login: 'Sign In', user: 'User', password: 'Password', enter: 'Sign In', message: 'Could not reach the server. Check your connection and try again.' },
  { locale: 'es-ES', login: 'Iniciar Sesión', user: 'Usuario', password: 'Contraseña', enter: 'Acceder', message: 'No fue posible conectar con el servidor. Verifique su conexión e intente nuevamente.' },
];

export default CASES.map(({ locale, login, user, password, enter, message }) => ({
  name: `an unreachable ERP at sign-in is explained in ${locale}`,
  locale,
  async run({ page, appUrl, sandbox, shot }) {
    await openLogin(page, appUrl);
    const erp = new RegExp(`^http://127\\.0\\.0\\.1:(${sandbox.apiPort}|${sandbox.tokenPort})/`);
    await page.route(erp, (route) => route.abort('connectionrefused'));
    await page.getByText(login, { exact: true }).click();
    await page.getByLabel(user, { exact: true }).fill('maria');
    await page.getByRole('textbox', { name: password, exact: true }).fill('maria123');
    await page.getByText(enter, { exact: true }).click();
    await expectSnackBar(page, message);
    const toast = await page.locator('ion-toast').first().innerText();
    assert.doesNotMatch(toast, /TypeError|Failed to fetch|SyntaxError/);
    await settle(page);
    await shot('unreachable');
    assert.match(page.url(), /\/login$/);
  },
}));
