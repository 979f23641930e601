/*
 * Checks that a thrown error during card enrolment ends in a false answer and a general message,
 * with the exception's own text kept out of errorMessage.
 */
import { describe, expect, it, vi } from 'vitest';
import { CardModel } from '../../../models/card-model';
import { RecurrenceModel } from '../../../models/recurrence-model';
import type { FinancialCardService } from '../financial-card-service';
import type { InvoicesHost } from '../../financial/public';
import { CardEntry } from '../stepper/card-entry';
import { CardEnrolment } from './card-enrolment';

const host = { clientId: 1001, contractSelection: new Map() } as unknown as InvoicesHost;

describe('a card enrolment that breaks', () => {
  it('tells the customer in their words, never the exception text', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Rejecting, rather than answering with success false, sends addRecurrenceCard into its catch
    // branch; a refused reply would show the message of the reply instead.
    const service = { saveRecurrence: async () => Promise.reject(new TypeError("Cannot read properties of undefined (reading 'id')")) };
    const enrolment = new CardEnrolment(host, new CardEntry(() => new Date()), { service: () => service as unknown as FinancialCardService });
    const card = new CardModel({ cardNumber: '4111111111111111', monthExpiration: '07', yearExpiration: 2031, verificationCode: '123', brand: 1 });
    expect(await enrolment.addRecurrenceCard(new RecurrenceModel({ holderName: 'MARIA OLIVEIRA', card }), 5001)).toBe(false);
    // The expected value is the translation key itself, not a translated sentence.
    expect(enrolment.errorMessage).toBe('g_m_e_generic_error');
  });
});
