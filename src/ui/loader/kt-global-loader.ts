import { tr } from '../../app/i18n/translation-service';
import { logError } from '../../app/util/log';
import './kt-global-loader.css';

const DISMISSIBLE_TIMEOUT_MS = 300_000;
const FIXED_TIMEOUT_MS = 60_000;

interface Opening {
  element?: HTMLIonLoadingElement;
  closed: boolean;
  timer?: ReturnType<typeof setTimeout>;
}

let current: Opening | undefined;
// Ionic's loading element is not needed by the first screen: fetched with the first opening or by preload().
let dialogModule: Promise<typeof import('./loading-dialog')> | undefined;
const loadDialog = () =>
  (dialogModule ??= import('./loading-dialog').catch((error: unknown) => {
    // Not fetched (offline): asked for again next time.
    dialogModule = undefined;
    throw error;
  }));

// Closes this opening's own dialog, never whatever overlay happens to be on top.
function close(opening: Opening): void {
  if (opening.closed) return;
  opening.closed = true;
  clearTimeout(opening.timer);
  if (current === opening) current = undefined;
  opening.element?.dismiss().catch((error: unknown) => logError('KTGlobalLoader', 'dismiss', error));
}

async function open(opening: Opening, isDismissible: boolean): Promise<void> {
  const { createLoading } = await loadDialog();
  if (opening.closed) return;
  const element = await createLoading({
    message: tr('g_m_e_hold'),
    spinner: 'circular',
    backdropDismiss: isDismissible,
    keyboardClose: true,
    cssClass: 'kt-global-loader',
  });
  element.addEventListener('ionLoadingDidDismiss', () => close(opening));
  opening.element = element;
  if (opening.closed) {
    element.remove();
    return;
  }
  await element.present();
}

/** The app's single modal "please wait" dialog. */
export class KTGlobalLoader {
  /** True exactly while the loader is open. */
  static get isShowing(): boolean {
    return current !== undefined;
  }

  /** Opens the loader unless it is open; a safety time-out closes it after 300 s (dismissible) or 60 s. */
  static show({ isDismissible = true }: { isDismissible?: boolean } = {}): void {
    if (current) return;
    const opening: Opening = { closed: false };
    current = opening;
    opening.timer = setTimeout(() => close(opening), isDismissible ? DISMISSIBLE_TIMEOUT_MS : FIXED_TIMEOUT_MS);
    open(opening, isDismissible).catch((error: unknown) => {
      logError('KTGlobalLoader', 'show', error);
      close(opening);
    });
  }

  /** Fetches the loader's code ahead, so that it still opens without a connection. */
  static preload(): Promise<unknown> {
    return loadDialog().catch((error: unknown) => logError('KTGlobalLoader', 'preload', error));
  }

  static hide(): void {
    if (current) close(current);
  }
}
