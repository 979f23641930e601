import type { JsonMap } from '../../../models/json-read';
import type { CreditCardPaymentModel } from '../models/credit-card-payment-model';
import type { Cielo3DSModel } from './cielo-3ds-model';

/** What the portal page needs of the title being paid. */
export interface PortalTitle {
  title?: string;
  complement?: string;
  typefulLine?: string;
  /** The amount as the ERP wrote it. */
  titleAmountToPay?: number;
}

const CONTACT_BLOCK_KEYS = ['addressComplement', 'street', 'phoneNumber', 'email', 'city', 'state', 'zipCode'] as const;

/** The payload handed to the 3-D Secure page, keys in the order the page reads them. */
export function portal3dsAuthentication(cielo: Cielo3DSModel, payment: CreditCardPaymentModel, title: PortalTitle, forwardTimes: number | undefined): JsonMap {
  const contact: JsonMap = cielo.peopleContact?.toJson() ?? {};
  return {
    accessToken: cielo.cieloToken ?? null,
    cieloAuth: cielo.hasCieloAuth,
    environment: cielo.isProduction,
    item: {
      id: payment.financialReceivableTitleId ?? null,
      parcel: forwardTimes ?? 1,
      title: title.title ?? null,
      complement: title.complement ?? null,
      typefulLine: title.typefulLine ?? null,
      titleAmountToPay: title.titleAmountToPay === undefined ? null : String(title.titleAmountToPay),
    },
    contractInformation: Object.fromEntries(CONTACT_BLOCK_KEYS.map((key) => [key, contact[key] ?? null])),
    cardObject: {
      cardExpirationDate: `${payment.yearExpiration}-${payment.monthExpiration}`,
      cardType: String(payment.paymentForm ?? ''),
      cardNumber: payment.cardNumber.replace(/\s/g, ''),
      cardName: payment.holder,
    },
  };
}
