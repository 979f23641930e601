import { Session } from '../session/session';

/** Decides before a request whether the session's token must be renewed; the session does the renewal. */
export class UserRepository {
  refreshToken(): Promise<boolean> {
    return Session.find().refreshToken();
  }
}
