import { format } from 'date-fns';

/** A receivable title as the ERP sends it, due on `due` (local time), with overrides. */
export function titleJson(due: Date, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  const iso = format(due, "yyyy-MM-dd'T'HH:mm:ss");
  return {
    id: 1,
    balance: 100,
    documentAmount: 100,
    titleAmount: 100,
    titleAmountToPay: 100,
    expirationDate: iso,
    originalExpirationDate: iso,
    clientId: 1001,
    contract: { contractId: 5001, description: 'Plano Fibra 500M' },
    financialCollectionType: { id: 1, scripturalBilling: 1 },
    companyPlace: { id: 2 },
    client: { id: 1001, name: 'Maria' },
    ...overrides,
  };
}
