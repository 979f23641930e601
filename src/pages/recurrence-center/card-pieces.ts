import type { ReturnData } from '../../app/requests/return-data';
import type { FinancialCollectionTypesModel } from '../../models/financial-collection-types-model';
import type { RecurrenceModel } from '../../models/recurrence-model';
import { getCardBrand } from '../../app/cards/card-brand-id';
import { CreditCardFlagDetector } from '../../app/cards/credit-card-flag-detector';
import { FinancialCardService, openCreditCardScanner, type CreditCardModel } from '../card-payment/public';

/** What the card enrolment uses of the card payment: the brand detector, the scanner and the card calls. */
export interface RecurrenceCardPieces {
  /** The strongest brand type of a number ("visa", "maestro" ...), absent when none matches. */
  detectCardType(digits: string): string | undefined;
  /** The ERP's brand id of a number, 0 for none. */
  brandId(digits: string): number;
  getFinancialCollectionTypes(companyPlaceId: number | undefined): Promise<ReturnData<FinancialCollectionTypesModel[]>>;
  saveRecurrence(model: RecurrenceModel, contractId: number): Promise<ReturnData<unknown>>;
  removeRecurrence(contractId: number): Promise<ReturnData<unknown>>;
  scanCard(): Promise<CreditCardModel | undefined>;
}

// A new card service for each call, as the invoices make them.
export const recurrenceCardPieces: RecurrenceCardPieces = {
  detectCardType: (digits) => CreditCardFlagDetector.detectCCType(digits)[0]?.typeKey,
  brandId: getCardBrand,
  getFinancialCollectionTypes: (companyPlaceId) => new FinancialCardService().getFinancialCollectionTypes(companyPlaceId, true),
  saveRecurrence: (model, contractId) => new FinancialCardService().saveRecurrence(model, contractId),
  removeRecurrence: (contractId) => new FinancialCardService().removeRecurrence(contractId),
  scanCard: openCreditCardScanner,
};
