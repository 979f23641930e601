import { tr } from '../../../app/i18n/translation-service';
import { AppRoutes } from '../../../app/shell/app-routes';
import { navigation } from '../../../app/shell/navigation';
import type { FinancialReceivableTitlesModel, InvoicesHost } from '../../financial/public';
import type { FinancialCardService } from '../financial-card-service';
import type { CreditCardPaymentModel } from '../models/credit-card-payment-model';
import { awaitAuthenticationRoute } from './cielo-3ds-route-result';
import { cielo3dsValidation } from './cielo-3ds-validation';
import { Cielo3DSResultEnum } from './cielo-authentication-model';

// Longest wait for the sheet's closing animation.
const SHEET_GONE_LIMIT_MS = 1500;

/** The 3-D Secure step of a debit: its portal page covers the invoices while the card sheet steps aside. */
export class DebitAuthentication {
  // While the portal covers the sheet, closing and reopening it is no new payment.
  private covering = false;
  private mountedSheets = 0;
  private sheetGone?: () => void;

  constructor(
    private readonly host: InvoicesHost,
    private readonly newService: () => FinancialCardService,
  ) {}

  get coveredByPortal(): boolean {
    return this.covering;
  }

  /** The sheet tells when it is drawn; the answer tells when it is gone. */
  sheetMounted(): () => void {
    this.mountedSheets++;
    return () => {
      this.mountedSheets--;
      if (this.mountedSheets === 0) this.sheetGone?.();
    };
  }

  /** Runs 3-D Secure for a debit; answers the message that stops the payment, or undefined to send it. */
  async authenticate(model: CreditCardPaymentModel, title: FinancialReceivableTitlesModel, forwardTimes: number | undefined): Promise<string | undefined> {
    const validation = await cielo3dsValidation({ service: this.newService(), model, contractId: title.contract.contractId, title, forwardTimes, openPortal: (urlData) => this.openPortal(urlData, title) });
    // Only the operator's data saying that 3-D Secure does not apply let a debit go without it.
    if (!validation.success) return validation.message || tr('f_cielo_3ds_on_error');
    if (validation.data === 'notApplicable') return undefined;
    switch (model.externalCieloAuthentication?.cieloResult) {
      case undefined:
      case Cielo3DSResultEnum.onError:
        return tr('f_cielo_3ds_on_error');
      case Cielo3DSResultEnum.onFailure:
        return tr('f_cielo_3ds_on_failure');
      case Cielo3DSResultEnum.onUnenrolled:
        return tr('f_cielo_3ds_on_unenrolled');
      default:
        return undefined;
    }
  }

  /** The portal page over the invoices: the sheet steps aside while it is shown and comes back after it. */
  private async openPortal(urlData: string, title: FinancialReceivableTitlesModel) {
    this.covering = true;
    // The sheet has to be fully gone first, or its late closing would close it again once it comes back.
    const gone = new Promise<void>((resolve) => {
      this.sheetGone = resolve;
      setTimeout(resolve, SHEET_GONE_LIMIT_MS);
    });
    this.host.closeSheet();
    if (this.mountedSheets > 0) await gone;
    this.sheetGone = undefined;
    try {
      return await awaitAuthenticationRoute(() => navigation.toNamed(AppRoutes.cielo3dsAuthentication, { args: urlData }));
    } finally {
      this.host.openSheet({ kind: 'cardPayment', title });
      this.covering = false;
    }
  }
}
