// @vitest-environment jsdom
import Fastify, { type FastifyInstance } from 'fastify';
import { registry } from '../../app/di/registry';
import { setErpPortsForTests } from '../../app/requests/erp-url';
import { ThemeController } from '../../app/theme/theme-controller';
import { ClientModel } from '../../models/client-model';
import { ClientParametersModel } from '../../models/client-parameters-model';
import { useFakeNetwork } from '../../test/fake-network';
import { useMemoryPlatform } from '../../test/memory-platform';
import { startTestSandbox, type TestSandbox } from '../../test/sandbox-erp';
import { signInThroughSandbox } from '../../test/sandbox-session';
import { SplashService } from './splash-service';

/**
 * Kept at file level so that storedTexts can look into the stores of the current test.
 */
let platform: ReturnType<typeof useMemoryPlatform>;
let sandbox: TestSandbox;

// ClientModel is static and outlives a test, so the token, the parameters id and the published set
// are assigned anew each time. The sandbox has to be running first, because the token is read from
// its state.
beforeEach(async () => {
  platform = useMemoryPlatform();
  useFakeNetwork();
  sandbox = await startTestSandbox();
  ClientModel.apiToken = sandbox.state.operator.apiToken;
  ClientModel.appClientParametersId = 1;
  ClientModel.parameters = new ClientParametersModel();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(async () => {
  registry.reset();
  await sandbox.close();
});

/**
 * Joins the values of the plain and the secure store into one text, so a single search covers
 * both; the keys are not included.
 */
const storedTexts = () => [...platform.prefs.data.values(), ...platform.secure.data.values()].join('\n');

describe('SplashService.getParameters against the sandbox', () => {
  it('fetches the anonymous set without a session, caches its appearance and publishes it', async () => {
    const result = await new SplashService().getParameters();
    expect(result.success).toBe(true);
    expect(result.data?.companyName).toBe('Lumora Fibra');
    expect(result.data?.lgpdTermsRead).toBe(false);
    // toBe compares identity: the published set is the very object the caller receives, not an
    // equal copy.
    expect(ClientModel.parameters).toBe(result.data);
    expect(ClientModel.appClientParametersId).toBe(1);
    expect(ClientModel.companyPhone).toBe('(12) 3456-7890');
    // The published colour is a number with a full alpha byte in front of the red, green and blue
    // bytes.
    expect(ClientModel.primaryColor).toBe(0xff5b2a86);
    const cached = JSON.parse(platform.prefs.data.get('StorageName.appConfigPrefs')!);
    expect(cached.splashColor).toBe('#f3eefa');
  });

  // The two customers differ in whether they accepted the terms, which shows that the reply
  // belongs to the signed-in one. The flag is checked both on the answered set and on ClientModel.
  it.each([
    ['maria', true],
    ['joao', false],
  ])('fetches the signed-in set of %s, whose terms state is %s', async (username, accepted) => {
    await signInThroughSandbox(sandbox, username);
    const result = await new SplashService().getParameters();
    expect(result.success).toBe(true);
    expect(result.data?.lgpdTermsRead).toBe(accepted);
    expect(ClientModel.lgpdTermsRead).toBe(accepted);
  });

  it('keeps neither the client secret nor the verify token of the reply', async () => {
    await signInThroughSandbox(sandbox, 'maria');
    const result = await new SplashService().getParameters();
    const { clientSecret } = sandbox.state.operator;
    expect(JSON.stringify(result.data?.toJson())).not.toContain(clientSecret);
    // toJson is a method of the model that JSON.stringify does not call by itself, so the previous
    // check covers the model's own output and this one the fields the object really holds. The
    // last check covers what was written to storage.
    expect(JSON.stringify(result.data)).not.toMatch(new RegExp(`${clientSecret}|sandbox-verify-token`));
    expect(storedTexts()).not.toMatch(new RegExp(`${clientSecret}|sandbox-verify-token`));
  });

  it('a set without e-mail still copies every other value, and its shorthand colour in full', async () => {
    ClientModel.appClientParametersId = 2;
    // Seeded beforehand because set 2 carries no e-mail: the old value must survive while the
    // phone and site after it are still copied.
    ClientModel.companyEmail = 'kept@example.com';
    const result = await new SplashService().getParameters();
    expect(result.success).toBe(true);
    // A shorthand such as #0a5 doubles each digit to #00aa55, which then becomes 0xff00aa55 once
    // the alpha byte is added.
    expect(result.data?.primaryColor).toBe('#00aa55');
    expect(ClientModel.primaryColor).toBe(0xff00aa55);
    expect(ClientModel.companyEmail).toBe('kept@example.com');
    expect(ClientModel.companyPhone).toBe('(64) 3333-4444');
    expect(ClientModel.companySite).toBe('https://rioverdenet.example.com.br');
    expect(ClientModel.appClientParametersId).toBe(2);
  });

  it('applies the stored theme after each fetch', async () => {
    // The theme controller must be registered and spied on before the fetch, or the call would go
    // unseen.
    const theme = ThemeController.register();
    const controlTheme = vi.spyOn(theme, 'controlTheme');
    await new SplashService().getParameters();
    expect(controlTheme).toHaveBeenCalledOnce();
  });

  // Each case is a function because the table is built before beforeEach runs: sandbox is still
  // unassigned then, and an early change to ClientModel would be overwritten by the setup.
  it.each([
    ['a wrong operator token', () => (ClientModel.apiToken = 'wrong')],
    ['an unknown parameters id', () => (ClientModel.appClientParametersId = 99)],
    ['an unreadable reply', () => (sandbox.state.parametersFault = true)],
  ])('answers a failure for %s and leaves the published set', async (_, breakIt) => {
    const previous = ClientModel.parameters;
    breakIt();
    const result = await new SplashService().getParameters();
    expect(result.success).toBe(false);
    expect(result.data).toBeUndefined();
    // The same object must still be published, so a failed fetch neither clears nor replaces the
    // earlier set.
    expect(ClientModel.parameters).toBe(previous);
  });
});

// A small server stands in for the API here: each test sets body to choose the status and raw text
// of the reply, and seen collects the request headers. The server is shared by the whole block,
// while seen is emptied before each test.
describe('SplashService.getParameters against unusual replies', () => {
  let server: FastifyInstance;
  let seen: Record<string, string | string[] | undefined>[];
  let body: { status: number; text: string };

  beforeAll(async () => {
    server = Fastify();
    server.get('/external/mobile/clientapp/*', async (request, reply) => {
      seen.push(request.headers);
      return reply.code(body.status).header('content-type', 'application/json').send(body.text);
    });
    // Port 0 lets the system choose a free port, which the beforeEach below reads back from the
    // listening server.
    await server.listen({ host: '127.0.0.1', port: 0 });
  });
  afterAll(() => server.close());
  // Runs after the file-level beforeEach, so the API port set here is the one in force when the
  // test sends its request.
  beforeEach(() => {
    seen = [];
    setErpPortsForTests({ api: (server.server.address() as { port: number }).port, token: 1 });
  });

  // Neither the status 500 nor success: false decides the result; the presence of a response
  // object does.
  it('reads a 500 reply that has a "response" object like a success', async () => {
    body = { status: 500, text: JSON.stringify({ success: false, response: { id: 4, companyName: 'X' } }) };
    const result = await new SplashService().getParameters();
    expect(result.success).toBe(true);
    expect(result.data?.companyName).toBe('X');
  });

  it('sends the anonymous request with the content type only', async () => {
    body = { status: 200, text: JSON.stringify({ response: { id: 4 } }) };
    await new SplashService().getParameters();
    // Node lowercases incoming header names, hence the lowercase lookups.
    expect(seen[0].authorization).toBeUndefined();
    expect(seen[0]['content-type']).toBe('application/x-www-form-urlencoded');
  });

  it.each([
    ['an empty body', ''],
    ['a body that is not JSON', '<html>'],
    ['a "response" that is a list', '{"response":[1]}'],
    ['a field of the wrong type', '{"response":{"id":4,"allowNotices":"true"}}'],
  ])('answers a failure for %s', async (_, text) => {
    // The status stays 200 in every case, so the failure can only come from reading the body. In
    // the last case allowNotices is the text "true" instead of a boolean, and that one field fails
    // the whole set.
    body = { status: 200, text };
    expect((await new SplashService().getParameters()).success).toBe(false);
  });
});

describe('SplashService.getProfileImage against the sandbox', () => {
  it('answers the signed-in customer picture', async () => {
    await signInThroughSandbox(sandbox, 'maria');
    const result = await new SplashService().getProfileImage(1001);
    expect(result.success).toBe(true);
  });

  it('fails without a session, with an empty text', async () => {
    const result = await new SplashService().getProfileImage(1001);
    expect(result.success).toBe(false);
    // A failed picture request still carries the fallback data that the service passes to
    // readPayload, whereas a failed getParameters leaves data undefined.
    expect(result.data).toBe('');
  });
});
