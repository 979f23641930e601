import type { FinancialReceivableTitlesModel } from '../../financial/public';

/** The latest invoices of home: at most five titles and whether one is overdue. */
export class HomeFinancialReceivableTitles {
  constructor(
    public data?: FinancialReceivableTitlesModel[],
    public hasOverdueInvoice?: boolean,
  ) {}

  get receivableTitles(): FinancialReceivableTitlesModel[] | undefined {
    return this.data ? [...this.data] : undefined;
  }
}
