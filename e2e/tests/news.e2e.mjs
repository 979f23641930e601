/*
 * Two browser tests drive the news page and read the sandbox's own state back. Each stores a
 * signed-in session in the browser context before the first navigation, so the app starts logged
 * in. The first goes from the list to the detail sheet and on to the picture gallery, then checks
 * that the sandbox recorded no read mark. The second enters the news and the notification page
 * through the side menu.
 */
import assert from 'node:assert/strict';
import { signIn, storeSession } from '../harness/session.mjs';
import { arrived, presented } from '../harness/presented.mjs';

/**
 * Ionic keeps the pages underneath in the DOM and marks them hidden, so lookups through this one
 * skip them.
 */
const shown = (page) => page.locator('.ion-page:not(.ion-page-hidden)');
// Home, under the news, shows news cards of its own.
const cards = (page) => page.getByTestId('news-page').getByTestId('news-card');

export default [
  {
    name: 'the news list loads further pages and an item opens its pictures in a gallery',
    async run({ page, appUrl, sandbox, shot }) {
      await storeSession(page.context(), await signIn(sandbox, 'maria'));
      await page.goto(`${appUrl}/news`);
      // Indexes count from zero: index 9 asks for ten cards.
      await cards(page).nth(9).waitFor({ timeout: 15_000 });
      await cards(page).first().getByText('21/12/2026 10:00').waitFor();
      assert.match(await cards(page).first().innerText(), /21\/12\/2026 10:00\s*Wi-Fi 7 chegou/);
      await arrived(page);
      await shot('list');
      // The 0 is the scroll's duration, so it jumps without animation. Index 11 then needs twelve
      // cards drawn at once.
      await shown(page).getByTestId('news-page').evaluate((content) => content.scrollToBottom(0));
      await cards(page).nth(11).waitFor();
      // Only the cards near the screen are drawn: back at the top, the first one is drawn again.
      await shown(page).getByTestId('news-page').evaluate((content) => content.scrollToTop(0));
      await cards(page).first().getByText('21/12/2026 10:00').waitFor();
      await cards(page).first().click();
      const sheet = page.locator('ion-modal[data-testid="news-sheet"]');
      const slides = sheet.getByTestId('news-slide');
      await slides.nth(3).locator('img').waitFor();
      assert.match(await sheet.getByTestId('news-details').innerText(), /Notícia[\s\S]*Wi-Fi 7 chegou[\s\S]*Agende a troca pelo aplicativo\./);
      await presented(sheet);
      await shot('details');
      await slides.nth(2).click();
      const gallery = page.getByTestId('news-gallery');
      await gallery.waitFor();
      await presented(page.locator('ion-modal.news-gallery-modal'));
      // Each picture is as wide as the strip, so offset divided by width gives the zero-based
      // index: 800 / 400 is 2, the slide clicked above. Rounding absorbs fractions of a pixel.
      const position = await gallery.locator('.news-gallery-strip').evaluate((strip) => Math.round(strip.scrollLeft / strip.clientWidth));
      assert.equal(position, 2);
      await shot('gallery');
      await gallery.getByTestId('news-gallery-page').nth(2).click();
      // A click on the picture closes the gallery, and its element has to leave the DOM, not just
      // turn invisible.
      await gallery.waitFor({ state: 'detached' });
      assert.deepEqual(sandbox.state.newsDesk.reads, [], 'opening from the list sends no read mark');
    },
  },
  {
    name: "the side menu's entries open the news and the notification centre",
    async run({ page, appUrl, sandbox }) {
      await storeSession(page.context(), await signIn(sandbox, 'maria'));
      const openMenu = async () => {
        // The requests page has slid in over home before its menu is opened.
        await page.getByTestId('tab-opened').waitFor();
        await page.locator('#solicitations-content').getByRole('button', { name: 'Menu' }).click();
        await page.locator('ion-menu.show-menu').waitFor();
      };
      await page.goto(`${appUrl}/solicitations`);
      await openMenu();
      await page.locator('ion-menu.show-menu').getByText('Notícias', { exact: true }).click();
      await page.waitForURL(/\/news$/);
      await cards(page).first().waitFor({ timeout: 15_000 });
      await shown(page).getByRole('button', { name: 'Voltar' }).click();
      await page.waitForURL(/\/home$/);
      // A full load puts the second entry on the same starting page as the first.
      await page.goto(`${appUrl}/solicitations`);
      await openMenu();
      await page.locator('ion-menu.show-menu').getByText('Notificações', { exact: true }).click();
      await page.waitForURL(/\/notification$/);
      await shown(page).getByTestId('notification-item').first().waitFor();
    },
  },
];
