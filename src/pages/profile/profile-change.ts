import { tr } from '../../app/i18n/translation-service';
import type { ReturnData } from '../../app/requests/return-data';
import { logError } from '../../app/util/log';
import { errorText } from '../../app/util/media-file';
import { messageOr } from '../../ui/feedback/error-snack-bar';
import { KtAlert, ResultTypeEnum } from '../../ui/feedback/kt-alert';
import { KTGlobalLoader } from '../../ui/loader/kt-global-loader';

interface ProfileChange {
  /** The step's name in the log. */
  step: string;
  send: () => Promise<ReturnData<void>>;
  /** Closes the form once the ERP has saved the change, before the customer is told. */
  closeForm: () => void;
  /** What follows a saved change once the customer is told. */
  afterwards?: () => Promise<void>;
}

/**
 * Sends a change of the profile (the edit or the password) under the global loader and tells the customer
 * the outcome; a refusal shows the ERP's message. True when the ERP saved the change.
 */
export async function sendProfileChange({ step, send, closeForm, afterwards }: ProfileChange): Promise<boolean> {
  KTGlobalLoader.show();
  try {
    const result = await send();
    KTGlobalLoader.hide();
    if (!result.success) {
      KtAlert.showSnackBar(messageOr(result.message, 'p_generic_error'), { secDuration: 3 });
      return false;
    }
    closeForm();
    KtAlert.showSnackBar(tr('p_data_updated_successfully'), { result: ResultTypeEnum.success, secDuration: 3 });
    await afterwards?.();
    return true;
  } catch (error) {
    KTGlobalLoader.hide();
    // An exception's text is not for the customer; the log keeps it.
    logError('ProfileController', step, errorText(error));
    KtAlert.showSnackBar(tr('p_error_fetching_data'), { secDuration: 3 });
    return false;
  }
}
