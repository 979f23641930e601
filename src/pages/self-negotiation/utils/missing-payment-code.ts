import { SelfNegotiationPaymentMethodEnum, type SelfNegotiationAutomaticNegotiationResultModel } from '../models/self-negotiation-models';

const blank = (text: string | undefined) => (text ?? '').trim() === '';

/**
 * The text key that tells the customer a negotiation was made but what pays it came back blank; undefined when
 * the reply carries the PIX code or the slip the method needs.
 */
export function missingPaymentCode(method: SelfNegotiationPaymentMethodEnum, result: SelfNegotiationAutomaticNegotiationResultModel | undefined): string | undefined {
  if (method === SelfNegotiationPaymentMethodEnum.pix) return blank(result?.pixData?.qrCode) ? 'f_s_n_negotiated_without_pix_code' : undefined;
  if (method === SelfNegotiationPaymentMethodEnum.billet) {
    const slip = result?.bankSlipData;
    return blank(slip?.barCode) && blank(slip?.typefulLine) ? 'f_s_n_negotiated_without_slip' : undefined;
  }
  return undefined;
}
