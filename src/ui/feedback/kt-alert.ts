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

async function present(message: string, result: ResultTypeEnum, secDuration: number, title?: string): Promise<void> {
  defineToast();
  const top = await toastController.getTop();
  if (top) await top.dismiss();
  const look = snackBarLook(result, KtAlert.darkMode);
  const toast = await toastController.create({
    header: title,
    message,
    icon: look.icon,
    duration: secDuration * 1000,
    position: 'bottom',
    swipeGesture: 'vertical',
    cssClass: ['kt-snack', title === undefined ? 'kt-snack-plain' : 'kt-snack-titled', ...look.classes],
  });
  toast.addEventListener('click', () => void toast.dismiss());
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
    queue = queue
      .then(() => present(message, result, secDuration, title))
      .catch((error: unknown) => logError('KtAlert', 'showSnackBar', error));
  }
}
