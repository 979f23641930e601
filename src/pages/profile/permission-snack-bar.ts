/*
 * Presents an Ionic toast without any React component: it registers the element, creates it,
 * colours it from theme tokens and shows it. A failure on the way is logged and not rethrown, so
 * an awaiting caller carries on.
 */
import { toastController } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import { warning } from 'ionicons/icons';
import { tr } from '../../app/i18n/translation-service';
import { tokenVar } from '../../app/theme/theme-tokens';
import { logError } from '../../app/util/log';
import { permissions } from '../../platform/permissions';

/** The orange notice of a refused permission, with a button to the app's page in the system settings. */
export async function showPermissionSnackBar(title: string): Promise<void> {
  try {
    // The controller creates an ion-toast element, which stays inert until its custom element is
    // defined.
    defineToast();
    const toast = await toastController.create({
      header: title,
      message: tr('p_permission_release_required'),
      icon: warning,
      duration: 10_000,
      position: 'bottom',
      swipeGesture: 'vertical',
      cssClass: 'kt-permission-snack',
      buttons: [{ text: tr('p_open_settings'), handler: () => void permissions.openAppSettings() }],
    });
    // Set before present, so the toast is never seen in its default colours.
    toast.style.setProperty('--background', tokenVar('warningFill'));
    toast.style.setProperty('--color', tokenVar('onWarningFill'));
    toast.style.setProperty('--button-color', tokenVar('onWarningFill'));
    toast.style.setProperty('--start', '10px');
    toast.style.setProperty('--end', '10px');
    await toast.present();
  } catch (error) {
    logError('showPermissionSnackBar', error);
  }
}
