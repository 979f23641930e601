import type { ComponentType } from 'react';
import type { Contract } from '../../models/contract';
import type { InvoicesHost } from './invoices-host';
import type { FinancialReceivableTitlesModel } from './models/financial-receivable-titles-model';

/** One of the client's card enrolments, as the invoices keep them. */
export interface ClientRecurrence {
  readonly id?: number;
}

/** Sheets the card payment and the card enrolment add to the invoices screen; absent until the card payment's binding adds them. */
export interface FinancialExtensions {
  cardPayment?: ComponentType<{ controller: InvoicesHost; title: FinancialReceivableTitlesModel }>;
  cardEnrolment?: ComponentType<{ controller: InvoicesHost }>;
  /** The client's card enrolments, read with every titles load; marks the contracts that hold a stored card. */
  loadClientRecurrences?: (clientId: number, contracts: readonly Contract[]) => Promise<ClientRecurrence[]>;
  /** Opens the recurring payment center over the invoices page. */
  openRecurrenceCenter?: () => void;
}

export const financialExtensions: FinancialExtensions = {};
