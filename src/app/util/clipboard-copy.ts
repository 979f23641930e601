import { toastController } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import { tr } from '../i18n/translation-service';
import { clipboard } from '../../platform/clipboard';
import { tokenVar } from '../theme/theme-tokens';
import { logError } from './log';

/** Puts the text on the clipboard and confirms it with a short toast; a failed copy shows no toast. */
export async function copyToclipboard(text: string): Promise<void> {
  try {
    await clipboard.write(text);
  } catch (error) {
    logError('copyToclipboard', error);
    return;
  }
  // The toast element is registered on first use; without it the toast is created but never shown.
  defineToast();
  const toast = await toastController.create({ message: tr('f_m_e_copied'), duration: 2000, position: 'bottom' });
  toast.style.setProperty('--background', tokenVar('surface'));
  toast.style.setProperty('--color', tokenVar('ink'));
  await toast.present();
}
