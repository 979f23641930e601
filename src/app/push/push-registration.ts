/*
 * Sends the push token to the server as query parameters of a POST and, on success, stores the id
 * from the reply. The outcome comes back as a ReturnData: a failed request is passed on through
 * failedAs, and an error while reading or storing the id becomes an "unreadable" failure.
 */
import { StorageRepository } from '../repository/storage-repository';
import { apiUrl, parametersIdText } from '../requests/erp-url';
import { KTRequest } from '../requests/kt-request';
import { FailureKind, kindText } from '../requests/failure-kind';
import { ReturnData } from '../requests/return-data';
import { TypeRequest } from '../requests/type-request';
import { logError } from '../util/log';
import { ClientModel } from '../../models/client-model';
import { JsonReader } from '../../models/json-read';

/** Registers the device's push token and keeps the registration id for the sign-out. */
export async function setFireBaseToken(token: string, ktRequest = new KTRequest(), storage = new StorageRepository()): Promise<ReturnData> {
  const query = new URLSearchParams({
    tokenDevice: token,
    type: '1',
    googleServiceVersion: String(ClientModel.googleServiceVersion),
    appClientParametersId: parametersIdText(),
  });
  const result = await ktRequest.call(apiUrl(`pushnotification/autoregister?${query}`), TypeRequest.post);
  if (!result.success) return ReturnData.failedAs(result);
  try {
    const id = new JsonReader(result.data, 'pushnotification/autoregister').int('id');
    // When the reader yields no id, nothing is written, an id stored before stays in place, and
    // the call still succeeds.
    if (id !== undefined) await storage.setIdTokenFirebase(id);
    return ReturnData.ok();
  } catch (error) {
    logError('setFireBaseToken', error);
    return ReturnData.failure(FailureKind.unreadable, kindText(FailureKind.unreadable));
  }
}
