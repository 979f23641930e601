import { describe, expect, it, vi } from 'vitest';
import { RecurrenceModel } from '../../../models/recurrence-model';
import type { FinancialCardService } from '../financial-card-service';
import type { InvoicesHost } from '../invoices-host';
import { CardEntry } from '../stepper/card-entry';
import { CardEnrolment } from './card-enrolment';

const host = { clientId: 1001, contractSelection: new Map() } as unknown as InvoicesHost;

describe('a card enrolment that breaks', () => {
  it('tells the customer in their words, never the exception text', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const service = { saveRecurrence: async () => Promise.reject(new TypeError("Cannot read properties of undefined (reading 'id')")) };
    const enrolment = new CardEnrolment(host, new CardEntry(new Date()), { service: () => service as unknown as FinancialCardService });
    expect(await enrolment.addRecurrenceCard(new RecurrenceModel({}), 5001)).toBe(false);
    expect(enrolment.errorMessage).toBe('g_m_e_generic_error');
  });
});
