/** One month of the carousel: its key "M,yyyy" (March 2024 is "3,2024") and whether it holds an unpaid title. */
export interface FinancialOrderModel {
  monthYear: string;
  hasOpenTitle: boolean;
}
