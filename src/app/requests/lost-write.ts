import { logError } from '../util/log';
import { FailureKind } from './failure-kind';
import type { ReturnData } from './return-data';

/** A write whose answer never came, or came unreadable: the ERP may have done it all the same. */
export function isAnswerLost(result: ReturnData<unknown>): boolean {
  return !result.success && (result.kind === FailureKind.timeout || result.kind === FailureKind.offline || result.kind === FailureKind.unreadable);
}

/** What a reload found of a write whose answer was lost. */
export type LostWriteOutcome = 'done' | 'notDone' | 'unknown';

/**
 * Reloads what a write with a lost answer changes (`look` answers whether it finds the write, undefined when
 * the reload failed) and answers what it found. Only "notDone" lets the customer send the write again;
 * "unknown" asks to check again first.
 */
export async function lookForLostWrite(look: () => Promise<boolean | undefined>): Promise<LostWriteOutcome> {
  let found: boolean | undefined;
  try {
    found = await look();
  } catch (error) {
    logError('lookForLostWrite', error);
  }
  return found === undefined ? 'unknown' : found ? 'done' : 'notDone';
}
