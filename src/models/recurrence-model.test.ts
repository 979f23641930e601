/*
 * Checks the JSON body of a card enrolment: nesting of the card, defaults and key order.
 */
import { describe, expect, it } from 'vitest';
import { CardModel } from './card-model';
import { RecurrenceModel } from './recurrence-model';

/**
 * Builds a new card per call, so tests share no instance.
 */
const card = () =>
  new CardModel({ cardNumber: '4111111111111111', monthExpiration: '07', yearExpiration: 2030, verificationCode: '123', brand: 1 });

describe('RecurrenceModel.toJson', () => {
  it('nests the card with a null token, numeric year and brand and a text month; cardTest false by default', () => {
    const body = new RecurrenceModel({ financialCollectionTypeId: 14, holderName: 'MARIA DA SILVA', card: card() }).toJson();
    // Comparing serialised texts pins key order and the difference between '07' as text and 2030
    // as number.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        financialCollectionTypeId: 14,
        holderName: 'MARIA DA SILVA',
        card: { token: null, cardNumber: '4111111111111111', monthExpiration: '07', yearExpiration: 2030, verificationCode: '123', brand: 1 },
        cardTest: false,
      }),
    );
  });

  // An explicit false must survive just as true does.
  it.each([[true], [false]])('carries cardTest %s when the enrolment sets it', (cardTest) => {
    expect(new RecurrenceModel({ financialCollectionTypeId: 14, holderName: 'M', card: card(), cardTest }).toJson().cardTest).toBe(cardTest);
  });

  it('writes a card token when one is given', () => {
    // Spreading the card copies its fields, and the token placed after it wins over the copied
    // one.
    const tokenised = new CardModel({ ...card(), token: 'tok_1' });
    expect(tokenised.toJson().token).toBe('tok_1');
  });
});
