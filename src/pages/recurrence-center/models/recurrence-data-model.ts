/*
 * Turns the JSON of a contract into typed objects, writes it back, and derives the texts and the
 * recurrence type that the views show. `fromJson` goes down through the nested records with a
 * `JsonReader` at each level, and `toJson` mirrors it. The getters compute from the fields on each
 * read and store nothing, so they follow a changed field or language. Most of the shown texts have
 * a fallback for missing data, and an inactive recurrence has no status text.
 */
import { activeLanguageTag, tr } from '../../../app/i18n/translation-service';
import { logError } from '../../../app/util/log';
import { JsonReader, type JsonMap } from '../../../models/json-read';
import { RecurrenceActiveTypeEnum } from './recurrence-enums';

/**
 * The ids of the collection forms that `recurrenceActiveType` recognises; a form with another id
 * counts as inactive.
 */
const CARD_FORM_ID = 5;
const PIX_FORM_ID = 6;

/** A collection form (id and description); also the contract's company place. */
export class FinancialCollectionForm {
  id?: number;
  description?: string;

  static fromJson(map: unknown): FinancialCollectionForm {
    const r = new JsonReader(map, 'FinancialCollectionForm');
    const form = new FinancialCollectionForm();
    form.id = r.int('id');
    form.description = r.string('description');
    return form;
  }

  /**
   * Absent values are written as null, so both keys are in the output.
   */
  toJson(): JsonMap {
    return { id: this.id ?? null, description: this.description ?? null };
  }
}

/**
 * The middle link of the chain from the collection type to the form whose id tells card from PIX.
 */
export class FinancialCollectionTypeLayout {
  financialCollectionForm?: FinancialCollectionForm;

  static fromJson(map: unknown): FinancialCollectionTypeLayout {
    const r = new JsonReader(map, 'FinancialCollectionTypeLayout');
    const layout = new FinancialCollectionTypeLayout();
    // The form is read only when `object` finds one; otherwise the field stays empty. The raw
    // value is passed on because `fromJson` makes its own reader.
    layout.financialCollectionForm = r.object('financialCollectionForm') && FinancialCollectionForm.fromJson(r.raw('financialCollectionForm'));
    return layout;
  }

  toJson(): JsonMap {
    // Unlike a plain value, an absent form leaves its key out instead of writing null.
    return this.financialCollectionForm ? { financialCollectionForm: this.financialCollectionForm.toJson() } : {};
  }
}

/** The collection type of an active recurrence, as the contract list carries it. */
export class FinancialCollectionType {
  financialCollectionTypeLayout?: FinancialCollectionTypeLayout;

  static fromJson(map: unknown): FinancialCollectionType {
    const r = new JsonReader(map, 'FinancialCollectionType');
    const type = new FinancialCollectionType();
    type.financialCollectionTypeLayout = r.object('financialCollectionTypeLayout') && FinancialCollectionTypeLayout.fromJson(r.raw('financialCollectionTypeLayout'));
    return type;
  }

  toJson(): JsonMap {
    return this.financialCollectionTypeLayout ? { financialCollectionTypeLayout: this.financialCollectionTypeLayout.toJson() } : {};
  }
}

/** The stored card of a card recurrence: masked number and holder only, never the full number. */
export class CardToken {
  brandId?: number;
  brandDescription?: string;
  cardName?: string;
  cardExpiration?: string;
  cardNumberPartial?: string;

  static fromJson(map: unknown): CardToken {
    const r = new JsonReader(map, 'CardToken');
    const token = new CardToken();
    token.brandId = r.int('brandId');
    token.brandDescription = r.string('brandDescription');
    token.cardName = r.string('cardName');
    token.cardExpiration = r.string('cardExpiration');
    token.cardNumberPartial = r.string('cardNumberPartial');
    return token;
  }

  /**
   * The keys are written even when empty, with null for a missing value.
   */
  toJson(): JsonMap {
    return {
      brandId: this.brandId ?? null,
      brandDescription: this.brandDescription ?? null,
      cardName: this.cardName ?? null,
      cardExpiration: this.cardExpiration ?? null,
      cardNumberPartial: this.cardNumberPartial ?? null,
    };
  }
}

/**
 * The one list that both `fromJson` and `toJson` of the address walk through. A new field needs
 * its key here as well as its declaration in the class, or it is neither read nor written.
 */
const ADDRESS_KEYS = ['street', 'number', 'neighborhood', 'city', 'state', 'postalCode'] as const;

export class PeopleAddress {
  street?: string;
  number?: string;
  neighborhood?: string;
  city?: string;
  state?: string;
  postalCode?: string;

  static fromJson(map: unknown): PeopleAddress {
    const r = new JsonReader(map, 'PeopleAddress');
    const address = new PeopleAddress();
    for (const key of ADDRESS_KEYS) address[key] = r.string(key);
    return address;
  }

  toJson(): JsonMap {
    // Keeps the order of `ADDRESS_KEYS`, with null for a part that is absent.
    return Object.fromEntries(ADDRESS_KEYS.map((key) => [key, this[key] ?? null]));
  }
}

/**
 * Treats an empty string like a missing one. As a type guard it also lets `filter` narrow the
 * address parts to plain strings.
 */
const filled = (text: string | undefined): text is string => text !== undefined && text !== '';

/**
 * Made anew for each amount, so a change of language takes effect on the next read. The currency
 * is fixed to BRL; only the layout follows the locale.
 */
function currencyFormat(): Intl.NumberFormat {
  const tag = activeLanguageTag();
  return new Intl.NumberFormat(tag, { style: 'currency', currency: 'BRL', currencyDisplay: 'symbol' });
}

/** One contract as the recurring payment center lists it. */
export class RecurrenceDataModel {
  id?: number;
  contractNumber?: string;
  description?: string;
  beginningDate?: string;
  billingDay?: number;
  collectionDay?: number;
  amount?: number;
  stage?: number;
  stageDescription?: string;
  financialCollectionTypeId?: number;
  financialCollectionType?: FinancialCollectionType;
  companyPlace?: FinancialCollectionForm;
  billCompanyPlaceId?: number;
  cardToken?: CardToken;
  reCaptchaSiteKey?: string;
  peopleAddress?: PeopleAddress;
  financialPixAuthorizeRecurrenceId?: number;
  /**
   * Three cases matter here: only true can make the recurrence active, while false and undefined
   * both mean inactive.
   */
  hasRecurrenceActive?: boolean;
  customTitle?: string;

  /**
   * Reads the fields one by one. A value of the wrong type, such as the id '5' as text, throws, so
   * no half-read contract is returned.
   */
  static fromJson(map: unknown): RecurrenceDataModel {
    const r = new JsonReader(map, 'RecurrenceDataModel');
    const m = new RecurrenceDataModel();
    m.id = r.int('id');
    m.contractNumber = r.string('contractNumber');
    m.description = r.string('description');
    m.beginningDate = r.string('beginningDate');
    m.billingDay = r.int('billingDay');
    m.collectionDay = r.int('collectionDay');
    // JSON cannot tell 120 from 120.0: a whole-number amount is an amount too.
    m.amount = r.number('amount');
    m.stage = r.int('stage');
    m.stageDescription = r.string('stageDescription');
    m.financialCollectionTypeId = r.int('financialCollectionTypeId');
    // Nested records follow one pattern: check that the object is there, then let its class read
    // the raw value.
    m.financialCollectionType = r.object('financialCollectionType') && FinancialCollectionType.fromJson(r.raw('financialCollectionType'));
    m.companyPlace = r.object('companyPlace') && FinancialCollectionForm.fromJson(r.raw('companyPlace'));
    m.billCompanyPlaceId = r.int('billCompanyPlaceId');
    m.cardToken = r.object('cardToken') && CardToken.fromJson(r.raw('cardToken'));
    m.reCaptchaSiteKey = r.string('reCaptchaSiteKey');
    m.peopleAddress = r.object('peopleAddress') && PeopleAddress.fromJson(r.raw('peopleAddress'));
    m.financialPixAuthorizeRecurrenceId = r.int('financialPixAuthorizeRecurrenceId');
    m.hasRecurrenceActive = r.bool('hasRecurrenceActive');
    m.customTitle = r.string('customTitle');
    return m;
  }

  /**
   * Writes the plain values first, with null for the absent ones, and then the nested records that
   * are present. The order of the statements is the order of the keys, which the tests compare.
   */
  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id ?? null,
      contractNumber: this.contractNumber ?? null,
      description: this.description ?? null,
      beginningDate: this.beginningDate ?? null,
      billingDay: this.billingDay ?? null,
      collectionDay: this.collectionDay ?? null,
      amount: this.amount ?? null,
      stage: this.stage ?? null,
      stageDescription: this.stageDescription ?? null,
      financialCollectionTypeId: this.financialCollectionTypeId ?? null,
      billCompanyPlaceId: this.billCompanyPlaceId ?? null,
      reCaptchaSiteKey: this.reCaptchaSiteKey ?? null,
      financialPixAuthorizeRecurrenceId: this.financialPixAuthorizeRecurrenceId ?? null,
      hasRecurrenceActive: this.hasRecurrenceActive ?? null,
      customTitle: this.customTitle ?? null,
    };
    if (this.financialCollectionType) json.financialCollectionType = this.financialCollectionType.toJson();
    if (this.companyPlace) json.companyPlace = this.companyPlace.toJson();
    if (this.peopleAddress) json.peopleAddress = this.peopleAddress.toJson();
    if (this.cardToken) json.cardToken = this.cardToken.toJson();
    return json;
  }

  /** The company place the permissions and card types are asked for: the billing one, else the contract's. */
  get companyPlaceId(): number | undefined {
    // `??` falls back only on null or undefined, so a billing id of 0 would still be used.
    return this.billCompanyPlaceId ?? this.companyPlace?.id;
  }

  /**
   * Checks the flag first and then the form id: an active contract with form 5 is a card, with
   * form 6 PIX. With form 7, or with a gap in the chain, it is inactive.
   */
  get recurrenceActiveType(): RecurrenceActiveTypeEnum {
    if (this.hasRecurrenceActive !== true) return RecurrenceActiveTypeEnum.inactive;
    const formId = this.financialCollectionType?.financialCollectionTypeLayout?.financialCollectionForm?.id;
    if (formId === CARD_FORM_ID) return RecurrenceActiveTypeEnum.card;
    if (formId === PIX_FORM_ID) return RecurrenceActiveTypeEnum.pix;
    return RecurrenceActiveTypeEnum.inactive;
  }

  /**
   * Undefined means there is no status to show, and the contract card then draws no pill.
   */
  get statusText(): string | undefined {
    switch (this.recurrenceActiveType) {
      case RecurrenceActiveTypeEnum.card:
        return tr('f_r_c_active_card');
      case RecurrenceActiveTypeEnum.pix:
        return tr('f_r_c_active_pix');
      default:
        return undefined;
    }
  }

  /**
   * Formats 1234.5 as 'R$ 1.234,50' in Brazilian Portuguese and as 'R$1,234.50' in US English.
   * Working on the parts lets the symbol be replaced without touching the digits or separators.
   */
  get formattedAmount(): string {
    // Only a missing amount gives the dashes; 0 is formatted as an amount. A failing formatter is
    // logged and gives the same dashes, so the getter does not break the rendering.
    if (this.amount === undefined) return 'R$ --';
    try {
      // The locale's currency pattern, always with the symbol R$ (some locales write BRL), and plain blanks.
      return currencyFormat()
        .formatToParts(this.amount)
        .map((part) => (part.type === 'currency' ? 'R$' : part.value))
        .join('')
        .replace(/[\u00a0\u202f]/g, ' ');
    } catch (error) {
      logError('RecurrenceDataModel', 'formattedAmount', error);
      return 'R$ --';
    }
  }

  /**
   * Adds '#' once: '123' becomes '#123', '#CT-1' stays as it is, and a missing number gives an
   * empty text.
   */
  get formattedCode(): string {
    if (!filled(this.contractNumber)) return '';
    return this.contractNumber.startsWith('#') ? this.contractNumber : `#${this.contractNumber}`;
  }

  /**
   * Joins the filled parts with ' - ', for example 'Rua A', '10' and 'Santos/SP' into 'Rua A - 10
   * - Santos/SP'. The postal code is not shown.
   */
  get formattedAddressOrDescription(): string {
    const address = this.peopleAddress;
    const description = this.description ?? '';
    if (!address) return description;
    const parts = [address.street, address.number, address.neighborhood].filter(filled);
    // City and state form a single part when both are filled; otherwise the filled one stands
    // alone, without a slash.
    if (filled(address.city) && filled(address.state)) parts.push(`${address.city}/${address.state}`);
    else if (filled(address.city)) parts.push(address.city);
    else if (filled(address.state)) parts.push(address.state);
    // An address whose shown parts are all empty counts as no address, so the description takes
    // its place.
    return parts.length > 0 ? parts.join(' - ') : description;
  }
}
