/*
 * Checks that the parameters request sent early and the later `getParameters` add up to a single
 * request when both would send the same one. The proof is the sandbox's list of fetched URLs,
 * reduced to the parameter paths. The cases differ in the session stored before the early ask, in
 * who is signed in at the fetch, and in which of the two runs first.
 */
import { buildSettings } from '../../editions/build-settings';
import { ParametersService } from '../../app/parameters/parameters-service';
import { StorageRepository } from '../../app/repository/storage-repository';
import { useMemoryPlatform } from '../../test/memory-platform';
import { type TestSandbox } from '../../test/sandbox-erp';
import { signInThroughSandbox } from '../../test/sandbox-session';
import { askStartUpParametersEarly } from './early-parameters';
import { startParametersSandbox } from '../../test/parameters-sandbox';

let sandbox: TestSandbox;
let fetches: string[];

beforeEach(async () => {
  useMemoryPlatform();
  ({ sandbox, fetches } = await startParametersSandbox());
  // The sandbox operator gets the build's own client id and secret, so that both sides agree when
  // the expired token is renewed.
  Object.assign(sandbox.state.operator, { clientId: buildSettings.oauthClientId, clientSecret: buildSettings.oauthClientSecret });
});

afterEach(async () => {
  vi.restoreAllMocks();
  await sandbox.close();
});

/**
 * Keeps what follows "/clientapp/" in the path, so a URL ending in "/clientapp/parameters/1"
 * becomes "parameters/1"; a query is dropped.
 */
const parameterRequests = () => fetches.filter((url) => url.includes('/parameters/')).map((url) => new URL(url).pathname.split('/clientapp/')[1]);

/**
 * Needs a stored token, so it runs after the sign-in; the expiry is moved one second into the
 * past.
 */
async function expireStoredToken(): Promise<void> {
  const storage = new StorageRepository();
  const token = (await storage.getToken())!;
  token.expirationDate = new Date(Date.now() - 1000);
  await storage.setToken(token);
}

describe('askStartUpParametersEarly', () => {
  it.each([
    { session: 'none', arrange: async () => undefined, early: ['parameters/anonymous/1'] },
    { session: 'fresh', arrange: () => signInThroughSandbox(sandbox, 'maria'), early: ['parameters/1'] },
    { session: 'due for renewal', arrange: () => signInThroughSandbox(sandbox, 'maria').then(expireStoredToken), early: [] },
  ])('with a $session session sends $early at once, and the fetch after it asks no second time', async ({ arrange, early }) => {
    await arrange();
    await askStartUpParametersEarly();
    expect(parameterRequests()).toEqual(early);
    const result = await new ParametersService().getParameters();
    expect(result.success).toBe(true);
    // One request in total for each case: the early one where there was one, otherwise the one
    // `getParameters` sends after the renewal.
    expect(parameterRequests()).toHaveLength(1);
  });

  it('leaves the early reply to a fetch that sends the same request: a fetch as someone else asks anew', async () => {
    await askStartUpParametersEarly();
    await signInThroughSandbox(sandbox, 'maria');
    const result = await new ParametersService().getParameters();
    expect(result.data?.lgpdTermsRead).toBe(true);
    expect(parameterRequests()).toEqual(['parameters/anonymous/1', 'parameters/1']);
    await new ParametersService().getParameters();
    // A third request shows that a reply is not kept for later fetches.
    expect(parameterRequests()).toHaveLength(3);
  });

  // Here the order is reversed, and the count stays at the one request of the fetch.
  it('sends nothing once a fetch has run: a late ask would hand an old reply to a later fetch', async () => {
    await new ParametersService().getParameters();
    await askStartUpParametersEarly();
    expect(parameterRequests()).toHaveLength(1);
  });
});
