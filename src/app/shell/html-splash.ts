import { splashScreen } from '../../platform/splash-screen';
import { logError } from '../util/log';

const HTML_SPLASH_ID = 'kt-splash';
// However the page fares, the splash written in the HTML never stays longer than this.
const LONGEST_MS = 4_000;

const painted = (page: Element) =>
  !page.closest('.ion-page-invisible') &&
  [...page.querySelectorAll('img')].every((image) => image.complete) &&
  page.getClientRects().length > 0;

/**
 * Hands the splash written in the HTML (and the phone's native one) over to the splash page: both are removed in
 * the frame after the page's own splash has painted, so the picture never leaves the screen.
 */
export function handOverHtmlSplash(page: Element | null): void {
  if (!document.getElementById(HTML_SPLASH_ID)) return;
  const started = performance.now();
  const check = () => {
    if (page?.isConnected && !painted(page) && performance.now() - started < LONGEST_MS) {
      requestAnimationFrame(check);
      return;
    }
    requestAnimationFrame(() => {
      document.getElementById(HTML_SPLASH_ID)?.remove();
      splashScreen.hide().catch((error: unknown) => logError('splash screen', error));
    });
  };
  requestAnimationFrame(check);
}
