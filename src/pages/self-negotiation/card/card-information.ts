import { expiryParts } from '../../../app/cards/card-validators';
import { CardHashFormats, StringManipulation } from '../../../app/util/card-hash';

export interface TypedCard {
  number: string;
  holderName: string;
  expiry: string;
  cvv: string;
}

/**
 * The negotiation's "cardInformation": the card object hashed in the negotiation's format; undefined when
 * it cannot be built. No 3-D Secure authentication is made here, so its fields travel empty.
 */
export function buildCardInformation(card: TypedCard, brandId: number | undefined): string | undefined {
  const { month, year } = expiryParts(card.expiry);
  const payload = {
    cardData: {
      cardNumber: card.number.replace(/\s/g, ''),
      monthExpiration: month,
      yearExpiration: `20${year}`,
      verificationCode: card.cvv,
      brand: brandId ?? null,
    },
    holder: card.holderName,
    presential: false,
    detailedValue: null,
    externalCieloAuthentication: { cavv: '', xid: '', eci: '', version: '', referenceId: '', returnCode: '', returnMessage: '' },
    reCaptchaValue: '',
    ipAddress: '',
  };
  const hash = StringManipulation.generateCardHash(payload, CardHashFormats.negotiation);
  return hash.success ? hash.data : undefined;
}
