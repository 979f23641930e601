/*
 * Rebuilds the card hash step by step with Node's own MD5 and base64 and compares it with what
 * `generateCardHash` returns. The tests then peel the layers off again to check their order,
 * alphabet and separators in both formats. Console output is captured throughout, because the hash
 * and the data it carries must not reach the log even when encoding fails. The last group reloads
 * the module with different build settings.
 */
import { FailureKind } from '../requests/failure-kind';
import { createHash } from 'node:crypto';
import { CardModel } from '../../models/card-model';
import { CardHashFormats, StringManipulation } from './card-hash';

// The test build's marker texts (vitest.config.ts), 22 and 15 characters.
const HEAD_TEXT = 'test-card-hash-head-22';
const TAIL_TEXT = 'test-hash-tail1';

const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
/**
 * Swaps only the two alphabet characters and keeps the "=" padding, as the payment format does.
 */
const base64Url = (text: string) => base64(text).replace(/\+/g, '-').replace(/\//g, '_');
const fromBase64Url = (text: string) => Buffer.from(text.replace(/-/g, '+').replace(/_/g, '/'), 'base64').toString('utf8');
const md5Hex = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/**
 * Mirrors the payment format: each marker is digested and encoded once, the JSON is encoded twice,
 * and the joined pieces are encoded once more.
 */
function expectedHash(json: string): string {
  const head = base64Url(md5Hex(HEAD_TEXT));
  const inner = base64Url(base64Url(json));
  const tail = base64Url(md5Hex(TAIL_TEXT));
  return base64Url(`${head}:${inner}:${tail}`);
}

/**
 * The accents and the "?>" in the holder make the base64 contain "+" or "/", so the URL-safe
 * replacement is really exercised; a later test asserts this.
 */
const CARD = { cardNumber: '4111111111111111', cvv: '123', holder: 'JOÃO ?>' };
const CARD_JSON = '{"cardNumber":"4111111111111111","cvv":"123","holder":"JOÃO ?>"}';

let consoleCalls: unknown[][];

beforeEach(() => {
  consoleCalls = [];
  // Replaces every listed console method with a recorder, so a test can inspect whatever was
  // logged, by whichever method.
  for (const method of ['log', 'error', 'warn', 'info', 'debug'] as const) {
    vi.spyOn(console, method).mockImplementation((...args: unknown[]) => void consoleCalls.push(args));
  }
});

afterEach(() => vi.restoreAllMocks());

describe('StringManipulation.generateCardHash', () => {
  it.each([
    ['card data with accents and base64 "+" and "/"', CARD, CARD_JSON],
    ['a map whose outer layer needs "=" padding', { a: 1 }, '{"a":1}'],
    ['a nested model, through its JSON form', { card: new CardModel({ cardNumber: '5555', monthExpiration: '01', yearExpiration: 2030, verificationCode: '999', brand: 2 }) }, '{"card":{"token":null,"cardNumber":"5555","monthExpiration":"01","yearExpiration":2030,"verificationCode":"999","brand":2}}'],
  ])('encodes %s as computed step by step', (_case, data, json) => {
    expect(StringManipulation.generateCardHash(data)).toEqual({
      success: true,
      message: 'Hash gerada com sucesso.',
      data: expectedHash(json),
    });
  });

  it('exercises the URL-safe alphabet and the padding with these fixtures', () => {
    expect(base64(CARD_JSON)).toMatch(/[+/]/);
    expect(base64(CARD_JSON)).toMatch(/=$/);
    // The 7-byte JSON grows to 12 and then 16 characters. With two 44-character markers and two
    // colons that makes 106 bytes, one more than a multiple of 3, so the outer layer ends in "==".
    expect(expectedHash('{"a":1}')).toMatch(/=$/);
  });

  it('uses only URL-safe characters', () => {
    expect(StringManipulation.generateCardHash(CARD).data).toMatch(/^[A-Za-z0-9_-]+={0,2}$/);
  });

  it('gives the same text for the same data', () => {
    // Two separate copies are passed, so the equality depends on the contents and not on object
    // identity.
    expect(StringManipulation.generateCardHash({ ...CARD }).data).toBe(StringManipulation.generateCardHash({ ...CARD }).data);
  });

  it('decodes to the two marker digests around the data encoded twice', () => {
    const decoded = fromBase64Url(StringManipulation.generateCardHash(CARD).data!);
    // A colon is not in the base64 alphabet, so splitting on it can't cut through a piece.
    expect(decoded.split(':')).toHaveLength(3);
    const [head, middle, tail] = decoded.split(':');
    expect(fromBase64Url(head)).toBe(md5Hex(HEAD_TEXT));
    expect(fromBase64Url(tail)).toBe(md5Hex(TAIL_TEXT));
    expect(fromBase64Url(tail)).toMatch(/^[0-9a-f]{32}$/);
    expect(JSON.parse(fromBase64Url(fromBase64Url(middle)))).toEqual(CARD);
  });

  it('in the negotiation format, writes every layer in the standard alphabet and joins the pieces with ": "', () => {
    const hash = StringManipulation.generateCardHash(CARD, CardHashFormats.negotiation).data!;
    const decoded = Buffer.from(hash, 'base64').toString('utf8');
    // Encoding the decoded text again must give the same hash, which shows that the outer layer
    // uses the standard alphabet with its padding; Node's decoder alone would accept the URL-safe
    // one too.
    expect(base64(decoded)).toBe(hash);
    const [head, middle, tail] = decoded.split(': ');
    expect([head, tail]).toEqual([base64(md5Hex(HEAD_TEXT)), base64(md5Hex(TAIL_TEXT))]);
    // A digest is 32 hexadecimal characters; 32 bytes fill 11 groups of 4 base64 characters, hence
    // 44.
    expect(head).toHaveLength(44);
    expect(middle).toBe(base64(base64(CARD_JSON)));
  });

  it('writes nothing to the console', () => {
    StringManipulation.generateCardHash(CARD);
    expect(consoleCalls).toEqual([]);
  });

  const circular: Record<string, unknown> = { cardNumber: '4111111111111111' };
  // The self-reference makes `JSON.stringify` throw, as the big integer does. Undefined and a
  // function instead stringify to `undefined`, which the code turns into an error itself.
  circular.self = circular;

  it.each([
    ['circular data', circular],
    ['a big integer', { cardNumber: '4111111111111111', amount: 10n }],
    ['no data', undefined],
    ['a function', () => '4111111111111111'],
    ['a model whose JSON form fails', { toJson: () => { throw new Error('bad card 4111111111111111'); } }],
  ])('answers a failure for %s without logging the card data', (_case, data) => {
    expect(StringManipulation.generateCardHash(data)).toEqual({ success: false, kind: FailureKind.device, message: '', data: undefined });
    expect(consoleCalls.length).toBeGreaterThan(0);
    // The arguments are turned into strings first, because an `Error` passed to `JSON.stringify`
    // would show as "{}" and hide a message that quotes the card number.
    expect(JSON.stringify(consoleCalls.map((args) => args.map(String)))).not.toContain('4111');
  });
});

describe('StringManipulation.generateCardHash without marker texts in the build', () => {
  afterEach(() => {
    vi.doUnmock('../../editions/build-settings');
    vi.resetModules();
  });

  it.each([
    ['head', { cardHashHead: '', cardHashTail: TAIL_TEXT }],
    ['tail', { cardHashHead: HEAD_TEXT, cardHashTail: '' }],
  ])('answers a failure when the %s marker is missing', async (_case, markers) => {
    // The module registry is cleared before the mock is set, so that the dynamic import evaluates
    // `card-hash` again with these settings instead of answering the copy loaded at the top.
    vi.resetModules();
    vi.doMock('../../editions/build-settings', () => ({ buildSettings: markers }));
    const { StringManipulation: Fresh } = await import('./card-hash');
    expect(Fresh.generateCardHash(CARD).success).toBe(false);
  });
});
