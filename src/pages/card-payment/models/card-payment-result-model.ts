/*
 * Turns the ERP's reply to a card payment, and the parameter inside a debit's redirect address,
 * into typed objects. Each fromJson wraps its map in a JsonReader and copies the fields by name;
 * the payment result hands its nested amounts block to a second fromJson. makePayment reads the
 * result inside its try, so an error thrown here becomes a failed ReturnData.
 */
import { JsonReader } from '../../../models/json-read';

/** The amounts block of a card payment result. */
export class Values {
  amount?: number;
  increaseAmount?: number;
  fineAmount?: number;
  discountAmount?: number;
  taxIsPercentual?: boolean;
  tax?: number;
  installments?: number;
  sentOperationId?: number;
  pdvId?: number;
  paymentFormId?: number;

  static fromJson(map: unknown): Values {
    const r = new JsonReader(map, 'Values');
    // Object.assign does not check these keys against the class: a misspelt one compiles and
    // leaves the real field undefined.
    return Object.assign(new Values(), {
      amount: r.number('amount'),
      increaseAmount: r.number('increaseAmount'),
      fineAmount: r.number('fineAmount'),
      discountAmount: r.number('discountAmount'),
      taxIsPercentual: r.bool('taxIsPercentual'),
      tax: r.number('tax'),
      installments: r.int('installments'),
      sentOperationId: r.int('sentOperationId'),
      pdvId: r.int('pdvId'),
      paymentFormId: r.int('paymentFormId'),
    });
  }
}

/** What the ERP answers to a card payment; the flow reads the redirect and the extra message. */
export class CardPaymentResultModel {
  isRedirected?: boolean;
  isCredit?: boolean;
  status?: number;
  /**
   * makePayment passes this on as the message of its ReturnData.
   */
  extraMessage?: string;
  /**
   * The odd capitals are those of the key in the reply, so both names must stay as they are.
   */
  urlToredirect?: string;
  method?: number;
  bodyPost?: string;
  financialCollectionTypeId?: number;
  payer?: number;
  nsu?: string;
  authorizationCode?: string;
  expectedDateToReceive?: string;
  values?: Values;

  static fromJson(map: unknown): CardPaymentResultModel {
    const r = new JsonReader(map, 'CardPaymentResultModel');
    // A reply without the block leaves values undefined instead of an empty Values.
    const values = r.object('values');
    return Object.assign(new CardPaymentResultModel(), {
      isRedirected: r.bool('isRedirected'),
      isCredit: r.bool('isCredit'),
      status: r.int('status'),
      extraMessage: r.string('extraMessage'),
      urlToredirect: r.string('urlToredirect'),
      method: r.int('method'),
      bodyPost: r.string('bodyPost'),
      financialCollectionTypeId: r.int('financialCollectionTypeId'),
      payer: r.int('payer'),
      nsu: r.string('nsu'),
      authorizationCode: r.string('authorizationCode'),
      expectedDateToReceive: r.string('expectedDateToReceive'),
      values: values ? Values.fromJson(values.map) : undefined,
    });
  }
}

/** The decoded redirect parameter of a redirected debit; only its two ids are used. */
export class DecodedUrlToRedirectModel {
  FinancialReceivableId?: number;
  SentOperationId?: number;
  Host?: string;
  Database?: string;
  UserId?: string;
  UrlRedirect?: string;
  Gateway?: string;

  static fromJson(map: unknown): DecodedUrlToRedirectModel {
    const r = new JsonReader(map, 'DecodedUrlToRedirectModel');
    // Accepts digits alone, with spaces around them: ' 4021 ' gives 4021, while '12a', '-3' and ''
    // give undefined. The pattern has to come before Number, which would turn an empty text into
    // 0, a number that looks like an id.
    const id = (key: string) => {
      const text = r.string(key);
      return text !== undefined && /^\d+$/.test(text.trim()) ? Number(text.trim()) : undefined;
    };
    return Object.assign(new DecodedUrlToRedirectModel(), {
      FinancialReceivableId: id('FinancialReceivableId'),
      SentOperationId: id('SentOperationId'),
      Host: r.string('Host'),
      Database: r.string('Database'),
      UserId: r.string('UserId'),
      UrlRedirect: r.string('UrlRedirect'),
      Gateway: r.string('Gateway'),
    });
  }
}
