import { ParametersService } from '../../app/parameters/parameters-service';
import { StorageRepository } from '../../app/repository/storage-repository';
import { bearer, isFresh } from '../../app/session/session';

/**
 * Sends the parameters request of the start-up decision while the app still mounts, when the stored session
 * already tells which one it will be: the anonymous one without a token, the signed-in one with a token that
 * needs no renewal. A token due for renewal leaves the request to the decision, which depends on the ERP's answer.
 */
export async function askStartUpParametersEarly(storage = new StorageRepository()): Promise<void> {
  // The token alone tells the request: reading the stored user would also read the protected password.
  const token = await storage.getToken();
  const parameters = new ParametersService(storage);
  if (!token) parameters.askEarly(undefined);
  else if (isFresh(token)) parameters.askEarly(bearer(token.access_token));
}
