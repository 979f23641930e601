/*
 * Collects the card, the title and the collection data of one payment and shapes them into two
 * JSON bodies. CardPaymentCall fills an instance through the constructor, hands it to the
 * authentication step for a debit, and then passes it to makePayment. Both bodies take their card
 * part from cardData(), so a change there reaches both. They differ elsewhere: presential is 0 in
 * one and false in the other, and only the payment request carries cpf, email, paymentForm and the
 * authentication.
 */
import type { JsonMap } from '../../../models/json-read';
import type { CieloAuthenticationModel } from '../cielo-3ds/cielo-authentication-model';

/**
 * The request lists exactly these seven keys: others from toJson() are dropped, and a missing
 * value becomes null, so a payment without authentication still sends seven nulls.
 */
const AUTHENTICATION_KEYS = ['cavv', 'xid', 'eci', 'version', 'referenceId', 'returnCode', 'returnMessage'] as const;

/** A card payment of one receivable title; it only ever travels inside the encoded card hash. */
export class CreditCardPaymentModel {
  token?: string;
  cardNumber = '';
  monthExpiration = '';
  /**
   * Kept as a number but sent as text: 2031 leaves cardData() as "2031".
   */
  yearExpiration = 0;
  verificationCode = '';
  holder = '';
  brand = 0;
  cpf?: string;
  email?: string;
  financialReceivableTitleId?: number;
  financialReceivableTitle?: string;
  financialCollectionTypeId?: number;
  paymentConditionId?: number;
  paymentForm?: number;
  externalCieloAuthentication?: CieloAuthenticationModel;

  constructor(fields: Partial<CreditCardPaymentModel> = {}) {
    // Runs after the field defaults, so a key left out keeps its default, while a key passed as
    // undefined overwrites it.
    Object.assign(this, fields);
  }

  private cardData(): JsonMap {
    return {
      cardNumber: this.cardNumber.replace(/\s/g, ''),
      monthExpiration: this.monthExpiration,
      yearExpiration: String(this.yearExpiration),
      verificationCode: this.verificationCode,
      brand: this.brand,
    };
  }

  /** The payment request the ERP decodes from the hash, keys in its order. */
  toPaymentRequest(): JsonMap {
    const authentication = this.externalCieloAuthentication?.toJson();
    return {
      cardData: this.cardData(),
      cpf: this.cpf ?? null,
      email: this.email ?? null,
      paymentForm: this.paymentForm ?? null,
      financialReceivableTitleId: this.financialReceivableTitleId ?? null,
      financialReceivableTitle: this.financialReceivableTitle ?? null,
      holder: this.holder,
      presential: 0,
      financialCollectionTypeId: this.financialCollectionTypeId ?? null,
      paymentConditionId: this.paymentConditionId ?? null,
      detailedValue: null,
      externalCieloAuthentication: Object.fromEntries(AUTHENTICATION_KEYS.map((key) => [key, authentication?.[key] ?? null])),
    };
  }

  /** The card transaction the 3-D Secure information call carries. */
  toCardTransaction(): JsonMap {
    return {
      cardData: this.cardData(),
      financialReceivableTitleId: this.financialReceivableTitleId ?? null,
      financialReceivableTitle: this.financialReceivableTitle ?? null,
      financialCollectionTypeId: this.financialCollectionTypeId ?? null,
      paymentConditionId: this.paymentConditionId ?? null,
      holder: this.holder,
      presential: false,
      detailedValue: null,
    };
  }
}
