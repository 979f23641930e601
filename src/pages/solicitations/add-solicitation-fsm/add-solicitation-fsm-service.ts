/*
 * Turns the form's three server calls into ReturnData results: listing the tags, loading the
 * matrices of a product and creating the request. Tags are passed on unparsed, matrices are parsed
 * into models, and the create call reports only its outcome. The controller calls them in that
 * order, since the matrices need the product id of a chosen tag and the request needs ids from a
 * matrix.
 */
import { apiUrl } from '../../../app/requests/erp-url';
import { KTRequest } from '../../../app/requests/kt-request';
import { listOf, readPayload, withoutPayload } from '../../../app/requests/reply-readers';
import { ReturnData } from '../../../app/requests/return-data';
import { TypeRequest } from '../../../app/requests/type-request';
import type { FileSendInformationModel } from '../attachments/file-send-information-model';
import { CategoryMatricesModel } from './category-matrices-model';

/** What the matrix form sends; levels not chosen travel as null. */
export interface CategoriesSolicitation {
  contractServiceTagId: number;
  serviceProductId: number;
  description: string;
  /**
   * By position, level 1 first; a level without a choice stays in the array as undefined.
   */
  serviceCategoryIds: (number | undefined)[];
  catalogServiceId: number;
  incidentTypeId: number;
  serviceLevelAgreementId: number;
  files: FileSendInformationModel[];
}

/** The REST calls of the category-matrix form; never throws. */
export class AddSolicitationFSMService {
  constructor(public ktRequest = new KTRequest()) {}

  /** The tags as the ERP lists them (the controller reads them). */
  getTag(): Promise<ReturnData<unknown>> {
    return this.ktRequest.call(apiUrl('contractservicetagscategoriessolicitations'), TypeRequest.get);
  }

  async getSolicitationCategoryMatrices(serviceProductId: number): Promise<ReturnData<CategoryMatricesModel[]>> {
    const result = await this.ktRequest.call(apiUrl(`getSolicitationCategoryMatrices?serviceProductId=${serviceProductId}&matrixRestrictions=1`), TypeRequest.get);
    // The parsing runs inside readPayload, which also gets the method's name to label the result.
    return readPayload('AddSolicitationFSMService.getSolicitationCategoryMatrices', result, (payload) => listOf(payload).map((item) => CategoryMatricesModel.fromJson(item)));
  }

  async createCategoriesSolicitation(request: CategoriesSolicitation): Promise<ReturnData<void>> {
    // Ids [7, 12, -, -, -] become 7, 12 and three nulls. JSON leaves out undefined properties, so
    // the nulls keep all five keys in the body.
    const [id1, id2, id3, id4, id5] = request.serviceCategoryIds;
    const body = {
      contractServiceTagDescription: '',
      contractServiceTagId: request.contractServiceTagId,
      serviceProductId: request.serviceProductId,
      description: request.description,
      serviceCategoryId1: id1 ?? null,
      serviceCategoryId2: id2 ?? null,
      serviceCategoryId3: id3 ?? null,
      serviceCategoryId4: id4 ?? null,
      serviceCategoryId5: id5 ?? null,
      catalogServiceId: request.catalogServiceId,
      incidentTypeId: request.incidentTypeId,
      serviceLevelAgreementId: request.serviceLevelAgreementId,
      files: request.files.map((file) => file.toJson()),
      canOpenSolicitation: true,
      beginningChecklist: '',
    };
    const result = await this.ktRequest.call(apiUrl('createsolicitationcategories'), TypeRequest.post, { params: body, isJson: true });
    // The caller needs only success or failure, so the reply's payload is not handed on.
    return withoutPayload(result);
  }
}
