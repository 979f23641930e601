import { toastController } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import { warning } from 'ionicons/icons';
import './kt-alert.css';
import { tokenVar } from '../../app/theme/theme-tokens';
import { logError } from '../../app/util/log';
import { permissions } from '../../platform/permissions';

export interface PermissionNotice {
  /** The refused permission, in the title line. */
  title: string;
  message: string;
  /** The button that opens the app's page in the system settings. */
  settingsText: string;
}

/** The orange notice of a refused permission, for 10 seconds, with a button to the app's page in the system settings. */
export async function showPermissionSnackBar({ title, message, settingsText }: PermissionNotice): Promise<void> {
  try {
    defineToast();
    const toast = await toastController.create({
      header: title,
      message,
      icon: warning,
      duration: 10_000,
      position: 'bottom',
      swipeGesture: 'vertical',
      cssClass: 'kt-permission-snack',
      buttons: [{ text: settingsText, handler: () => void permissions.openAppSettings() }],
    });
    toast.style.setProperty('--background', tokenVar('warningFill'));
    toast.style.setProperty('--color', tokenVar('onWarningFill'));
    toast.style.setProperty('--button-color', tokenVar('onWarningFill'));
    toast.style.setProperty('--start', '10px');
    toast.style.setProperty('--end', '10px');
    toast.dataset.testid = 'permission-snack-bar';
    await toast.present();
  } catch (error) {
    logError('showPermissionSnackBar', error);
  }
}
