import { toastController } from '@ionic/core/components';

export enum ResultTypeEnum {
  success = 'success',
  warning = 'warning',
  error = 'error',
}

export interface SnackBarOptions {
  result?: ResultTypeEnum;
  secDuration?: number;
  title?: string;
}

/** The success, warning and error snack bar of every feature; callable from controllers. */
export class KtAlert {
  static darkMode = false;

  static showSnackBar(message: string, { result = ResultTypeEnum.error, secDuration = 3, title }: SnackBarOptions = {}): void {
    void toastController
      .create({ message, header: title, duration: secDuration * 1000, position: 'bottom', cssClass: `kt-snack kt-snack-${result}` })
      .then((toast) => toast.present());
  }
}
