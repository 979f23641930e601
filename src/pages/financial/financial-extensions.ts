import type { ComponentType } from 'react';
import type { InvoicesHost } from './invoices-host';
import type { FinancialReceivableTitlesModel } from './models/financial-receivable-titles-model';

/** Sheets the card payment and the card enrolment add to the invoices screen; absent until the card payment's binding adds them. */
export interface FinancialExtensions {
  cardPayment?: ComponentType<{ controller: InvoicesHost; title: FinancialReceivableTitlesModel }>;
  cardEnrolment?: ComponentType<{ controller: InvoicesHost }>;
  /** Opens the recurring payment center over the invoices page. */
  openRecurrenceCenter?: () => void;
}

export const financialExtensions: FinancialExtensions = {};
