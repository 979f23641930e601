import type { ReturnData } from '../../../app/requests/return-data';
import type { FinancialCollectionTypesModel } from '../../../models/financial-collection-types-model';
import type { RecurrenceModel } from '../../../models/recurrence-model';

/** A card read by the camera scanner, its texts as read. */
export interface ScannedCard {
  number: string;
  holderName: string;
  /** Month "/" year as read. */
  expiryDate: string;
}

/** What the card enrolment uses of the card payment: the brand detector, the scanner and the invoices' card calls. */
export interface RecurrenceCardPieces {
  /** The brand types of a number, strongest match first. */
  detectCardTypes(number: string): string[];
  getFinancialCollectionTypes(companyPlaceId: number | undefined): Promise<ReturnData<FinancialCollectionTypesModel[]>>;
  saveRecurrence(model: RecurrenceModel, contractId: number | undefined): Promise<ReturnData<unknown>>;
  removeRecurrence(contractId: number): Promise<ReturnData<unknown>>;
  scanCard(): Promise<ScannedCard | undefined>;
}
