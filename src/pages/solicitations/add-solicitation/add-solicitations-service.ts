/*
 * Fetches the option lists of the classic request form from the ERP and posts the filled-in
 * request. The list calls share one private helper, which sends the GET and turns the reply into
 * ComboBoxModel items. Some lists need ids from others: catalog services are asked for by contract
 * service tag, and service level agreements by incident type and catalog service. Posting reads
 * its reply separately, because it expects a single number instead of a list.
 */
import { apiUrl } from '../../../app/requests/erp-url';
import { FailureKind, kindText } from '../../../app/requests/failure-kind';
import { KTRequest } from '../../../app/requests/kt-request';
import { dataList, listOf, readPayload } from '../../../app/requests/reply-readers';
import { ReturnData } from '../../../app/requests/return-data';
import { TypeRequest } from '../../../app/requests/type-request';
import { Session } from '../../../app/session/session';
import { logError } from '../../../app/util/log';
import { ComboBoxModel, TypeComboBox } from '../../../models/combo-box-model';
import { encodeFilter, filterGroup } from '../list-filter';
import type { ChecklistModel } from './checklist-model';

/** What the classic form creates; ids are the options' id texts. */
export interface NewSolicitation {
  incidentTypeId: string;
  contractServiceTagId: string;
  catalogServiceId: string;
  serviceLevelAgreementId: string;
  description: string;
  incidentStatusId: string;
  checkList: ChecklistModel[];
}

/**
 * Built once when the module loads and shared by all getIncidentTypes calls, so it must not hold
 * anything that depends on the session.
 */
const TYPE_FILTER = filterGroup(
  { PropertyName: 'SolicitationType', Operation: 'Equals', Value: 1 },
  { PropertyName: 'ClientView', Operation: 'Equals', Value: true },
  { PropertyName: 'Active', Operation: 'Equals', Value: true },
  { PropertyName: 'ServiceLevelAgreementTypeId', Operation: 'NotEquals', Value: 9 },
);
const TAG_FILTER = filterGroup({ PropertyName: 'Active', Operation: 'Equals', Value: true });

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The device's local time without a zone, as the ERP reads it: 2024-05-01 14:03:22.123. */
export function localDateTimeText(date: Date): string {
  // getMonth counts from 0, so May gives 4 and needs the + 1 to become "05". Milliseconds are
  // padded to three digits: 7 becomes "007", since ".7" would read as 700.
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** The REST calls of the classic request form; list answers are empty after any failure. */
export class AddSolicitationsService {
  constructor(public ktRequest = new KTRequest()) {}

  getIncidentTypes(): Promise<ReturnData<ComboBoxModel[]>> {
    return this.options('getIncidentTypes', `incidenttypes?Filter=${encodeFilter(TYPE_FILTER)}`, TypeComboBox.incidentTypes, true);
  }

  /**
   * The default is evaluated on each call that omits the id, so it follows the person in the
   * session at that moment.
   */
  getTag(personId = Session.find().user.personid): Promise<ReturnData<ComboBoxModel[]>> {
    return this.options('getTag', `contractservicetags?portalPerson=${personId}&activeContract=true&Filter=${encodeFilter(TAG_FILTER)}`, TypeComboBox.tag);
  }

  /** The catalog service's id travels under `contractServiceTagId`, as the ERP expects. */
  getServiceLevelAgreements(incidentTypeId: string, catalogServiceId: string): Promise<ReturnData<ComboBoxModel[]>> {
    return this.options(
      'getServiceLevelAgreements',
      `servicelevelagreements?incidentTypeId=${encodeURIComponent(incidentTypeId)}&contractServiceTagId=${encodeURIComponent(catalogServiceId)}`,
      TypeComboBox.serviceLevelAgreements,
    );
  }

  getCatalogServices(contractServiceTagId: string): Promise<ReturnData<ComboBoxModel[]>> {
    return this.options(
      'getCatalogServices',
      `selects/getcatalogservicesforselect?contractServiceTagId=${encodeURIComponent(contractServiceTagId)}`,
      TypeComboBox.catalogService,
    );
  }

  /**
   * Posts as the given person and stamps the assignment's report with `now`; both are parameters
   * so that a caller can fix them. An empty catalog service id travels as null, while the other
   * ids are sent exactly as given.
   */
  async addSolicitation(request: NewSolicitation, personId = Session.find().user.personid, now = new Date()): Promise<ReturnData<number>> {
    const body = {
      incidentStatusId: request.incidentStatusId,
      clientId: personId,
      incidentTypeId: request.incidentTypeId,
      contractServiceTagId: request.contractServiceTagId,
      catalogServiceId: request.catalogServiceId === '' ? null : request.catalogServiceId,
      serviceLevelAgreementId: request.serviceLevelAgreementId,
      finalChecklist: null,
      beginningChecklist: request.checkList.map((entry) => entry.toMapApi()),
      assignment: { priority: 2, description: request.description, report: { beginningDate: localDateTimeText(now) } },
    };
    const result = await this.ktRequest.call<number>(apiUrl('solicitations'), TypeRequest.post, { params: body, isJson: true });
    if (!result.success) return ReturnData.failedAs(result);
    // The type argument of the call checks nothing at run time, so the id is tested here: 4711
    // passes, while "4711", 1.5 or a missing value becomes an unreadable failure. The post has
    // already been answered by then, so calling again would send the request twice.
    if (!Number.isInteger(result.data)) {
      logError('AddSolicitationsService', 'addSolicitation', 'the new request id is not an integer');
      return ReturnData.failure(FailureKind.unreadable, kindText(FailureKind.unreadable));
    }
    return ReturnData.ok(result.data, result.message);
  }

  /**
   * `underData` chooses the reader for the reply's shape: dataList for incident types, listOf for
   * the other lists. `name` only labels the call for readPayload.
   */
  private async options(name: string, path: string, type: TypeComboBox, underData = false): Promise<ReturnData<ComboBoxModel[]>> {
    const result = await this.ktRequest.call(apiUrl(path), TypeRequest.get);
    const read = (payload: unknown) => (underData ? dataList(payload) : listOf(payload)).map((item) => ComboBoxModel.fromJson(item, type));
    return readPayload(`AddSolicitationsService.${name}`, result, read, { data: [] });
  }
}
