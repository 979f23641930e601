import { StorageRepository } from '../app/repository/storage-repository';
import { TokenModel } from '../models/token-model';
import { UserModel } from '../models/user-model';
import type { TestSandbox } from './sandbox-erp';

/** Signs a demo customer in at the sandbox's token endpoint and stores the session as the sign-in does. */
export async function signInThroughSandbox(sandbox: TestSandbox, username: string): Promise<TokenModel> {
  const customer = sandbox.state.customers.find((c) => c.username === username)!;
  const { operator } = sandbox.state;
  const reply = await fetch(`http://127.0.0.1:${sandbox.tokenPort}/connect/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      username,
      password: customer.password,
      grant_type: 'password',
      scope: 'tolgw offline_access tolpaygw tolportaluser',
      client_id: operator.clientId,
      client_secret: operator.clientSecret,
      toldata: operator.apiToken,
    }),
  });
  const token = TokenModel.fromJson(await reply.json());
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
  await storage.setUser(user);
  return token;
}
