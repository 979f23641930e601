import { tr } from '../i18n/translation-service';
import { FailureKind, kindText } from '../requests/failure-kind';
import { ReturnData } from '../requests/return-data';
import type { Renewal } from './renewal';
import { Session } from './session';
import { signOutExpired } from './sign-out';

/**
 * Sends one authenticated call through the session: the token renewed when it is due, and renewed once more
 * and the call repeated when the ERP answers 401 (a 401 is given before the ERP does anything, so a write is
 * repeated safely). Only a refusal ends the session; an ERP that cannot be asked about the token keeps it, and
 * the call fails with the kind of that failure.
 */
export async function authorizedCall<T>(send: (authorization: string) => Promise<ReturnData<T>>, session = Session.find()): Promise<ReturnData<T>> {
  const before = await session.renewal();
  if (before.state !== 'valid' && before.state !== 'none') return notRenewed<T>(before);
  const result = await send(await session.authorization());
  if (result.kind !== FailureKind.unauthorized || !(await session.exists())) return result;
  const renewed = await session.renewal(true);
  if (renewed.state !== 'valid') return notRenewed<T>(renewed);
  const repeated = await send(await session.authorization());
  return repeated.kind === FailureKind.unauthorized ? sessionLost<T>() : repeated;
}

function notRenewed<T>(renewal: Renewal): Promise<ReturnData<T>> {
  if (renewal.state === 'unreachable') return Promise.resolve(ReturnData.failure<T>(renewal.kind, kindText(renewal.kind)));
  return sessionLost<T>();
}

async function sessionLost<T>(): Promise<ReturnData<T>> {
  await signOutExpired();
  return ReturnData.failure<T>(FailureKind.unauthorized, tr('g_m_e_session_expired'));
}
