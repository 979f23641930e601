/** Routes of the invoices feature. */
export const FinancialRoutes = {
  financial: '/financial',
  recurrenceWarning: '/recurrencewarning',
} as const;
