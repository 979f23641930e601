import { KtAlert, ResultTypeEnum } from '../../ui/feedback/kt-alert';

/** The ERP's answer to a change of a contract's recurring payment. */
export interface ChangeAnswer {
  readonly success: boolean;
  readonly message?: string;
}

/**
 * Tells the ERP's answer to a cancellation, an enrolment or a removal in its own words: taken, `whenTaken`
 * runs (the list reloads and shows again); refused, the view stays for another try.
 */
export async function tellChangeOutcome(answer: ChangeAnswer, refusalSeconds: number, whenTaken: () => Promise<void>): Promise<void> {
  if (!answer.success) {
    KtAlert.showSnackBar(answer.message ?? '', { result: ResultTypeEnum.error, secDuration: refusalSeconds });
    return;
  }
  KtAlert.showSnackBar(answer.message ?? '', { result: ResultTypeEnum.success, secDuration: 3 });
  await whenTaken();
}
