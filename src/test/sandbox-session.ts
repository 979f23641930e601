import { passwordGrant } from '../../sandbox/password-grant.mjs';
import { StorageRepository } from '../app/repository/storage-repository';
import { Session } from '../app/session/session';
import { TokenModel } from '../models/token-model';
import { UserModel } from '../models/user-model';
import type { TestSandbox } from './sandbox-erp';

/** Stores an access token for an hour, as the sign-in keeps it. */
export async function storeAccessToken(access: string): Promise<void> {
  const token = TokenModel.fromJson({ access_token: access, token_type: 'Bearer', expires_in: 3600 });
  token.expirationDate = new Date(Date.now() + 3_600_000);
  await new StorageRepository().setToken(token);
}

/** Signs a demo customer in at the sandbox's token endpoint and stores the session as the sign-in does. */
export async function signInThroughSandbox(sandbox: TestSandbox, username: string): Promise<TokenModel> {
  const { token: reply, customer } = await passwordGrant(sandbox, username);
  const token = TokenModel.fromJson(reply);
  token.expirationDate = new Date(Date.now() + (token.expires_in ?? 3600) * 1000);
  const storage = new StorageRepository();
  await storage.setToken(token);
  const user = UserModel.fromMap({
    username,
    password: customer.password,
    name: customer.name,
    email: customer.email,
    personid: String(customer.personId),
  });
  await Session.find().keepUser(user);
  return token;
}
