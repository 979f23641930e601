import { tr } from '../../app/i18n/translation-service';
import type { NotOpenedNotice } from '../../app/util/download-file-config';
import { openKeptDownload } from '../../app/util/downloads';
import { fileName } from '../../app/util/file-manipulation';
import { KtAlert, ResultTypeEnum } from './kt-alert';

/** Nothing on the device opens a download: the customer is told so and may save a public copy. */
function tellNotOpened(saveCopy?: () => Promise<void>): void {
  KtAlert.showSnackBar(tr('g_m_e_file_not_opened'), {
    result: ResultTypeEnum.warning,
    secDuration: 10,
    action: saveCopy && { text: tr('g_save_copy'), run: () => void saveCopy() },
  });
}

/**
 * Opens a kept download. When nothing on the device opens it the customer is told so and may save a public
 * copy: shared storage is written only when the customer asks.
 */
export async function openDownload(path: string, saveCopy?: () => Promise<void>): Promise<boolean> {
  if (await openKeptDownload(path)) return true;
  tellNotOpened(saveCopy);
  return false;
}

/** A download of the ERP that nothing opened: the public copy keeps its name, and its outcome is told. */
export const offerPublicCopy: NotOpenedNotice = (name, saveCopy) =>
  tellNotOpened(async () => {
    const copy = await saveCopy();
    KtAlert.showSnackBar(copy.success ? `${tr('m_d_saved_file')}\n${fileName(copy.data ?? name)}` : tr('m_d_download_failed'), {
      result: copy.success ? ResultTypeEnum.success : ResultTypeEnum.error,
    });
  });
