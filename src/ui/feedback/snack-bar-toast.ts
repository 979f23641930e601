import { toastController } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import type { SnackBarAction } from './kt-alert';
import type { ResultTypeEnum } from './snack-bar-look';
import { snackBarLook } from './snack-bar-look';
import { SNACK_ANCHOR } from './snack-bar-anchor';

function anchor(): HTMLElement | undefined {
  const sheets = [...document.querySelectorAll('ion-modal:not(.overlay-hidden)')];
  const scope = sheets.at(-1) ?? [...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)')].at(-1);
  const rows = scope ? [...scope.querySelectorAll<HTMLElement>(`.${SNACK_ANCHOR}`)] : [];
  return rows.find((row) => row.getClientRects().length > 0);
}

/** Closes the snack bar on top, if any. */
export async function closeTopToast(): Promise<void> {
  const top = await toastController.getTop();
  if (top) await top.dismiss();
}

// A snack bar never shows together with the loader: it waits until a loader that is open or closing is gone.
async function loadersGone(): Promise<void> {
  const loaders = [...document.querySelectorAll<HTMLIonLoadingElement>('ion-loading:not(.overlay-hidden)')];
  await Promise.all(loaders.map((loader) => loader.onDidDismiss()));
}

export interface ToastRequest {
  message: string;
  result: ResultTypeEnum;
  secDuration: number;
  title?: string;
  action?: SnackBarAction;
  darkMode: boolean;
  /** True once the screen that raised it is left: it is then not shown. */
  stale: () => boolean;
}

/** Shows one snack bar as an Ionic toast, after the one shown and the loader have gone. */
export async function showToast({ message, result, secDuration, title, action, darkMode, stale }: ToastRequest): Promise<void> {
  defineToast();
  await closeTopToast();
  await loadersGone();
  if (stale()) return;
  const look = snackBarLook(result, darkMode);
  const toast = await toastController.create({
    header: title,
    message,
    icon: look.icon,
    duration: secDuration * 1000,
    position: 'bottom',
    positionAnchor: anchor(),
    swipeGesture: 'vertical',
    buttons: action ? [{ text: action.text, handler: action.run }] : undefined,
    cssClass: ['kt-snack', title === undefined ? 'kt-snack-plain' : 'kt-snack-titled', ...look.classes],
  });
  toast.addEventListener('click', () => void toast.dismiss());
  if (stale()) return;
  await toast.present();
}
