/*
 * Fetches the home page's data from the ERP and turns the replies into typed models. Most methods
 * build a query path, take a request from the injected factory, await a GET and pass the raw
 * result to readPayload with a callback that does the parsing. The lists of blocked and current
 * contracts share one private method, and the self-negotiation call is handed over to its own
 * feature. The factory is the only state, so calls need no order and can run side by side.
 */
import { apiUrl } from '../../app/requests/erp-url';
import { KTRequest } from '../../app/requests/kt-request';
import { dataList, listOf, readEach, readPayload } from '../../app/requests/reply-readers';
import type { ReturnData } from '../../app/requests/return-data';
import { TypeRequest } from '../../app/requests/type-request';
import { logError } from '../../app/util/log';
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

/**
 * Built once at module load and already encoded, so the paths below insert these constants as they
 * are; encoding them again would turn each % into %25. encodeURI escapes braces, brackets and
 * quotes but leaves & and # alone, so a filter value holding either would break up the query.
 */
const BANNERS_FILTER = equalsFilter('Status', true);
const TITLES_FILTER = equalsFilter('Deleted', false);
const TITLES_ORDER = encodeURI(JSON.stringify([{ PropertyName: 'expirationDate', Dir: 'D' }]));

/**
 * A missing id is sent as the text "null": undefined gives parameterId=null, while 7 gives "7" and
 * 0 stays "0", because ?? replaces only null and undefined.
 */
const idText = (id: number | undefined) => String(id ?? null);

/**
 * Answers undefined for a banner without a first image, after logging its id, instead of throwing;
 * one such banner is thus no error for the list being read.
 */
function readBanner(element: unknown): BannersModel | undefined {
  const banner = BannersModel.fromJson(element);
  const first = banner.bannerImage?.[0];
  if (!first) {
    logError('HomeService', 'getBanners', `banner ${banner.id ?? '?'} sem imagem`);
    return undefined;
  }
  // Only the first image is reduced to bare base64, in place; further images keep the value they
  // came with. "data:image/png;base64,AAAA" becomes "AAAA".
  if (first.value) first.value = base64Part(first.value);
  return banner;
}

/**
 * An icon is optional here: unlike a banner without an image, a shortcut without an icon is still
 * returned.
 */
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
  /**
   * Takes a factory rather than one request, so each call works on what the factory makes for it;
   * with the default, concurrent calls never share a KTRequest.
   */
  constructor(private readonly newRequest: () => KTRequest = () => new KTRequest()) {}

  async getBanners(): Promise<ReturnData<BannersModel[]>> {
    const result = await this.newRequest().call(apiUrl(`getBannersPaged?&Filter=${BANNERS_FILTER}`), TypeRequest.get);
    return readPayload('HomeService.getBanners', result, (payload) => readEach('HomeService.getBanners', dataList(payload), readBanner), { data: [] });
  }

  /**
   * Asks for page 1 with up to 100 titles and returns whatever titles were read; no shortening to
   * the few that home displays happens here.
   */
  async getFinancialReceivableTitles(parameterSetId: number | undefined): Promise<ReturnData<HomeFinancialReceivableTitles>> {
    const path = `newfinancialreceivabletitles?balanceStatus=0&PageSize=100&Page=1&Filter=${TITLES_FILTER}&OrderBy=${TITLES_ORDER}&parameterId=${idText(parameterSetId)}`;
    const result = await this.newRequest().call(apiUrl(path), TypeRequest.get);
    return readPayload(
      'HomeService.getFinancialReceivableTitles',
      result,
      (payload) => {
        const titles = dataList(payload).map(FinancialReceivableTitlesModel.fromJson);
        // The flag sits beside the list in the payload. Anything but a real boolean, such as the
        // text "true" or a payload that is a bare list, gives undefined, which keeps "not told"
        // apart from "nothing overdue".
        const overdue = isJsonMap(payload) ? payload.hasOverdueInvoice : undefined;
        return new HomeFinancialReceivableTitles(titles, typeof overdue === 'boolean' ? overdue : undefined);
      },
      { data: new HomeFinancialReceivableTitles([]) },
    );
  }

  /** Whether documents wait for the customer's signature. */
  async getElectronicAssignmentDocuments(parametersId: number | undefined): Promise<ReturnData<boolean>> {
    const result = await this.newRequest().call(apiUrl(`getelectronicsignaturedocumentsbyuser?parameterId=${idText(parametersId)}`), TypeRequest.get);
    // Only the length of the "unsigned" list counts; the documents themselves are not examined.
    return readPayload('HomeService.getElectronicAssignmentDocuments', result, (payload) => listOf(isJsonMap(payload) ? payload.unsigned : undefined).length > 0, { data: false });
  }

  /** Whether the customer has open support requests. */
  async getSolicitations(parametersId: number | undefined): Promise<ReturnData<boolean>> {
    const result = await this.newRequest().call(apiUrl(`getsolicitationsbyuser?parameterId=${idText(parametersId)}`), TypeRequest.get);
    return readPayload(
      'HomeService.getSolicitations',
      result,
      (payload) => {
        const { openedList } = SolicitationsLists.fromJson(payload);
        // Throwing keeps a malformed reply apart from a customer without open requests: an empty
        // list answers false, a missing list is an error raised inside the reader callback.
        if (!openedList) throw new TypeError('reply without an "openedList"');
        return openedList.length > 0;
      },
      { data: false },
    );
  }

  getBlockedContracts(personId: string, parametersId: number | undefined): Promise<ReturnData<MyContractModel[]>> {
    return this.contracts('blockedcontracts', personId, parametersId);
  }

  getContracts(personId: string, parametersId: number | undefined): Promise<ReturnData<MyContractModel[]>> {
    return this.contracts('contracts', personId, parametersId);
  }

  async getShortcut(parametersId: number | undefined): Promise<ReturnData<ShortcutsModel[]>> {
    const result = await this.newRequest().call(apiUrl(`shortcuts?visualizationplatform=2&parameterId=${idText(parametersId)}`), TypeRequest.get);
    // The shortcuts are the payload itself, not a list wrapped inside it as with the banners,
    // hence listOf instead of dataList.
    return readPayload('HomeService.getShortcut', result, (payload) => readEach('HomeService.getShortcut', listOf(payload), readShortcut), { data: [] });
  }

  /** The self-negotiation's own call for the contracts it offers (the operator's parameters id is read there). */
  getContractsToAutomaticNegotiation(): Promise<ReturnData<SelfNegotiationContractModel[]>> {
    // Passing a request from this service's factory makes an injected factory cover this call too.
    return getContractsToAutomaticNegotiation(this.newRequest());
  }

  /**
   * The path serves as both endpoint and log label, so "blockedcontracts" is reported as
   * HomeService.blockedcontracts. The person id is escaped because it is free text: "a&b" is sent
   * as a%26b instead of starting a new parameter.
   */
  private async contracts(path: string, personId: string, parametersId: number | undefined): Promise<ReturnData<MyContractModel[]>> {
    const result = await this.newRequest().call(apiUrl(`${path}?portalPerson=${encodeURIComponent(personId)}&activeContract=true&parameterId=${idText(parametersId)}`), TypeRequest.get);
    // No substitute data is given here, unlike in the other reads, so callers must be ready for a
    // result without data.
    return readPayload(`HomeService.${path}`, result, (payload) => listOf(payload).map(MyContractModel.fromJson));
  }
}
