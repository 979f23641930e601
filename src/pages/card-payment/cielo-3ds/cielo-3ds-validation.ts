import { tr } from '../../../app/i18n/translation-service';
import { FailureKind } from '../../../app/requests/failure-kind';
import { ReturnData } from '../../../app/requests/return-data';
import { StringManipulation } from '../../../app/util/card-hash';
import { logError } from '../../../app/util/log';
import type { FinancialCardService } from '../financial-card-service';
import type { CreditCardPaymentModel } from '../models/credit-card-payment-model';
import type { CieloAuthenticationModel } from './cielo-authentication-model';
import { portal3dsAuthentication, type PortalTitle } from './portal-3ds-authentication-model';

export interface Cielo3dsValidationInput {
  service: FinancialCardService;
  model: CreditCardPaymentModel;
  contractId: number | undefined;
  title: PortalTitle;
  forwardTimes: number | undefined;
  /** Shows the portal page with the encoded payload; answers its outcome, or nothing after a back. */
  openPortal: (urlData: string) => Promise<CieloAuthenticationModel | undefined>;
}

/**
 * The 3-D Secure step of a debit payment: "shown" once the portal page was shown and closed, whatever it
 * answered (the outcome is stored in the payment model), or "notApplicable" when the operator's data say that
 * authentication does not apply, so the debit goes without it. A failure (the call failed, its reply did not
 * read, the page could not be built) must stop the debit.
 */
export async function cielo3dsValidation({ service, model, contractId, title, forwardTimes, openPortal }: Cielo3dsValidationInput): Promise<ReturnData<'shown' | 'notApplicable'>> {
  try {
    const info = await service.getCieloAndContractInfoToAuthentication(contractId, model);
    if (!info.success) return ReturnData.failedAs(info);
    if (!info.data.isValid) return ReturnData.ok('notApplicable', info.message);
    const encoded = StringManipulation.generateCardHash(portal3dsAuthentication(info.data, model, title, forwardTimes));
    if (!encoded.success || !encoded.data) return ReturnData.failure(FailureKind.refused, tr('g_error_generate_encrypt_hash'));
    const outcome = await openPortal(encoded.data);
    if (outcome) model.externalCieloAuthentication = outcome;
    return ReturnData.ok('shown', tr('f_cielo_3ds_success'));
  } catch (error) {
    logError('cielo3dsValidation', error instanceof Error ? error.name : typeof error);
    return ReturnData.failure(FailureKind.unreadable, tr('f_cielo_3ds_on_error'));
  }
}
