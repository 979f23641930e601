/*
 * Narrows the invoices controller to a type-only contract, so the card features can reload titles
 * and switch sheets without importing the controller class.
 */
import type { Contract } from '../../models/contract';
import type { FinancialReceivableTitlesModel } from './models/financial-receivable-titles-model';

/** What the card payment and enrolment use of the invoices screen's controller. */
export interface InvoicesHost {
  readonly clientId: number;
  readonly contractsForRecurrence: Contract[];
  readonly contractSelection: Map<number, boolean>;
  /**
   * The kind is a plain string, so whichever sheet is open can be read, while `openSheet` accepts
   * the card payment alone.
   */
  readonly sheet?: { kind: string; title?: FinancialReceivableTitlesModel };
  readonly filters: { constructorFilters(): void };
  getFinancialReceivableTitles(options?: { hasListFilter?: boolean; refreshAfterCloseModal?: boolean }): Promise<void>;
  applyFilter(options?: { disableGetBack?: boolean }): Promise<void>;
  openSheet(sheet: { kind: 'cardPayment'; title: FinancialReceivableTitlesModel }): void;
  closeSheet(): void;
}
