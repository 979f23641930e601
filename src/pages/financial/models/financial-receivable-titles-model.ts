import { format } from 'date-fns';
import { observable, type IObservableValue } from 'mobx';
import { parseIsoDateTime } from '../../../models/date-text';
import { Client } from '../../../models/financial-client';
import { CompanyPlace } from '../../../models/financial-company-place';
import { Contract } from '../../../models/contract';
import { JsonReader } from '../../../models/json-read';
import { ClientModel } from '../../../models/client-model';
import { FinancialCollectionType } from './financial-collection-type';
import { classifyInvoice, InvoiceTypeEnum } from './invoice-type-enum';
import { InvoiceNotesModel } from './invoice-notes-model';
import { PaymentInformation } from './payment-information';
import type { PixRegistrationModel } from './pix-registration-model';

// The ERP's usual form, a local date-time without zone, read without the general parser: hundreds of
// titles carry three dates each.
const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})$/;

function readDateTime(text: string): Date | undefined {
  const parts = LOCAL_DATE_TIME.exec(text);
  if (!parts) return parseIsoDateTime(text);
  const [year, month, day, hour, minute, second] = parts.slice(1).map(Number);
  const date = new Date(year, month - 1, day, hour, minute, second);
  // 2024-02-30 would roll over into March.
  return date.getDate() === day && date.getMonth() === month - 1 ? date : undefined;
}

function requiredDate(r: JsonReader, key: string): Date {
  return readDateTime(r.requiredString(key)) ?? r.fail(key, 'an ISO-8601 date-time');
}

/** One receivable title (invoice) of the customer; only read from the ERP's JSON, which sets every required field. */
export class FinancialReceivableTitlesModel {
  id?: number;
  origin?: number;
  saleRequestId?: number;
  billTitleId?: number;
  parcel?: number;
  balance!: number;
  title?: string;
  contract!: Contract;
  oldBankTitleNumber?: unknown;
  bankTitleNumber?: string;
  documentAmount!: number;
  complement?: string;
  typefulLine?: string;
  expirationDate!: Date;
  competence?: Date;
  fineAmount?: number;
  interestAmount?: number;
  titleAmount!: number;
  titleAmountToPay?: number;
  companyPlaceId?: number;
  recurrenceStatus?: unknown;
  clientId?: number;
  contractDiscountValue?: number;
  originalExpirationDate!: Date;
  expired?: boolean;
  hasCompanyPlaceConfigured?: boolean;
  hasPixConfigured?: boolean;
  hash?: string;
  finalValue?: number;
  financialCollectionType!: FinancialCollectionType;
  companyPlace!: CompanyPlace;
  client!: Client;
  paymentInformation?: PaymentInformation;
  invoiceNotesAndItems: InvoiceNotesModel[] = [];
  paymentFormId?: number;

  invoiceType: InvoiceTypeEnum = InvoiceTypeEnum.open;
  /** Kept from the first successful PIX registration until the titles are reloaded. */
  pixRegistration?: PixRegistrationModel = undefined;
  // Made on first use: a long history reads hundreds of titles whose cards are never drawn.
  private expanded?: IObservableValue<boolean>;

  /** Reset at every grouping; the card is open while true. */
  get isExpanded(): boolean {
    return this.expanded?.get() ?? (this.expanded = observable.box(false)).get();
  }

  set isExpanded(value: boolean) {
    if (this.expanded) this.expanded.set(value);
    else if (value) this.expanded = observable.box(true);
  }

  static fromJson(map: unknown): FinancialReceivableTitlesModel {
    const r = new JsonReader(map, 'FinancialReceivableTitlesModel');
    const t = new FinancialReceivableTitlesModel();
    t.id = r.int('id');
    t.origin = r.int('origin');
    t.saleRequestId = r.int('saleRequestId');
    t.billTitleId = r.int('billTitleId');
    t.parcel = r.int('parcel');
    t.balance = r.number('balance') ?? r.fail('balance', 'a number');
    t.title = r.string('title');
    t.contract = Contract.fromJson(r.requiredObject('contract').map);
    t.oldBankTitleNumber = r.raw('oldBankTitleNumber');
    t.bankTitleNumber = r.string('bankTitleNumber');
    t.documentAmount = r.number('documentAmount') ?? r.fail('documentAmount', 'a number');
    t.complement = r.string('complement');
    t.typefulLine = r.string('typefulLine');
    t.expirationDate = requiredDate(r, 'expirationDate');
    t.competence = r.has('competence') ? requiredDate(r, 'competence') : undefined;
    t.fineAmount = r.number('fineAmount');
    t.interestAmount = r.number('interestAmount');
    t.titleAmount = r.number('titleAmount') ?? r.fail('titleAmount', 'a number');
    t.titleAmountToPay = r.number('titleAmountToPay');
    t.companyPlaceId = r.int('companyPlaceId');
    t.recurrenceStatus = r.raw('recurrenceStatus');
    t.clientId = r.int('clientId');
    t.contractDiscountValue = r.number('contractDiscountValue');
    t.originalExpirationDate = requiredDate(r, 'originalExpirationDate');
    t.expired = r.bool('expired');
    t.hasCompanyPlaceConfigured = r.bool('hasCompanyPlaceConfigured');
    t.hasPixConfigured = r.bool('hasPixConfigured');
    t.hash = r.string('hash');
    t.finalValue = r.number('finalValue');
    t.financialCollectionType = FinancialCollectionType.fromJson(r.requiredObject('financialCollectionType').map);
    t.companyPlace = CompanyPlace.fromJson(r.requiredObject('companyPlace').map);
    t.client = Client.fromJson(r.requiredObject('client').map);
    const payment = r.object('paymentInformation');
    t.paymentInformation = payment ? PaymentInformation.fromJson(payment.map) : undefined;
    t.invoiceNotesAndItems = r.listOf('invoiceNotesAndItems', InvoiceNotesModel.fromJson) ?? [];
    t.paymentFormId = r.int('paymentFormId');
    return t;
  }

  get isOpen(): boolean {
    return this.balance !== 0;
  }

  get getDateExpiration(): string {
    return format(this.expirationDate, 'dd/MM/yyyy');
  }

  /** The state by the one rule, computed afresh. */
  get getTypeOfInvoice(): InvoiceTypeEnum {
    return classifyInvoice(this.balance, this.expirationDate);
  }

  /** A paid title's slip stays downloadable only where the operator allows it. */
  get canDownloadAfterPayment(): boolean {
    return (this.typefulLine ?? '') !== '' && ClientModel.parameters.allowDownloadPayedTitles === true;
  }

  /** What is left to pay; the ERP may leave it out, and then the balance is due. */
  get amountToPay(): number {
    return this.titleAmountToPay ?? this.balance;
  }
}
