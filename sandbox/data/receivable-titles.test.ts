/*
 * Reads the first demo customer's titles with the app's own model and checks that they cover the
 * intended states, contracts and months. It then turns their typeable lines back into bar codes,
 * and tests the due-date factor on the two days around its restart.
 */
import { describe, expect, it } from 'vitest';
import { barcodeFromTypeableLine } from '../../src/pages/financial/barcode/febraban-barcode';
import { FinancialReceivableTitlesModel } from '../../src/pages/financial/models/financial-receivable-titles-model';
import { classifyInvoice, InvoiceTypeEnum } from '../../src/pages/financial/models/invoice-type-enum';
import { seedReceivableTitles } from './receivable-titles.mjs';
import { bankSlip } from './typeable-line.mjs';

// The demo must read with the app's own models and show every state it is meant to show.
describe('demo receivable titles', () => {
  // Months count from 0, so this is 21 December 2026. Titles run from 11 months back to 2 ahead,
  // January 2026 to February 2027, which makes the 14 months expected below.
  const now = new Date(2026, 11, 21, 10);
  const maria = seedReceivableTitles(now).get(1001)!.map((json) => FinancialReceivableTitlesModel.fromJson(json));

  it('read, spread over 14 months, in every state, on two contracts and as a single invoice', () => {
    const months = new Set(maria.map((t) => `${t.expirationDate.getFullYear()}-${t.expirationDate.getMonth()}`));
    expect(months.size).toBe(14);
    // Comparing whole sets means every enum value must occur at least once.
    expect(new Set(maria.map((t) => classifyInvoice(t.balance, t.expirationDate, now)))).toEqual(new Set(Object.values(InvoiceTypeEnum)));
    // `undefined` stands for the installation fee, whose contract has no id.
    expect(new Set(maria.map((t) => t.contract.contractId))).toEqual(new Set([5001, 5002, undefined]));
    expect(maria.some((t) => t.hasPixConfigured) && maria.some((t) => !t.hasPixConfigured)).toBe(true);
    expect(maria.some((t) => t.invoiceNotesAndItems.some((n) => n.status === 1))).toBe(true);
  });

  it('carry typeable lines whose bar codes pass the FEBRABAN checks', () => {
    for (const title of maria.filter((t) => t.typefulLine)) {
      expect(barcodeFromTypeableLine(title.typefulLine!)).toMatch(/^\d{44}$/);
    }
  });

  // The four-digit factor reaches 9999 on 21 February 2025 and starts again at 1000 the next day.
  it.each([
    [new Date(2025, 1, 21), '9999'],
    [new Date(2025, 1, 22), '1000'],
  ])('write the due-date factor of %s', (due, factor) => {
    const { barcode } = bankSlip({ due, amount: 1, freeField: '1' });
    // The factor follows the bank code (3 digits), the currency digit and the check digit.
    expect(barcode.slice(5, 9)).toBe(factor);
    expect(barcodeFromTypeableLine(bankSlip({ due, amount: 1, freeField: '1' }).line)).toBe(barcode);
  });
});
