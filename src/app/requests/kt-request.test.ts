/*
 * Exercises KTRequest.call end to end against a Fastify server on the loopback address, so that
 * real headers, bytes, statuses and delays pass through fetch. The routes set up in beforeAll each
 * play one kind of ERP reply, and the tests pick one by its path. The /echo route records what
 * arrived in `seen`, which the sending tests inspect. Platform, registry, `seen` and the request
 * object are renewed before each test, while the server is shared by all of them.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { registry } from '../di/registry';
import { GlobalController } from '../global/global-controller';
import { Session } from '../session/session';
import { StorageRepository } from '../repository/storage-repository';
import { TokenModel } from '../../models/token-model';
import { useMemoryPlatform } from '../../test/memory-platform';
import { fileActions } from '../../platform/file-actions';
import { FileTypes } from '../util/download-file-config';
import { FailureKind, kindText } from './failure-kind';
import { KTRequest } from './kt-request';
import { requestBounds } from './request-bounds';
import { TypeRequest } from './type-request';

// A PDF's header and its binary comment line: bytes that are no valid UTF-8.
const BINARY_PDF = Buffer.concat([Buffer.from('%PDF-1.4\n%'), Buffer.from([0xe2, 0xe3, 0xcf, 0xd3]), Buffer.from('\n%%EOF\n')]);

/**
 * A request as it reached the server. Headers are Node's, with lower-case names, hence
 * 'content-type' in the expectations.
 */
interface Seen {
  method: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

let server: FastifyInstance;
let base: string;
/**
 * Filled by /echo alone, in order of arrival, so seen[0] is the first such call of the running
 * test.
 */
let seen: Seen[];

beforeAll(async () => {
  server = Fastify();
  // Fastify's own parsers would turn JSON into objects and reject types they do not know. The
  // catch-all parser below hands every body over as raw text, which the sending tests compare
  // character by character.
  server.removeAllContentTypeParsers();
  server.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => done(null, body));
  server.all('/echo', async (req) => {
    seen.push({ method: req.method, headers: req.headers, body: String(req.body ?? '') });
    return { success: true, messages: [], response: { ok: true } };
  });
  server.get('/empty/:status', async (req, reply) => reply.code(Number((req.params as { status: string }).status)).send(''));
  // The promise never settles, so the client's own time limit is what ends the call.
  server.get('/slow', () => new Promise(() => undefined));
  // Answers after 300 ms, between the read bound of 100 ms and the write bound of 1000 ms that the
  // bounds tests set. Change one of the three and the others must still enclose it.
  server.all('/late', () => new Promise((resolve) => setTimeout(() => resolve({ success: true, messages: [], response: 'late' }), 300)));
  // A well-formed envelope that says no, with the status from the path and the message from the
  // query. An empty message gives an empty list, not a message with empty text.
  server.get('/refusal/:status', async (req, reply) => {
    const { message } = req.query as { message: string };
    const messages = message ? [{ message }] : [];
    return reply.code(Number((req.params as { status: string }).status)).send({ success: false, messages });
  });
  server.get('/blank', async (_req, reply) => reply.code(200).header('content-type', 'text/plain').send('  \n\t '));
  server.get('/raw/:name', async (req, reply) => {
    // Status and exact body by name. The bodies are written as text because several are
    // deliberately not what a serializer would produce, such as the unparsable '<html>'.
    const bodies: Record<string, [number, string]> = {
      'error-with-success': [500, '{"success":true,"messages":[{"message":"Feito"}],"response":[1,2]}'],
      'only-result': [200, '{"result":{"success":true}}'],
      'empty-object': [200, '{}'],
      'failure-no-messages': [200, '{"success":false}'],
      'failure-empty-messages': [200, '{"success":false,"messages":[]}'],
      list: [200, '[1,2,3]'],
      'not-json': [200, '<html>'],
      'payment-ok': [200, '{"result":{"success":true,"messages":[{"message":"Pago"}],"response":{"id":7}}}'],
      'bad-message': [200, '{"success":true,"messages":[{"text":"x"}]}'],
    };
    const [status, body] = bodies[(req.params as { name: string }).name];
    return reply.code(status).header('content-type', 'application/json').send(body);
  });
  server.get('/charset/:kind', async (req, reply) => {
    const kind = (req.params as { kind: string }).kind;
    const text = '{"success":true,"response":"ação"}';
    if (kind === 'none') return reply.header('content-type', 'application/json').send(Buffer.from(text, 'utf8'));
    if (kind === 'latin1') return reply.header('content-type', 'application/json; charset=iso-8859-1').send(Buffer.from(text, 'latin1'));
    // Any other kind, such as 'invalid', sends Latin-1 bytes with no charset named. In "ação" the
    // byte E7 opens a three-byte UTF-8 sequence, but E3 cannot continue it, so a strict decoder
    // throws.
    return reply.header('content-type', 'application/json').send(Buffer.from(text, 'latin1'));
  });
  // A file sent with status 404: the download path must go by the content-disposition header and
  // not by the status.
  server.get('/file', async (_req, reply) =>
    reply.code(404).header('content-disposition', 'attachment; filename="boleto.pdf"').header('content-type', 'application/pdf').send(BINARY_PDF),
  );
  // The JSON reply carries two different texts, errorMessage and response.error, so a test can
  // tell which one was used.
  server.get('/not-a-file/:kind', async (req, reply) => {
    const kind = (req.params as { kind: string }).kind;
    if (kind === 'text') return reply.header('content-type', 'text/plain').send('Boleto indisponível');
    return reply.send({ success: false, errorMessage: 'Título não encontrado', response: { error: 'Tutorial ausente' } });
  });
  // Port 0 lets the system choose a free port, which is why the base address is known only after
  // listening.
  await server.listen({ port: 0, host: '127.0.0.1' });
  base = `http://127.0.0.1:${(server.server.address() as { port: number }).port}`;
});

afterAll(() => server.close());

let request: KTRequest;

let platform: ReturnType<typeof useMemoryPlatform>;

// The in-memory platform comes first, so that nothing stored by an earlier test, such as a token,
// reaches this one.
beforeEach(() => {
  platform = useMemoryPlatform();
  registry.put(GlobalController, new GlobalController());
  seen = [];
  request = new KTRequest();
});

/**
 * Goes through the real repository, so the token is read back the way the app would read it. The
 * expiry is set an hour ahead by hand.
 */
async function storeToken(access: string) {
  const token = TokenModel.fromJson({ access_token: access, token_type: 'Bearer', expires_in: 3600 });
  token.expirationDate = new Date(Date.now() + 3_600_000);
  await new StorageRepository().setToken(token);
}

describe('KTRequest.call reading replies', () => {
  it.each([
    ['/empty/200', FailureKind.unreadable],
    ['/blank', FailureKind.unreadable],
    ['/empty/400', FailureKind.refused],
  ])('an empty body at %s fails as %s with its translated text, never the status line', async (path, kind) => {
    // A failed call is logged to the console; the spy just keeps the expected entries out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const result = await request.call(base + path, TypeRequest.get);
    expect(result).toMatchObject({ success: false, kind, message: kindText(kind) });
    // Guards against a message built from the status line, such as "400: Bad Request".
    expect(result.message).not.toMatch(/^\d{3}:/);
    expect(result.data).toBeUndefined();
  });

  // The envelope decides, not the status: a 500 whose body says success is a success with its
  // data. The two failures come with status 200 and no message, a refusal that keeps '' for the
  // caller's own text.
  it.each([
    ['error-with-success', { success: true, message: 'Feito', data: [1, 2] }],
    ['only-result', { success: true, message: '', data: undefined }],
    ['failure-no-messages', { success: false, message: '' }],
    ['failure-empty-messages', { success: false, message: '' }],
  ])('envelope %s', async (name, expected) => {
    expect(await request.call(base + `/raw/${name}`, TypeRequest.get)).toMatchObject(expected);
  });

  // Each fails at another point: {} has no success, the list is not an object, '<html>' does not
  // parse, and bad-message lacks the text "message" although its success is true. All have status
  // 200, so the status gives no better kind.
  it.each(['empty-object', 'list', 'not-json', 'bad-message'])('an unreadable reply (%s) fails as unreadable with its translated text', async (name) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const result = await request.call(base + `/raw/${name}`, TypeRequest.get);
    expect(result).toMatchObject({ success: false, kind: FailureKind.unreadable, message: kindText(FailureKind.unreadable) });
  });

  it('reads the payment variant under "result" and fails a payment reply without it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await request.call(base + '/raw/payment-ok', TypeRequest.get, { payment: true })).toMatchObject({
      success: true,
      message: 'Pago',
      data: { id: 7 },
    });
    // This body is valid in the plain variant but has no "result". The payment reading throws, and
    // the status 500 then makes the kind server, not unreadable.
    const noResult = await request.call(base + '/raw/error-with-success', TypeRequest.get, { payment: true });
    expect(noResult).toMatchObject({ success: false, kind: FailureKind.server, message: kindText(FailureKind.server) });
  });

  it.each([
    ['none', true, 'ação'],
    ['latin1', true, 'ação'],
  ])('decodes a reply with charset %s', async (kind, success, data) => {
    expect(await request.call(base + `/charset/${kind}`, TypeRequest.get)).toMatchObject({ success, data });
  });

  it('fails on bytes that are not valid UTF-8 when no charset is named', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect((await request.call(base + '/charset/invalid', TypeRequest.get)).success).toBe(false);
  });

  // The connection to port 1 is expected to be refused at once. The request then fails without its
  // timer having fired, which is what separates offline from timeout.
  it('fails an unreachable server as offline without throwing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const result = await request.call('http://127.0.0.1:1/nothing', TypeRequest.get);
    expect(result).toMatchObject({ success: false, kind: FailureKind.offline, message: kindText(FailureKind.offline) });
  });

  it('fails a server that does not answer in time as a timeout', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const result = await request.call(base + '/slow', TypeRequest.get, { timeoutMs: 100 });
    expect(result).toMatchObject({ success: false, kind: FailureKind.timeout, message: kindText(FailureKind.timeout) });
  });

  describe('bounds by kind of call', () => {
    // A copy made before any test changes the bounds. requestBounds is one shared object changed
    // in place, so without afterEach the short limits would leak into the tests that follow.
    const defaults = { ...requestBounds };
    beforeEach(() => Object.assign(requestBounds, { read: 100, write: 1_000 }));
    afterEach(() => Object.assign(requestBounds, defaults));

    // The same 300 ms delay is too long for a read and fine for a write. In the rows that wait,
    // the expected kind is undefined because a success carries none.
    it.each([
      [TypeRequest.get, 'gives up', FailureKind.timeout],
      [TypeRequest.post, 'waits', undefined],
      [TypeRequest.put, 'waits', undefined],
      [TypeRequest.delete, 'waits', undefined],
    ])('a %s answered after the read bound %s', async (type, _, kind) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const result = await request.call(base + '/late', type);
      expect(result.kind).toBe(kind);
      expect(result.success).toBe(kind === undefined);
    });

    // Both limits contradict the default of their method: 1000 ms lets a GET outlive the read
    // bound of 100, and 100 ms cuts off a POST that the write bound would let finish.
    it('keeps the bound a caller gives, shorter or longer', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      expect((await request.call(base + '/late', TypeRequest.get, { timeoutMs: 1_000 })).success).toBe(true);
      expect((await request.call(base + '/late', TypeRequest.post, { timeoutMs: 100 })).kind).toBe(FailureKind.timeout);
    });
  });

  // Columns are status, message sent, expected kind and expected text. A message from the ERP is
  // passed on whatever the status; without one the kind's text steps in, except for a refusal, as
  // the row with 200 and '' shows.
  it.each([
    [401, '', FailureKind.unauthorized, kindText(FailureKind.unauthorized)],
    [403, '', FailureKind.forbidden, kindText(FailureKind.forbidden)],
    [404, 'Título não encontrado', FailureKind.notFound, 'Título não encontrado'],
    [404, '', FailureKind.notFound, kindText(FailureKind.notFound)],
    [400, 'Senha atual incorreta.', FailureKind.refused, 'Senha atual incorreta.'],
    [200, '', FailureKind.refused, ''],
    [500, '', FailureKind.server, kindText(FailureKind.server)],
    [503, 'Em manutenção', FailureKind.server, 'Em manutenção'],
  ])('a refusal with status %i and message %j is of kind %s and reads %j', async (status, message, kind, text) => {
    // The messages hold accents and blanks, so they are encoded to survive the query string.
    const result = await request.call(base + `/refusal/${status}?message=${encodeURIComponent(message)}`, TypeRequest.get);
    expect(result).toMatchObject({ success: false, kind, message: text });
  });

  // With no envelope to read, a status from 400 up names the kind. A 204 is no error status, yet
  // it tells no outcome either and counts as unreadable.
  it.each([
    [401, FailureKind.unauthorized, kindText(FailureKind.unauthorized)],
    [500, FailureKind.server, kindText(FailureKind.server)],
    [204, FailureKind.unreadable, kindText(FailureKind.unreadable)],
  ])('an empty body with status %i is of kind %s and reads %j', async (status, kind, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await request.call(base + `/empty/${status}`, TypeRequest.get)).toMatchObject({ success: false, kind, message: text });
  });
});

describe('KTRequest.call sending', () => {
  // Columns are method, options, expected content type and expected body. A POST with parameters
  // is a form unless isJson is set; in the form, é becomes its two UTF-8 bytes, %C3%A9. GET and
  // DELETE drop their parameters, so such values must go into the URL.
  it.each([
    [TypeRequest.post, {}, 'application/json', ''],
    [TypeRequest.post, { isJson: true, params: { a: 1 } }, 'application/json', '{"a":1}'],
    [TypeRequest.post, { params: { a: 'é&=' } }, 'application/x-www-form-urlencoded', 'a=%C3%A9%26%3D'],
    [TypeRequest.put, { params: { a: 'b' } }, 'application/json', '{"a":"b"}'],
    [TypeRequest.put, {}, 'application/json', ''],
    [TypeRequest.get, { params: { a: 'b' } }, undefined, ''],
    [TypeRequest.delete, { params: { a: 'b' } }, 'application/json-patch+json', ''],
  ])('%s %j sends %s with body %j', async (type, options, contentType, body) => {
    await request.call(base + '/echo', type, options);
    expect(seen[0].method).toBe(type.toUpperCase());
    expect(seen[0].headers['content-type']).toBe(contentType);
    expect(seen[0].body).toBe(body);
  });

  it('sends the bearer scheme with no token when none is stored', async () => {
    await request.call(base + '/echo', TypeRequest.get);
    // HTTP strips the trailing blank of "Bearer ".
    expect(seen[0].headers.authorization).toBe('Bearer');
  });

  it('sends the stored token, and the quick-login token only when the controller holds one', async () => {
    await storeToken('stored-access');
    const session = Session.find();
    // Quick login is switched on before there is a token for it, so the first call must still go
    // out with the stored one.
    session.setQuickLogin(true);
    await request.call(base + '/echo', TypeRequest.get);
    const quick = TokenModel.fromJson({ access_token: 'quick-access', token_type: 'Bearer' });
    quick.expirationDate = new Date(Date.now() + 60_000);
    session.startQuickLogin(quick);
    await request.call(base + '/echo', TypeRequest.get);
    // One comparison covers both calls in order: the stored token before startQuickLogin, the
    // quick one after it.
    expect(seen.map((s) => s.headers.authorization)).toEqual(['Bearer stored-access', 'Bearer quick-access']);
  });

  it('logs a failed call with the parameter keys and never their values', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The card digits are in the query as well as in the parameters, so the test also covers the
    // logged address, which is cut at the question mark.
    await request.call('http://127.0.0.1:1/pay?card=4111', TypeRequest.post, { params: { cardNumber: '4111111111111111', cvv: '123' } });
    // Only the request layer's own entries: other files' leftovers may share the worker's console.
    const logged = errors.mock.calls.filter((call) => call[1] === 'KTRequest').flat().join(' ');
    // Shows that the failed call was logged at all; without it the two negative checks would pass
    // on an empty log.
    expect(logged).toContain('cardNumber');
    expect(logged).not.toContain('4111');
    expect(logged).not.toContain('123');
  });
});

describe('KTRequest.call downloads', () => {
  const config = { openFile: true, shareFile: false, fileType: FileTypes.pdf };

  it('keeps a reply with content-disposition whatever its status in the private cache under its own name, and records its path', async () => {
    const opened: string[] = [];
    // Replaces the platform's open and share actions. The fake open notes the path it was given
    // before it answers, so the test can compare it with the recorded one.
    fileActions.use({ open: async (p) => (opened.push(p), { message: 'done' }), share: async () => ({ message: 'done' }) });
    const result = await request.call(base + '/file', TypeRequest.get, { downloadConfig: config });
    expect(result).toMatchObject({ success: true, message: 'g_m_e_file_saved' });
    const [path] = await new StorageRepository().getAllFilePaths();
    expect(path).toBe('/tmp/boleto.pdf');
    expect(opened).toEqual([path]);
    // Compared byte by byte: the sample holds bytes that are not valid UTF-8, so a body decoded to
    // text and encoded again on its way to disk would not match.
    expect(Buffer.from(platform.fs.data.get(path)!)).toEqual(BINARY_PDF);
  });

  // For the same JSON reply the tutorial flag selects response.error in place of errorMessage. A
  // plain text reply is itself the message.
  it.each([
    ['json', false, 'Título não encontrado'],
    ['json', true, 'Tutorial ausente'],
    ['text', false, 'Boleto indisponível'],
  ])('a reply that is not a file (%s, tutorial %s) answers "%s"', async (kind, isTutorial, message) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const result = await request.call(base + `/not-a-file/${kind}`, TypeRequest.get, { downloadConfig: config, isTutorial });
    expect(result).toMatchObject({ success: false, message });
  });
});
