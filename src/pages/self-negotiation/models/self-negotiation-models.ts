/*
 * Turns the JSON of the self-negotiation endpoints into immutable models and builds the body that
 * goes back. Each `fromJson` passes raw values through the tolerant readers, and nested objects
 * are read by their own model's `fromJson`, so a contract brings its titles and a set of forms
 * brings their discounts, fines and brands. Missing groupers, totals and discounts are derived
 * while reading, which lets the getters work on settled values. The payment methods and their
 * lookup at the end tie a method to its list of forms.
 */
import { isJsonMap, type JsonMap } from '../../../models/json-read';
import { toDate, toDouble, toInt, toNullableInt, toRecord, toRecords, toText } from './tolerant-readers';

/** An overdue title of a contract offered for negotiation. */
export class SelfNegotiationTitleModel {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly expirationDate: Date | undefined,
    readonly titleAmount: number,
    readonly balance: number,
    readonly rulesIds: readonly number[],
  ) {}

  /**
   * An unreadable rules id becomes 0 instead of being dropped, so the list keeps its length;
   * anything but an array gives an empty list.
   */
  static fromJson(json: JsonMap): SelfNegotiationTitleModel {
    const rules = Array.isArray(json.rulesIds) ? json.rulesIds.map(toInt) : [];
    return new SelfNegotiationTitleModel(toInt(json.id), toText(json.title), toDate(json.expirationDate), toDouble(json.titleAmount), toDouble(json.balance), rules);
  }

  /** What is owed: the open balance, or the title's amount when nothing is open. */
  get owed(): number {
    // A negative balance also falls back to the title's amount.
    return this.balance > 0 ? this.balance : this.titleAmount;
  }
}

/** A contract whose overdue titles the customer may renegotiate. */
export class SelfNegotiationContractModel {
  constructor(
    readonly id: number,
    readonly contractNumber: string,
    readonly address: string,
    readonly customTitle: string,
    readonly titles: readonly SelfNegotiationTitleModel[],
  ) {}

  /**
   * The `fromJson` methods are handed over as bare functions, here and in the models below. That
   * works because they name their class instead of using `this`; keep it so.
   */
  static fromJson(json: JsonMap): SelfNegotiationContractModel {
    return new SelfNegotiationContractModel(
      toInt(json.id),
      toText(json.contractNumber),
      toText(json.address),
      toText(json.customTitle),
      toRecords(json.titles, SelfNegotiationTitleModel.fromJson),
    );
  }

  /** The count of titles; these Portuguese words are shown in every language. */
  get titlesSummary(): string {
    const count = this.titles.length;
    if (count === 0) return '';
    return count === 1 ? '1 titulo' : `${count} titulos`;
  }

  /**
   * A blank number gives an empty text, and one that already starts with '#' is not marked twice.
   */
  get formattedContractNumber(): string {
    if (this.contractNumber.trim() === '') return '';
    return this.contractNumber.startsWith('#') ? this.contractNumber : `#${this.contractNumber}`;
  }
}

/** A fine, an interest or a discount of a renegotiation form. */
export class SelfNegotiationFinancialDetailModel {
  constructor(
    readonly configuration: number,
    readonly fixedValue: number,
    readonly percent: number,
    readonly amount: number,
    readonly overdueDays: number | undefined,
  ) {}

  /**
   * Overdue days stay `undefined` when they cannot be read, whereas the other figures fall to 0.
   */
  static fromJson(json: JsonMap): SelfNegotiationFinancialDetailModel {
    return new SelfNegotiationFinancialDetailModel(toInt(json.configuration), toDouble(json.fixedValue), toDouble(json.percent), toDouble(json.amount), toNullableInt(json.overdueDays));
  }

  /** Configurations 1 and 2 hold a percentage, shown as such when there is one. */
  get isPercent(): boolean {
    // Both conditions count: configuration 1 with a percent of 0 is not shown as a percentage.
    return this.percent > 0 && (this.configuration === 1 || this.configuration === 2);
  }

  /**
   * One positive figure is enough, so a detail holding only a percent has a value even with an
   * amount of 0.
   */
  get hasValue(): boolean {
    return this.amount > 0 || this.fixedValue > 0 || this.percent > 0;
  }
}

/**
 * A second name for the same class, not a subclass: `instanceof` cannot tell a discount from a
 * fine or an interest.
 */
export { SelfNegotiationFinancialDetailModel as SelfNegotiationDiscountModel };

/**
 * Either part may be absent; the group has a value as soon as one of them does.
 */
export class SelfNegotiationFineAndInterestModel {
  constructor(
    readonly fine: SelfNegotiationFinancialDetailModel | undefined,
    readonly interest: SelfNegotiationFinancialDetailModel | undefined,
  ) {}

  static fromJson(json: JsonMap): SelfNegotiationFineAndInterestModel {
    return new SelfNegotiationFineAndInterestModel(toRecord(json.fine, SelfNegotiationFinancialDetailModel.fromJson), toRecord(json.interest, SelfNegotiationFinancialDetailModel.fromJson));
  }

  get hasValue(): boolean {
    return this.fine?.hasValue === true || this.interest?.hasValue === true;
  }
}

/** The one card brand a credit-card form accepts. */
export class SelfNegotiationCardBrandModel {
  constructor(
    readonly id: number,
    readonly description: string,
    readonly regex: string,
  ) {}

  /**
   * `name` is used only when `description` is null or absent; an empty description is kept as it
   * is.
   */
  static fromJson(json: JsonMap): SelfNegotiationCardBrandModel {
    return new SelfNegotiationCardBrandModel(toInt(json.id), toText(json.description ?? json.name), toText(json.regex));
  }
}

/**
 * The numbers are those of the reply's `financialConfigurationGrouper`, so they must not be
 * renumbered. A 0 in the reply makes `grouperOf` derive the value from the other keys.
 */
export enum FinancialConfigurationGrouper {
  none = 0,
  fineAndInterest = 1,
  discount = 2,
}

/** One way of paying the title: a number of installments under one negotiation rule. */
export class SelfNegotiationRenegotiationFormModel {
  constructor(
    readonly financialAutomaticNegotiationRuleId: number,
    readonly id: number,
    readonly title: string,
    readonly parcels: number,
    readonly financialConfigurationGrouper: number,
    readonly fineAndInterest: SelfNegotiationFineAndInterestModel | undefined,
    readonly discount: SelfNegotiationFinancialDetailModel | undefined,
    readonly totalAmount: number,
    readonly finalAmount: number,
    readonly parcelAmount: number,
    readonly brand: SelfNegotiationCardBrandModel | undefined,
  ) {}

  /**
   * The arguments are positional and many are plain numbers, so a swapped pair would still
   * compile. A nested `discount` object wins over the flat keys, which are looked at only when it
   * is missing.
   */
  static fromJson(json: JsonMap): SelfNegotiationRenegotiationFormModel {
    const fineAndInterest = toRecord(json.fineAndInterest, SelfNegotiationFineAndInterestModel.fromJson);
    return new SelfNegotiationRenegotiationFormModel(
      toInt(json.financialAutomaticNegotiationRuleId),
      toInt(json.id),
      toText(json.title),
      toInt(json.parcels),
      grouperOf(json),
      fineAndInterest,
      toRecord(json.discount, SelfNegotiationFinancialDetailModel.fromJson) ?? olderDiscount(json),
      toDouble(json.totalAmount),
      finalAmountOf(json),
      toDouble(json.parcelAmount),
      toRecord(json.brand, SelfNegotiationCardBrandModel.fromJson),
    );
  }

  /**
   * The grouper must agree with the content: a form of grouper 1 that also carries a discount does
   * not display it.
   */
  get hasDisplayableDiscount(): boolean {
    return this.financialConfigurationGrouper === FinancialConfigurationGrouper.discount && this.discount?.hasValue === true;
  }

  /**
   * Needs grouper 1 as well as a positive figure in the fine or the interest. An empty
   * `fineAndInterest` object sets the grouper but leaves this false.
   */
  get hasFineOrInterest(): boolean {
    return this.financialConfigurationGrouper === FinancialConfigurationGrouper.fineAndInterest && this.fineAndInterest?.hasValue === true;
  }

  /**
   * Adds the amounts only and does not look at the grouper. A fine given just as a percent adds 0,
   * so this can be 0 while `hasFineOrInterest` is true.
   */
  get fineAndInterestAmount(): number {
    if (!this.fineAndInterest) return 0;
    return (this.fineAndInterest.fine?.amount ?? 0) + (this.fineAndInterest.interest?.amount ?? 0);
  }
}

/**
 * A positive grouper in the reply is taken unchecked, even one outside the enum. Otherwise the
 * content decides, and the discount is tested first: a reply with both a discount and a fine
 * becomes grouper 2.
 */
function grouperOf(json: JsonMap): number {
  const given = toInt(json.financialConfigurationGrouper);
  if (given > 0) return given;
  if (isJsonMap(json.discount) || toDouble(json.discountAmount) > 0 || toDouble(json.discountPercent) > 0) return FinancialConfigurationGrouper.discount;
  if (isJsonMap(json.fineAndInterest)) return FinancialConfigurationGrouper.fineAndInterest;
  return FinancialConfigurationGrouper.none;
}

/**
 * Takes the first positive figure, as 0 means not given: 0, 280 and 300 give 280, while 0, 0 and
 * 300 give 300. With none positive, the result is whatever `totalAmount` reads.
 */
function finalAmountOf(json: JsonMap): number {
  const final = toDouble(json.finalAmount);
  if (final > 0) return final;
  const withDiscount = toDouble(json.totalWithDiscount);
  return withDiscount > 0 ? withDiscount : toDouble(json.totalAmount);
}

// Older replies carry the discount as two flat keys.
function olderDiscount(json: JsonMap): SelfNegotiationFinancialDetailModel | undefined {
  // A percent decides the shape. Percent 10 with amount 25 gives configuration 1, fixed value 0
  // and amount 25; amount 25 alone gives configuration 0 with 25 as both fixed value and amount.
  // With neither positive there is no discount at all, so the form's `discount` stays `undefined`.
  const percent = toDouble(json.discountPercent);
  const amount = toDouble(json.discountAmount);
  if (percent <= 0 && amount <= 0) return undefined;
  return new SelfNegotiationFinancialDetailModel(percent > 0 ? 1 : 0, percent > 0 ? 0 : amount, percent, amount, undefined);
}

/** The forms offered for one title, by payment method. */
export class SelfNegotiationRenegotiationFormsModel {
  constructor(
    readonly bankSlip: readonly SelfNegotiationRenegotiationFormModel[],
    readonly pix: readonly SelfNegotiationRenegotiationFormModel[],
    readonly creditCard: readonly SelfNegotiationRenegotiationFormModel[],
  ) {}

  /**
   * Each method's list is read on its own, so a missing or malformed key empties that list and
   * leaves the other two intact.
   */
  static fromJson(json: JsonMap): SelfNegotiationRenegotiationFormsModel {
    const read = (key: string) => toRecords(json[key], SelfNegotiationRenegotiationFormModel.fromJson);
    return new SelfNegotiationRenegotiationFormsModel(read('bankSlip'), read('pix'), read('creditCard'));
  }

  /**
   * Builds a new array at each call, so sorting or changing it does not disturb the three lists.
   */
  get allForms(): SelfNegotiationRenegotiationFormModel[] {
    return [...this.bankSlip, ...this.pix, ...this.creditCard];
  }
}

/**
 * The code may be blank; `missingPaymentCode` checks that, not this model.
 */
export class SelfNegotiationAutomaticNegotiationPixDataModel {
  constructor(readonly qrCode: string) {}

  static fromJson(json: JsonMap): SelfNegotiationAutomaticNegotiationPixDataModel {
    return new SelfNegotiationAutomaticNegotiationPixDataModel(toText(json.qrCode));
  }
}

/**
 * A slip can be paid by either the bar code or the digitable line, so one of them may be blank
 * without the slip counting as missing.
 */
export class SelfNegotiationAutomaticNegotiationBankSlipDataModel {
  constructor(
    readonly barCode: string,
    readonly typefulLine: string,
    readonly pixQrCode: string,
    readonly expirationDate: Date | undefined,
  ) {}

  static fromJson(json: JsonMap): SelfNegotiationAutomaticNegotiationBankSlipDataModel {
    return new SelfNegotiationAutomaticNegotiationBankSlipDataModel(toText(json.barCode), toText(json.typefulLine), toText(json.pixQrCode), toDate(json.expirationDate));
  }
}

/** What the negotiation answers: the slip or PIX data to settle it. */
export class SelfNegotiationAutomaticNegotiationResultModel {
  constructor(
    readonly message: string,
    readonly pixData: SelfNegotiationAutomaticNegotiationPixDataModel | undefined,
    readonly bankSlipData: SelfNegotiationAutomaticNegotiationBankSlipDataModel | undefined,
  ) {}

  /**
   * `pixData` and `bankSlipData` are read independently, and each is `undefined` when the reply
   * has no such object. Callers must therefore check the part their method needs.
   */
  static fromJson(json: JsonMap): SelfNegotiationAutomaticNegotiationResultModel {
    return new SelfNegotiationAutomaticNegotiationResultModel(
      toText(json.message),
      toRecord(json.pixData, SelfNegotiationAutomaticNegotiationPixDataModel.fromJson),
      toRecord(json.bankSlipData, SelfNegotiationAutomaticNegotiationBankSlipDataModel.fromJson),
    );
  }
}

/** The body that makes the negotiation; its keys go out in this order. */
export class AutomaticNegotiationModel {
  constructor(
    readonly financialReceivableTitlesIds: readonly number[],
    readonly financialAutomaticNegotiationRuleId: number,
    readonly financialAutomaticNegotiationFormId: number,
    readonly amount: number,
    readonly cardInformation: string,
  ) {}

  /**
   * The ids are copied, so a change to the body does not reach the model's own list.
   */
  toJson(): JsonMap {
    return {
      financialReceivableTitlesIds: [...this.financialReceivableTitlesIds],
      financialAutomaticNegotiationRuleId: this.financialAutomaticNegotiationRuleId,
      financialAutomaticNegotiationFormId: this.financialAutomaticNegotiationFormId,
      amount: this.amount,
      cardInformation: this.cardInformation,
    };
  }
}

/**
 * `PAYMENT_METHODS` and `formsOfMethod` must both be extended when a method is added here.
 */
export enum SelfNegotiationPaymentMethodEnum {
  billet = 'billet',
  pix = 'pix',
  creditCard = 'creditCard',
}

/** The methods in the order they are walked and shown. */
export const PAYMENT_METHODS = [SelfNegotiationPaymentMethodEnum.billet, SelfNegotiationPaymentMethodEnum.pix, SelfNegotiationPaymentMethodEnum.creditCard] as const;

/**
 * Without forms every method gets an empty list, which spares callers a check of their own.
 * Whatever is neither slip nor PIX reads the card forms, so a new method needs its own branch.
 */
export function formsOfMethod(forms: SelfNegotiationRenegotiationFormsModel | undefined, method: SelfNegotiationPaymentMethodEnum): readonly SelfNegotiationRenegotiationFormModel[] {
  if (!forms) return [];
  if (method === SelfNegotiationPaymentMethodEnum.billet) return forms.bankSlip;
  return method === SelfNegotiationPaymentMethodEnum.pix ? forms.pix : forms.creditCard;
}
