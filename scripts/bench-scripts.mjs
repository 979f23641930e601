import { gzipSize } from './start-up-budget.mjs';

/**
 * Records the gzip size of every script a page receives; the function it answers sums those the page asked for
 * between two moments of page time, with their paths.
 */
export function scriptRecorder(page) {
  const sizes = new Map();
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') sizes.set(new URL(response.url()).pathname, response.body().then(gzipSize, () => 0));
  });
  return async (from, to) => {
    const asked = await page.evaluate(
      ([start, end]) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime >= start && entry.startTime < end)
          .map((entry) => new URL(entry.name).pathname),
      [from, to],
    );
    const files = asked.filter((path) => sizes.has(path));
    const bytes = (await Promise.all(files.map((path) => sizes.get(path)))).reduce((sum, size) => sum + size, 0);
    return { bytes, files };
  };
}
