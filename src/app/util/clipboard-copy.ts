import { toastController } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import { registry } from '../di/registry';
import { tr } from '../i18n/translation-service';
import { clipboard } from '../../platform/clipboard';
import { cssColor } from '../theme/css-color';
import { ThemeController } from '../theme/theme-controller';
import { logError } from './log';

const DARK_BACKGROUND = 0xff151513;
const WHITE = 0xffffffff;
const BLACK = 0xff000000;

/** Whether the app shows its dark appearance; light until the theme controller is registered. */
export function isDarkMode(): boolean {
  return registry.findIfRegistered(ThemeController)?.isDark === true;
}

/** Puts the text on the clipboard and confirms it with a short toast; a failed copy shows no toast. */
export async function copyToclipboard(text: string): Promise<void> {
  try {
    await clipboard.write(text);
  } catch (error) {
    logError('copyToclipboard', error);
    return;
  }
  const darkMode = isDarkMode();
  // The toast element is registered on first use; without it the toast is created but never shown.
  defineToast();
  const toast = await toastController.create({ message: tr('f_m_e_copied'), duration: 2000, position: 'bottom' });
  toast.style.setProperty('--background', cssColor(darkMode ? DARK_BACKGROUND : WHITE));
  toast.style.setProperty('--color', cssColor(darkMode ? WHITE : BLACK));
  await toast.present();
}
