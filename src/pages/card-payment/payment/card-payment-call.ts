import { tr } from '../../../app/i18n/translation-service';
import { isAnswerLost } from '../../../app/requests/lost-write';
import { checkLostWrite, tellLostWriteOutcome } from '../../../ui/feedback/lost-write-notice';
import { logError } from '../../../app/util/log';
import { CardModel } from '../../../models/card-model';
import { ClientModel } from '../../../models/client-model';
import { RecurrenceModel } from '../../../models/recurrence-model';
import { KtAlert, ResultTypeEnum } from '../../../ui/feedback/kt-alert';
import { FinancialService, type FinancialReceivableTitlesModel, type InvoicesHost } from '../../financial/public';
import type { FinancialCardService } from '../financial-card-service';
import { DecodedUrlToRedirectModel, type CardPaymentResultModel } from '../models/card-payment-result-model';
import { CreditCardPaymentModel } from '../models/credit-card-payment-model';
import type { CardEnrolment } from '../recurrence/card-enrolment';
import type { CardSnapshot } from '../stepper/card-entry';
import { paymentFormOf, readCollectionTypes } from './collection-types';

/** The outcome of one payment: paid, the card kept when asked, or still pending at the bank. */
export interface PaymentOutcome {
  paid: boolean;
  enrolled: boolean;
  pending?: boolean;
}

/** One payment as the sheet took it, the card already out of its fields. */
export interface PaymentOrder {
  card: CardSnapshot;
  title: FinancialReceivableTitlesModel;
  isCredit: boolean;
  conditionId: number;
  forwardTimes: number | undefined;
  keepCard: boolean;
}

/** What the result page shows of a payment; a message left out keeps the one shown. */
export interface PaymentReport extends PaymentOutcome {
  errorMessage?: string;
  /** The answer was lost and the invoices could not tell whether it was taken. */
  unconfirmed?: boolean;
}

type RedirectNotice = { notice: 'notified' } | { notice: 'pending' } | { notice: 'lost' } | { notice: 'failed'; errorMessage: string };

/** Sends a card payment: collection type, 3-D Secure for a debit, the payment, its redirect, the card kept. */
export class CardPaymentCall {
  // The title of a payment whose answer was lost and not yet told: paying it again looks at the ERP instead.
  private unconfirmedTitleId: number | undefined = undefined;

  constructor(
    private readonly host: InvoicesHost,
    private readonly newService: () => FinancialCardService,
    private readonly enrolment: CardEnrolment,
    private readonly authenticate: (model: CreditCardPaymentModel, title: FinancialReceivableTitlesModel, forwardTimes: number | undefined) => Promise<string | undefined>,
  ) {}

  async send({ card, title, isCredit, conditionId, forwardTimes, keepCard }: PaymentOrder): Promise<PaymentReport> {
    const notAsked = !keepCard;
    try {
      if (title.id !== undefined && title.id === this.unconfirmedTitleId) return await this.checkLostPayment(title, notAsked);
      const collectionTypeId = await this.lookupForBrand(card.brand, title, isCredit);
      if (collectionTypeId === undefined) return { paid: false, enrolled: notAsked, errorMessage: tr('f_c_p_no_collection_type') };
      const model = new CreditCardPaymentModel({
        cardNumber: card.cardNumber,
        monthExpiration: card.monthExpiration,
        yearExpiration: card.yearExpiration,
        verificationCode: card.verificationCode,
        holder: card.holder,
        brand: card.brand,
        financialReceivableTitleId: title.id,
        financialReceivableTitle: title.hash,
        financialCollectionTypeId: collectionTypeId,
        paymentConditionId: conditionId,
        paymentForm: paymentFormOf(isCredit),
      });
      if (!isCredit) {
        const stop = await this.authenticate(model, title, forwardTimes);
        if (stop) {
          KtAlert.showSnackBar(stop, { title: tr('f_cielo_3ds_authentication'), result: ResultTypeEnum.error, secDuration: 5 });
          return { paid: false, enrolled: notAsked, errorMessage: stop };
        }
      }
      const result = await this.newService().makePayment(model);
      if (isAnswerLost(result)) return await this.checkLostPayment(title, notAsked);
      if (!result.success || !result.data) {
        await this.refreshFilters();
        return { paid: false, enrolled: notAsked, errorMessage: result.message ?? '' };
      }
      if (!isCredit && result.data.isRedirected === true) {
        const redirect = await this.cardStatusNotification(result.data);
        // The bank has charged the card: only the ERP's titles can tell what became of it.
        if (redirect.notice === 'lost') return await this.checkLostPayment(title, notAsked);
        if (redirect.notice !== 'notified') {
          await this.host.getFinancialReceivableTitles();
          return redirect.notice === 'pending' ? { paid: false, enrolled: notAsked, pending: true, errorMessage: '' } : { paid: false, enrolled: notAsked, errorMessage: redirect.errorMessage };
        }
      }
      const kept = keepCard ? await this.keepCard(card, collectionTypeId, title) : undefined;
      await this.host.getFinancialReceivableTitles();
      await this.refreshFilters();
      return kept ? { paid: true, enrolled: kept.enrolled, errorMessage: kept.errorMessage } : { paid: true, enrolled: notAsked };
    } catch (error) {
      logError('makePayment', error instanceof Error ? error.name : typeof error);
      return { paid: false, enrolled: false, errorMessage: tr('g_m_e_generic_error') };
    }
  }

  /** Stores the card just paid with for the recurring payment of the title's contract. */
  private async keepCard(card: CardSnapshot, collectionTypeId: number, title: FinancialReceivableTitlesModel): Promise<{ enrolled: boolean; errorMessage: string }> {
    const recurrence = new RecurrenceModel({
      financialCollectionTypeId: collectionTypeId,
      holderName: card.holder,
      card: new CardModel({ cardNumber: card.cardNumber, monthExpiration: card.monthExpiration, yearExpiration: card.yearExpiration, verificationCode: card.verificationCode, brand: card.brand }),
      cardTest: false,
    });
    const contractId = title.contract.contractId;
    const enrolled = contractId === undefined ? false : await this.enrolment.addRecurrenceCard(recurrence, contractId);
    return { enrolled, errorMessage: this.enrolment.errorMessage };
  }

  /**
   * A payment whose answer was lost: the title in the invoices tells whether it was paid. Paid is shown as
   * paid (a card to keep is not stored then). A title still open right after the loss proves nothing, since the
   * ERP may still be charging the card: like a title that cannot be read, the sheet says the outcome is not known
   * yet and offers no second payment, and paying that title again looks once more instead of paying; only such a
   * later look that finds it still open lets the next payment go.
   */
  private async checkLostPayment(title: FinancialReceivableTitlesModel, notAsked: boolean): Promise<PaymentReport> {
    const lookedBefore = title.id !== undefined && title.id === this.unconfirmedTitleId;
    const found = await checkLostWrite(() => this.isPaidAtTheErp(title.id));
    const outcome = found === 'notDone' && !lookedBefore ? 'unknown' : found;
    this.unconfirmedTitleId = outcome === 'unknown' ? title.id : undefined;
    tellLostWriteOutcome(outcome);
    await this.host.getFinancialReceivableTitles();
    await this.refreshFilters();
    if (outcome === 'done') return { paid: true, enrolled: notAsked, unconfirmed: false };
    if (outcome === 'notDone') return { paid: false, enrolled: notAsked, unconfirmed: false, errorMessage: tr('g_m_e_write_not_done') };
    return { paid: false, enrolled: notAsked, pending: true, unconfirmed: true, errorMessage: '' };
  }

  /** Whether the ERP holds the title as paid; undefined when the invoices cannot be read or the title is not among them. */
  private async isPaidAtTheErp(titleId: number | undefined): Promise<boolean | undefined> {
    const titles = await new FinancialService(this.newService().ktRequest).financialReceivableTitles(ClientModel.appClientParametersId);
    const found = titles.success ? titles.data?.find((t) => t.id === titleId) : undefined;
    return found === undefined ? undefined : found.balance === 0;
  }

  /** The payment's collection type: the last one that takes the card's brand and form. */
  private async lookupForBrand(brandId: number, title: FinancialReceivableTitlesModel, isCredit: boolean): Promise<number | undefined> {
    const result = await this.newService().getFinancialCollectionTypes(title.companyPlaceId, false, { financialReceivableTitleId: title.id });
    if (!result.success) return undefined;
    return readCollectionTypes(result.data ?? [], brandId, isCredit, true).collectionTypeId;
  }

  /**
   * A redirected debit: the ERP is told the bank's answer carried in the redirect's "param". A redirect
   * without one tells nothing yet: the payment is pending and the titles are read again.
   */
  async cardStatusNotification(result: CardPaymentResultModel): Promise<RedirectNotice> {
    try {
      const url = result.urlToredirect ?? '';
      const start = url.indexOf('param=');
      if (start === -1) return { notice: 'pending' };
      const rest = url.slice(start + 'param='.length);
      const next = rest.indexOf('param=');
      const param = decodeURIComponent(next === -1 ? rest : rest.slice(0, next));
      const text = new TextDecoder().decode(Uint8Array.from(atob(param), (c) => c.charCodeAt(0)));
      if (text.trim() === '') return { notice: 'notified' };
      const decoded = DecodedUrlToRedirectModel.fromJson(JSON.parse(text));
      const notified = await this.newService().cardStatusNotification(decoded.FinancialReceivableId, decoded.SentOperationId, text);
      if (isAnswerLost(notified)) return { notice: 'lost' };
      if (!notified.success) {
        KtAlert.showSnackBar(notified.message ?? '', { result: ResultTypeEnum.error, secDuration: 3 });
        return { notice: 'failed', errorMessage: notified.message ?? '' };
      }
      return { notice: 'notified' };
    } catch (error) {
      logError('cardStatusNotification', error instanceof Error ? error.name : typeof error);
      return { notice: 'failed', errorMessage: tr('f_m_e_error_in_payment') };
    }
  }

  private async refreshFilters(): Promise<void> {
    this.host.filters.constructorFilters();
    await this.host.applyFilter({ disableGetBack: true });
  }
}
