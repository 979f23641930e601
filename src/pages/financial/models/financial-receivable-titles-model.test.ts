/*
 * Checks how receivable titles and PIX registrations are read from JSON and how a title's state is
 * decided. The title tests start from one complete JSON sample and override single keys, so a
 * failure points at the key that was changed. The state tests pass their own current time and do
 * not depend on the day they run.
 */
import { titleJson } from '../../../test/receivable-title-json';
import { FinancialReceivableTitlesModel } from './financial-receivable-titles-model';
import { classifyInvoice, InvoiceTypeEnum, invoiceTypeText } from './invoice-type-enum';
import { PixRegistrationModel } from './pix-registration-model';

/**
 * Month index 2 is March, so the sample title falls due on 10 March 2024 unless a test overrides
 * it.
 */
const read = (overrides: Record<string, unknown> = {}) =>
  FinancialReceivableTitlesModel.fromJson(titleJson(new Date(2024, 2, 10), overrides));

describe('FinancialReceivableTitlesModel.fromJson', () => {
  it('reads the nested parts and local dates', () => {
    const title = read({
      invoiceNotesAndItems: [{ invoiceNoteId: 9, status: 1, invoiceNoteItems: [{ description: 'Internet', titleAmount: 99.9 }] }, { status: 2 }],
      paymentInformation: { clientPaidDate: 'yesterday', totalAmount: 10 },
      competence: '2024-03-01T00:00:00Z',
    });
    expect(title.expirationDate).toEqual(new Date(2024, 2, 10));
    expect(title.getDateExpiration).toBe('10/03/2024');
    expect(title.contract.contractId).toBe(5001);
    expect(title.invoiceNotesAndItems[0].invoiceNoteItems[0].description).toBe('Internet');
    expect(title.invoiceNotesAndItems[1].invoiceNoteItems).toEqual([]);
    // A paid date that does not parse is dropped and the amount beside it is kept, unlike the
    // title's own dates, which make the whole read fail.
    expect(title.paymentInformation?.clientPaidDate).toBeUndefined();
    expect(title.paymentInformation?.totalAmount).toBe(10);
    // The trailing Z does not match the local date-time pattern, so this value takes the general
    // ISO parser and is compared as a UTC instant.
    expect(title.competence).toEqual(new Date(Date.UTC(2024, 2, 1)));
  });

  it('reads an integer balance 0 as paid', () => {
    // Zero is a value, not a gap: the reader's `??` check must let it through instead of failing
    // the title.
    const title = read({ balance: 0 });
    expect(title.isOpen).toBe(false);
    expect(title.getTypeOfInvoice).toBe(InvoiceTypeEnum.paid);
  });

  it('gives an empty note list when the notes are absent', () => {
    expect(read({ invoiceNotesAndItems: null }).invoiceNotesAndItems).toEqual([]);
  });

  it.each(['balance', 'documentAmount', 'titleAmount', 'expirationDate', 'originalExpirationDate', 'contract', 'financialCollectionType', 'companyPlace', 'client'])(
    'refuses a title without "%s"',
    (key) => {
      // The thrown message has to contain the key, so that a refused title tells which field was
      // missing.
      expect(() => read({ [key]: null })).toThrow(key);
    },
  );

  it.each([
    ['a text balance', { balance: '10' }],
    ['a text id', { id: '1' }],
    ['an unreadable due date', { expirationDate: '10/03/2024' }],
    ['a due date that does not exist', { expirationDate: '2024-02-30T00:00:00' }],
  ])('refuses %s', (_name, overrides) => {
    expect(() => read(overrides)).toThrow();
  });
});

describe('classifyInvoice', () => {
  // Days of March 2024 in local time, with midnight as the default hour.
  const at = (day: number, hour = 0) => new Date(2024, 2, day, hour);
  it.each([
    ['paid whatever its date', 0, at(1), at(10, 18), InvoiceTypeEnum.paid],
    ['due today at 00:00, seen at 18:00', 50, at(10), at(10, 18), InvoiceTypeEnum.expires_today],
    ['the same title the next day', 50, at(10), at(11, 9), InvoiceTypeEnum.overdue],
    ['due tomorrow', 50, at(11), at(10, 18), InvoiceTypeEnum.open],
    ['a negative balance is not paid', -5, at(11), at(10, 18), InvoiceTypeEnum.open],
  ])('%s', (_name, balance, due, now, expected) => {
    // The second and third rows share a due date of 10 March 00:00. At 18:00 that day the instant
    // has passed, yet the calendar-day check comes first and gives `expires_today`; at 09:00 on
    // the 11th it is overdue.
    expect(classifyInvoice(balance, due, now)).toBe(expected);
  });

  it('writes its text form', () => {
    expect(invoiceTypeText(InvoiceTypeEnum.expires_today)).toBe('InvoiceTypeEnum.expires_today');
  });
});

describe('PixRegistrationModel.fromJson', () => {
  it.each([
    ['a whole-number fine', { qrCode: '000201', fineAmount: 2 }, 2],
    ['a real fine', { qrCode: '000201', fineAmount: 2.5 }, 2.5],
    ['no fine', { qrCode: '000201', fineAmount: null }, undefined],
  ])('reads %s', (_name, json, fine) => {
    expect(PixRegistrationModel.fromJson(json).fineAmount).toBe(fine);
  });

  it('counts an absent code as empty', () => {
    expect(PixRegistrationModel.fromJson({}).hasCode).toBe(false);
  });
});
