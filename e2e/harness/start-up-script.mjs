import { gzipSize } from '../../scripts/start-up-budget.mjs';

/**
 * Opens the app and answers every script it fetched before the login page was interactive: requested before
 * the app marks the frame in which the first page after the splash shows ("kt-landed"), each with its gzip size.
 */
export async function scriptBeforeLogin(page, appUrl) {
  const bodies = new Map();
  const onResponse = (response) => {
    if (response.request().resourceType() === 'script') bodies.set(new URL(response.url()).pathname, response.body().then(gzipSize, () => 0));
  };
  page.on('response', onResponse);
  await page.goto(appUrl);
  await page.getByTestId('login-page').waitFor({ state: 'visible' });
  await page.waitForURL(/\/login$/);
  await page.waitForFunction(() => performance.getEntriesByName('kt-landed').length > 0);
  const requested = await page.evaluate(() => {
    const landed = performance.getEntriesByName('kt-landed')[0].startTime;
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime < landed && new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => new URL(entry.name).pathname);
  });
  page.off('response', onResponse);
  const files = await Promise.all(requested.map(async (url) => ({ url, gzip: (await bodies.get(url)) ?? 0 })));
  return { files, gzip: files.reduce((sum, file) => sum + file.gzip, 0) };
}
