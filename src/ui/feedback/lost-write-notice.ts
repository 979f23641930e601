import { tr } from '../../app/i18n/translation-service';
import { lookForLostWrite, type LostWriteOutcome } from '../../app/requests/lost-write';
import { KtAlert, ResultTypeEnum } from './kt-alert';

const OUTCOME_TEXT: Record<LostWriteOutcome, [string, ResultTypeEnum]> = {
  done: ['g_m_e_write_done', ResultTypeEnum.success],
  notDone: ['g_m_e_write_not_done', ResultTypeEnum.warning],
  unknown: ['g_m_e_write_still_unknown', ResultTypeEnum.warning],
};

/**
 * After a lost answer: tells the customer that the outcome is not known yet, then reloads what the write
 * changes and answers what it found. The caller shows it (leaving the screen first, when it leaves) with
 * `tellLostWriteOutcome`.
 */
export function checkLostWrite(look: () => Promise<boolean | undefined>): Promise<LostWriteOutcome> {
  KtAlert.showSnackBar(tr('g_m_e_write_unconfirmed'), { result: ResultTypeEnum.warning });
  return lookForLostWrite(look);
}

export function tellLostWriteOutcome(outcome: LostWriteOutcome): void {
  const [key, result] = OUTCOME_TEXT[outcome];
  KtAlert.showSnackBar(tr(key), { result, secDuration: 5 });
}
