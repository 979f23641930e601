import { tr } from '../i18n/translation-service';
import { StorageRepository } from '../repository/storage-repository';
import { callErp } from '../requests/erp-call';
import { apiUrl } from '../requests/erp-url';
import { TypeRequest } from '../requests/type-request';
import { AppRoutes } from '../shell/app-routes';
import { navigation } from '../shell/navigation';
import { deleteAllFiles } from '../util/delete-downloads';
import { logError } from '../util/log';
import { Session } from './session';

const SIGN_OUT_PUSH_TIMEOUT_MS = 10_000;

/** The login page's argument that carries why the customer was signed out. */
export const SIGNED_OUT_BECAUSE = 'signedOutBecause';

/**
 * Deletes the device's push registration; true when the ERP confirmed or there was none. The token is renewed
 * first when it is due, so that the ERP accepts the deletion and stops sending this customer's notices to the
 * device; after a refused renewal (`renew` false) it goes out with the session as it stands.
 */
export async function deleteToken(storage = new StorageRepository(), { renew = true }: { renew?: boolean } = {}): Promise<boolean> {
  try {
    const id = (await storage.getFirebaseTokenId()).data;
    if (!id) return true;
    const session = Session.find();
    // A renewal the ERP refuses or cannot answer leaves a token it would not take: the deletion is not sent.
    if (renew && (await session.renewal()).state !== 'valid') return false;
    const result = await callErp(apiUrl(`pushnotification/delete?id=${id}`), TypeRequest.put, { timeoutMs: SIGN_OUT_PUSH_TIMEOUT_MS }, await session.authorization());
    return result.success;
  } catch (error) {
    logError('deleteToken', error);
    return false;
  }
}

export interface SignOutOptions {
  storage?: StorageRepository;
  removePushRegistration?: () => Promise<boolean>;
  /** Why the customer is signed out: handed to the login page, which shows it. */
  message?: string;
  /** False when the ERP has just refused to renew the session: the push registration is deleted without trying again. */
  renew?: boolean;
}

/** Sign-out: every step runs even when one fails, so no session is left and the login page opens. */
export async function signOut({ storage = new StorageRepository(), removePushRegistration, message, renew = true }: SignOutOptions = {}): Promise<void> {
  await step('deleteToken', () => (removePushRegistration ?? (() => deleteToken(storage, { renew })))());
  // The customer's downloads go before the stored list of them does.
  await step('deleteFiles', deleteAllFiles);
  await step('removeAll', () => storage.removeAll());
  Session.find().end();
  if (message) navigation.offAllNamed(AppRoutes.login, { args: { [SIGNED_OUT_BECAUSE]: message } });
  else navigation.offAllNamed(AppRoutes.login);
}

/** Signs out a customer whose session the ERP no longer accepts and could not be renewed. */
export function signOutExpired(): Promise<void> {
  return signOut({ message: tr('g_m_e_session_expired'), renew: false });
}

async function step(name: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (error) {
    logError('signOut', name, error);
  }
}
