import type { Renewal } from '../session/renewal';
import { Session } from '../session/session';

/** Decides before a request whether the session's token must be renewed; the session does the renewal. */
export class UserRepository {
  refreshToken(): Promise<Renewal> {
    return Session.find().renewal();
  }
}
