import { isNullOrWhiteSpace } from '../../../app/util/string-manipulate';
import type { ReturnData } from '../../../app/requests/return-data';
import { SelfNegotiationAutomaticNegotiationResultModel, SelfNegotiationPaymentMethodEnum } from '../models/self-negotiation-models';

/**
 * The text key that tells the customer a negotiation was made but what pays it came back blank; undefined when
 * the reply carries the PIX code or the slip the method needs.
 */
export function missingPaymentCode(method: SelfNegotiationPaymentMethodEnum, result: SelfNegotiationAutomaticNegotiationResultModel | undefined): string | undefined {
  if (method === SelfNegotiationPaymentMethodEnum.pix) return isNullOrWhiteSpace(result?.pixData?.qrCode) ? 'f_s_n_negotiated_without_pix_code' : undefined;
  if (method === SelfNegotiationPaymentMethodEnum.billet) {
    const slip = result?.bankSlipData;
    return isNullOrWhiteSpace(slip?.barCode) && isNullOrWhiteSpace(slip?.typefulLine) ? 'f_s_n_negotiated_without_slip' : undefined;
  }
  return undefined;
}

/** The ERP's answer to a negotiation that reached it. */
export type NegotiationAnswer =
  | { made: false; serverMessage: string | undefined }
  /** Made: its result (an empty one for a card answered without), the key of a blank payment code, the server's message trimmed. */
  | { made: true; result: SelfNegotiationAutomaticNegotiationResultModel; missingCodeKey: string | undefined; serverMessage: string };

export function readNegotiationAnswer(answer: ReturnData<SelfNegotiationAutomaticNegotiationResultModel | undefined>, method: SelfNegotiationPaymentMethodEnum): NegotiationAnswer {
  if (!answer.success) return { made: false, serverMessage: answer.message };
  return {
    made: true,
    result: answer.data ?? new SelfNegotiationAutomaticNegotiationResultModel('', undefined, undefined),
    missingCodeKey: missingPaymentCode(method, answer.data),
    serverMessage: answer.message?.trim() ?? '',
  };
}
