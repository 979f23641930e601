import { toastController } from '@ionic/core/components';
import { tr } from '../i18n/translation-service';
import { clipboard } from '../../platform/clipboard';
import { cssColor } from '../theme/css-color';
import { printLog } from './log';

const DARK_BACKGROUND = 0xff151513;
const WHITE = 0xffffffff;
const BLACK = 0xff000000;

/** Puts the text on the clipboard and confirms it with a short toast; a failed copy shows no toast. */
export async function copyToclipboard(text: string, darkMode = false): Promise<void> {
  try {
    await clipboard.write(text);
  } catch (error) {
    printLog('copyToclipboard', String(error));
    return;
  }
  const toast = await toastController.create({ message: tr('f_m_e_copied'), duration: 2000, position: 'bottom' });
  toast.style.setProperty('--background', cssColor(darkMode ? DARK_BACKGROUND : WHITE));
  toast.style.setProperty('--color', cssColor(darkMode ? WHITE : BLACK));
  await toast.present();
}
