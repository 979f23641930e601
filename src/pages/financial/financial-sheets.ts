import type { FinancialReceivableTitlesModel } from './models/financial-receivable-titles-model';

/** The sheets and dialogs of the invoices screen; the controller opens them, the page draws the open one. */
export type FinancialSheet =
  | { kind: 'overdue' }
  | { kind: 'filter' }
  | { kind: 'billet'; title: FinancialReceivableTitlesModel }
  | { kind: 'pix'; title: FinancialReceivableTitlesModel }
  | { kind: 'invoiceNotes'; title: FinancialReceivableTitlesModel }
  | { kind: 'cardPayment'; title: FinancialReceivableTitlesModel }
  | { kind: 'cardEnrolment' };

/** The dialogs over the filter sheet. */
export type FinancialDialog = 'customPeriod' | 'emptyFilter';
