/* global window, HTMLAnchorElement -- the functions run in the page */
// The web edition saves a file by clicking a link with a download name; these record such saves.

/** From now on, every link click that saves a file is recorded by its file name. */
export async function recordSavedFiles(page) {
  await page.evaluate(() => {
    window.__savedFiles = [];
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function () {
      if (this.download) window.__savedFiles.push(this.download);
      return click.call(this);
    };
  });
}

export function savedFiles(page) {
  return page.evaluate(() => window.__savedFiles);
}
