import { tr } from '../i18n/translation-service';
import { logError } from '../util/log';
import { KtAlert, ResultTypeEnum } from '../../ui/feedback/kt-alert';
import { FailureKind } from './failure-kind';
import type { ReturnData } from './return-data';

/** A write whose answer never came, or came unreadable: the ERP may have done it all the same. */
export function isAnswerLost(result: ReturnData<unknown>): boolean {
  return !result.success && (result.kind === FailureKind.timeout || result.kind === FailureKind.offline || result.kind === FailureKind.unreadable);
}

/** What a reload found of a write whose answer was lost. */
export type LostWriteOutcome = 'done' | 'notDone' | 'unknown';

const OUTCOME_TEXT: Record<LostWriteOutcome, [string, ResultTypeEnum]> = {
  done: ['g_m_e_write_done', ResultTypeEnum.success],
  notDone: ['g_m_e_write_not_done', ResultTypeEnum.warning],
  unknown: ['g_m_e_write_still_unknown', ResultTypeEnum.warning],
};

/**
 * After a lost answer: tells the customer that the outcome is not known yet, reloads what the write changes
 * (`look` answers whether it finds the write, undefined when the reload failed) and answers what it found.
 * Only "notDone" lets the customer send the write again; "unknown" asks to check again first. The caller
 * shows what it found (leaving the screen first, when it leaves) with `tellLostWriteOutcome`.
 */
export async function checkLostWrite(look: () => Promise<boolean | undefined>): Promise<LostWriteOutcome> {
  KtAlert.showSnackBar(tr('g_m_e_write_unconfirmed'), { result: ResultTypeEnum.warning });
  let found: boolean | undefined;
  try {
    found = await look();
  } catch (error) {
    logError('checkLostWrite', error);
  }
  return found === undefined ? 'unknown' : found ? 'done' : 'notDone';
}

export function tellLostWriteOutcome(outcome: LostWriteOutcome): void {
  const [key, result] = OUTCOME_TEXT[outcome];
  KtAlert.showSnackBar(tr(key), { result, secDuration: 5 });
}
