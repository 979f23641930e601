import { apiUrl } from '../../app/requests/erp-url';
import { KTRequest } from '../../app/requests/kt-request';
import { ReturnData } from '../../app/requests/return-data';
import { TypeRequest } from '../../app/requests/type-request';

/** Records the signed-in customer's consent to the terms of use and privacy policy. */
export class LgpdService {
  constructor(public ktRequest = new KTRequest()) {}

  async acceptTerms(): Promise<ReturnData<boolean>> {
    const result = await this.ktRequest.call(apiUrl('lgpd/conclude'), TypeRequest.post);
    return result.success ? ReturnData.ok(true, result.message) : ReturnData.failedAs(result);
  }
}
