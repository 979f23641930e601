/*
 * Starts the app under several device locales, checks the language code it stores, then cuts the
 * network and checks the words on the no-connection page. Each row of the table becomes one
 * scenario, whose locale is exported beside its steps and not set by them.
 */
import assert from 'node:assert/strict';
import { settled } from '../harness/settled.mjs';

// The no-connection page speaks the device language; a language the app lacks falls back to Portuguese.
const CASES = [
  { locale: 'pt-BR', stored: 'pt', title: 'SEM CONEXÃO COM INTERNET', message: 'O Wi-Fi ou os dados de rede de celular devem estar ativos. Tente novamente', button: 'TENTAR NOVAMENTE' },
  { locale: 'en-US', stored: 'en', title: 'NO INTERNET CONNECTION', message: 'Wi-Fi or mobile data must be turned on. Try again', button: 'TRY AGAIN' },
  { locale: 'es-ES', stored: 'es', title: 'SIN CONEXIÓN A INTERNET', message: 'El Wi-Fi o los datos móviles deben estar activos. Inténtalo de nuevo', button: 'INTENTAR DE NUEVO' },
  { locale: 'fr-FR', stored: 'en', title: 'SEM CONEXÃO COM INTERNET', message: 'O Wi-Fi ou os dados de rede de celular devem estar ativos. Tente novamente', button: 'TENTAR NOVAMENTE' },
];

export default CASES.map(({ locale, stored, title, message, button }) => ({
  name: `a device in ${locale} gets its texts and stores the language "${stored}"`,
  locale,
  async run({ page, context, appUrl, shot }) {
    await page.goto(appUrl);
    await page.waitForURL((url) => url.pathname === '/login');
    await page.waitForLoadState('networkidle');
    // Checked apart from the texts, since the two can differ: fr-FR stores "en" yet shows
    // Portuguese.
    assert.equal(await page.evaluate(() => localStorage.getItem('StorageName.language')), stored);
    // Goes offline only after the login page has loaded and the network is quiet.
    await context.setOffline(true);
    const screen = page.getByTestId('no-connection');
    await screen.waitFor({ state: 'visible', timeout: 9_000 });
    // innerText gives the text as styled, so capitals made by CSS count.
    const text = await screen.innerText();
    for (const expected of [title, message, button]) assert.ok(text.includes(expected), `"${expected}" in ${JSON.stringify(text)}`);
    await settled(page);
    await shot(locale);
  },
}));
