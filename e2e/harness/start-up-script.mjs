import { gzipSize } from '../../scripts/start-up-budget.mjs';
import { settled } from './settled.mjs';

/**
 * Opens the app and answers every script it fetched until the login page is interactive (shown, its
 * transition over), each with its gzip size.
 */
export async function scriptBeforeLogin(page, appUrl) {
  const scripts = [];
  let counting = true;
  const onResponse = async (response) => {
    if (!counting || response.request().resourceType() !== 'script') return;
    const url = new URL(response.url()).pathname;
    scripts.push(response.body().then((body) => ({ url, gzip: gzipSize(body) })));
  };
  page.on('response', onResponse);
  await page.goto(appUrl);
  await page.getByTestId('login-page').waitFor({ state: 'visible' });
  await page.waitForURL(/\/login$/);
  await settled(page);
  counting = false;
  page.off('response', onResponse);
  const files = await Promise.all(scripts);
  return { files, gzip: files.reduce((sum, file) => sum + file.gzip, 0) };
}
