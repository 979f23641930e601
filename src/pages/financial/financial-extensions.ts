import type { ComponentType } from 'react';
import type { FinancialController } from './financial-controller';
import type { FinancialReceivableTitlesModel } from './models/financial-receivable-titles-model';

/** Sheets the card payment and the card enrolment add to the invoices screen; absent until they are built. */
export interface FinancialExtensions {
  cardPayment?: ComponentType<{ controller: FinancialController; title: FinancialReceivableTitlesModel }>;
  cardEnrolment?: ComponentType<{ controller: FinancialController }>;
  /** Opens the recurring payment center over the invoices page. */
  openRecurrenceCenter?: () => void;
}

export const financialExtensions: FinancialExtensions = {};
