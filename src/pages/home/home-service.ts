import { apiUrl } from '../../app/requests/erp-url';
import { FailureKind, kindText } from '../../app/requests/failure-kind';
import { KTRequest } from '../../app/requests/kt-request';
import { ReturnData } from '../../app/requests/return-data';
import { TypeRequest } from '../../app/requests/type-request';
import { logError } from '../../app/util/log';
import { errorText } from '../../app/util/media-file';
import { isJsonMap } from '../../models/json-read';
import { MyContractModel } from '../../models/my-contract-model';
import { FinancialReceivableTitlesModel } from '../financial/public';
import { getContractsToAutomaticNegotiation, type SelfNegotiationContractModel } from '../self-negotiation/public';
import { SolicitationsLists } from '../solicitations/public';
import { base64Part } from './models/banner-image';
import { BannersModel } from './models/banners-model';
import { HomeFinancialReceivableTitles } from './models/home-financial-receivable-titles';
import { ShortcutsModel } from './models/shortcuts-model';

/** A condition group of one equality, as compact JSON in the full-URI encoding. */
const equalsFilter = (property: string, value: unknown) =>
  encodeURI(JSON.stringify({ Connector: 'And', Values: [{ PropertyName: property, Operation: 'Equals', Value: value }] }));

const BANNERS_FILTER = equalsFilter('Status', true);
const TITLES_FILTER = equalsFilter('Deleted', false);
const TITLES_ORDER = encodeURI(JSON.stringify([{ PropertyName: 'expirationDate', Dir: 'D' }]));

const idText = (id: number | undefined) => String(id ?? null);

function unreadable<T>(operation: string, error: unknown, data?: T): ReturnData<T> {
  logError('HomeService', operation, errorText(error));
  return ReturnData.failure(FailureKind.unreadable, kindText(FailureKind.unreadable), data);
}

/** Reads each element; one that does not read is logged and left out, so it cannot empty the others. */
function readEach<T>(operation: string, list: unknown[], read: (element: unknown) => T | undefined): T[] {
  const items: T[] = [];
  for (const element of list) {
    try {
      const item = read(element);
      if (item !== undefined) items.push(item);
    } catch (error) {
      logError('HomeService', operation, errorText(error));
    }
  }
  return items;
}

function readBanner(element: unknown): BannersModel | undefined {
  const banner = BannersModel.fromJson(element);
  const first = banner.bannerImage?.[0];
  if (!first) {
    logError('HomeService', 'getBanners', `banner ${banner.id ?? '?'} sem imagem`);
    return undefined;
  }
  if (first.value) first.value = base64Part(first.value);
  return banner;
}

function readShortcut(element: unknown): ShortcutsModel {
  const shortcut = ShortcutsModel.fromJson(element);
  const first = shortcut.icon?.[0];
  if (first?.value) first.value = base64Part(first.value);
  return shortcut;
}

/**
 * The ERP calls of home: banners, latest invoices, open requests, unsigned documents, blocked contracts,
 * contracts, shortcuts and the contracts open to self-negotiation. Inputs come as arguments; never throws.
 */
export class HomeService {
  constructor(private readonly newRequest: () => KTRequest = () => new KTRequest()) {}

  async getBanners(): Promise<ReturnData<BannersModel[]>> {
    const result = await this.newRequest().call(apiUrl(`getBannersPaged?&Filter=${BANNERS_FILTER}`), TypeRequest.get);
    if (!result.success) return ReturnData.failedAs(result, []);
    const list = isJsonMap(result.data) ? result.data.data : undefined;
    if (!Array.isArray(list)) return unreadable('getBanners', 'reply without a "data" list', []);
    return new ReturnData(true, undefined, readEach('getBanners', list, readBanner));
  }

  async getFinancialReceivableTitles(parameterSetId: number | undefined): Promise<ReturnData<HomeFinancialReceivableTitles>> {
    const path = `newfinancialreceivabletitles?balanceStatus=0&PageSize=100&Page=1&Filter=${TITLES_FILTER}&OrderBy=${TITLES_ORDER}&parameterId=${idText(parameterSetId)}`;
    const result = await this.newRequest().call(apiUrl(path), TypeRequest.get);
    const empty = () => new HomeFinancialReceivableTitles([]);
    if (!result.success) return ReturnData.failedAs(result, empty());
    try {
      const list = isJsonMap(result.data) ? result.data.data : undefined;
      if (!Array.isArray(list)) throw new TypeError('reply without a "data" list');
      const titles = list.map(FinancialReceivableTitlesModel.fromJson);
      if (titles.length === 0) return new ReturnData(false, undefined, empty());
      const overdue = isJsonMap(result.data) ? result.data.hasOverdueInvoice : undefined;
      return new ReturnData(true, undefined, new HomeFinancialReceivableTitles(titles, typeof overdue === 'boolean' ? overdue : undefined));
    } catch (error) {
      return unreadable('getFinancialReceivableTitles', error, empty());
    }
  }

  /** Whether documents wait for the customer's signature. */
  async getElectronicAssignmentDocuments(parametersId: number | undefined): Promise<ReturnData<boolean>> {
    const result = await this.newRequest().call(apiUrl(`getelectronicsignaturedocumentsbyuser?parameterId=${idText(parametersId)}`), TypeRequest.get);
    if (!result.success) return ReturnData.failedAs(result, false);
    const unsigned = isJsonMap(result.data) ? result.data.unsigned : undefined;
    if (!Array.isArray(unsigned)) return unreadable('getElectronicAssignmentDocuments', 'reply without an "unsigned" list', false);
    return new ReturnData(true, undefined, unsigned.length > 0);
  }

  /** Whether the customer has open support requests. */
  async getSolicitations(parametersId: number | undefined): Promise<ReturnData<boolean>> {
    const result = await this.newRequest().call(apiUrl(`getsolicitationsbyuser?parameterId=${idText(parametersId)}`), TypeRequest.get);
    if (!result.success) return ReturnData.failedAs(result, false);
    try {
      const { openedList } = SolicitationsLists.fromJson(result.data);
      if (!openedList) throw new TypeError('reply without an "openedList"');
      return new ReturnData(true, undefined, openedList.length > 0);
    } catch (error) {
      return unreadable('getSolicitations', error, false);
    }
  }

  getBlockedContracts(personId: string, parametersId: number | undefined): Promise<ReturnData<MyContractModel[]>> {
    return this.contracts('blockedcontracts', personId, parametersId);
  }

  getContracts(personId: string, parametersId: number | undefined): Promise<ReturnData<MyContractModel[]>> {
    return this.contracts('contracts', personId, parametersId);
  }

  async getShortcut(parametersId: number | undefined): Promise<ReturnData<ShortcutsModel[]>> {
    const result = await this.newRequest().call(apiUrl(`shortcuts?visualizationplatform=2&parameterId=${idText(parametersId)}`), TypeRequest.get);
    if (!result.success) return ReturnData.failedAs(result, []);
    if (!Array.isArray(result.data)) return unreadable('getShortcut', 'reply is not a list', []);
    return new ReturnData(true, undefined, readEach('getShortcut', result.data, readShortcut));
  }

  /** The self-negotiation's own call for the contracts it offers (the operator's parameters id is read there). */
  getContractsToAutomaticNegotiation(): Promise<ReturnData<SelfNegotiationContractModel[]>> {
    return getContractsToAutomaticNegotiation(this.newRequest());
  }

  private async contracts(path: string, personId: string, parametersId: number | undefined): Promise<ReturnData<MyContractModel[]>> {
    const result = await this.newRequest().call(apiUrl(`${path}?portalPerson=${encodeURIComponent(personId)}&activeContract=true&parameterId=${idText(parametersId)}`), TypeRequest.get);
    if (!result.success) return ReturnData.failedAs(result);
    try {
      if (!Array.isArray(result.data)) throw new TypeError('reply is not a list');
      return new ReturnData(true, undefined, result.data.map(MyContractModel.fromJson));
    } catch (error) {
      return unreadable(path, error);
    }
  }
}
