import { tr } from '../../app/i18n/translation-service';
import { KtAlert, ResultTypeEnum } from './kt-alert';

/** An error snack bar for 3 seconds. */
export function showError(message: string): void {
  KtAlert.showSnackBar(message, { result: ResultTypeEnum.error, secDuration: 3 });
}

/** The server's message, or the text of `fallbackKey` (the generic error) when it has none. */
export function messageOr(message: string | undefined, fallbackKey = 'g_m_e_generic_error'): string {
  return message && message.trim() !== '' ? message : tr(fallbackKey);
}
