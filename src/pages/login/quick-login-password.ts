import { format } from 'date-fns';
import { Conversions } from '../../app/util/conversions';

/** The quick-login grant's password of a server day: MD5 of the fixed word followed by yyyyMMdd. */
export function dailyPassword(word: string, serverDate: Date): string {
  return Conversions.textToMd5(word + format(serverDate, 'yyyyMMdd'));
}
