import { toastController } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import { logError } from '../../app/util/log';
import { ResultTypeEnum, snackBarLook } from './snack-bar-look';
import './kt-alert.css';

export { ResultTypeEnum } from './snack-bar-look';

export interface SnackBarOptions {
  result?: ResultTypeEnum;
  secDuration?: number;
  title?: string;
  /** Accepted for callers that pass them; colour and icon follow `result` alone. */
  color?: string;
  icon?: string;
  msgColor?: string;
}

// Calls run one after another so that a snack bar is closed before the next one opens.
let queue: Promise<void> = Promise.resolve();
// A snack bar belongs to the screen that raised it: leaving the screen counts up and closes it.
let screen = 0;

/** The class of the button row a snack bar stays above: in the open sheet, else in the shown page. */
export const SNACK_ANCHOR = 'kt-snack-anchor';

function anchor(): HTMLElement | undefined {
  const sheets = [...document.querySelectorAll('ion-modal:not(.overlay-hidden)')];
  const scope = sheets.at(-1) ?? [...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)')].at(-1);
  const rows = scope ? [...scope.querySelectorAll<HTMLElement>(`.${SNACK_ANCHOR}`)] : [];
  return rows.find((row) => row.getClientRects().length > 0);
}

async function closeShown(): Promise<void> {
  // Controllers also run where there is no page (their tests): nothing is shown there.
  if (typeof document === 'undefined') return;
  const top = await toastController.getTop();
  if (top) await top.dismiss();
}

// A snack bar never shows together with the loader: it waits until a loader that is open or closing is gone.
async function loadersGone(): Promise<void> {
  const loaders = [...document.querySelectorAll<HTMLIonLoadingElement>('ion-loading:not(.overlay-hidden)')];
  await Promise.all(loaders.map((loader) => loader.onDidDismiss()));
}

async function present(message: string, result: ResultTypeEnum, secDuration: number, raisedOn: number, title?: string): Promise<void> {
  defineToast();
  await closeShown();
  await loadersGone();
  if (raisedOn !== screen) return;
  const look = snackBarLook(result, KtAlert.darkMode);
  const toast = await toastController.create({
    header: title,
    message,
    icon: look.icon,
    duration: secDuration * 1000,
    position: 'bottom',
    positionAnchor: anchor(),
    swipeGesture: 'vertical',
    cssClass: ['kt-snack', title === undefined ? 'kt-snack-plain' : 'kt-snack-titled', ...look.classes],
  });
  toast.addEventListener('click', () => void toast.dismiss());
  if (raisedOn !== screen) return;
  await toast.present();
}

/** The design kit's snack bar of every feature; callable from controllers. */
export class KtAlert {
  /** The design kit's copy of the dark mode, written by the theme controller. */
  static darkMode = false;

  static showSnackBar(
    message: string,
    { result = ResultTypeEnum.error, secDuration = 3, title }: SnackBarOptions = {},
  ): void {
    const raisedOn = screen;
    queue = queue
      .then(() => present(message, result, secDuration, raisedOn, title))
      .catch((error: unknown) => logError('KtAlert', 'showSnackBar', error));
  }

  /** The customer left the screen (another page or pane): its snack bar closes and a queued one is dropped. */
  static leaveScreen(): void {
    screen += 1;
    queue = queue.then(closeShown).catch((error: unknown) => logError('KtAlert', 'leaveScreen', error));
  }
}
