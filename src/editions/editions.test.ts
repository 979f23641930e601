/*
 * Checks the start-up path from build settings to the static fields of ClientModel: prepareEdition
 * picks the flavour and may set an address and token, then F.setClient writes the matching
 * profile. Because both work on shared statics, the cases depend on the reset before each one and
 * on the order of calls inside them. The last block compares the build's splash table with what
 * the profiles write.
 */
import { ClientModel } from '../models/client-model';
import { F } from './f';
import { Flavor } from './flavor';
import { buildApiToken, prepareEdition, type EditionSettings } from './prepare-edition';
import { SPLASH_LOOKS } from '../../scripts/splash-html.mjs';

/**
 * The blank defaults lead to the generic edition without a token, so a case names only the
 * settings it is about.
 */
const settings = (over: Partial<EditionSettings> = {}): EditionSettings => ({
  edition: '',
  host: '',
  hostDatabase: '',
  database: '',
  auth: '',
  buildCredential1: '0123456789abcdef0123456789abcdef',
  buildCredential2: 'fedcba9876543210fedcba9876543210',
  ...over,
});

/**
 * Encodes with Buffer rather than textToBase64, so the expected token does not come from the
 * helper that buildApiToken uses.
 */
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

// Static fields outlive a case: a leftover isSignedIn or anonymousParametersApplied would make
// setClient return at once. Colours, images and googleServiceVersion are not reset, so a case that
// checks them has to write them first.
beforeEach(() => {
  F.flavor = undefined;
  ClientModel.erpHost = undefined;
  ClientModel.apiToken = undefined;
  ClientModel.appClientParametersId = undefined;
  ClientModel.isSignedIn = false;
  ClientModel.anonymousParametersApplied = false;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('prepareEdition', () => {
  // A single character is cut at most, so an address ending in two slashes keeps one.
  it.each([
    ['https://erp.example.com/', 'https://erp.example.com'],
    ['https://erp.example.com', 'https://erp.example.com'],
    ['https://erp.example.com//', 'https://erp.example.com/'],
  ])('host %s gives the ERP address %s', (host, erpHost) => {
    prepareEdition(settings({ host }));
    expect(F.flavor).toBe(Flavor.APPCLIENTFROMPOMVEX);
    expect(ClientModel.erpHost).toBe(erpHost);
  });

  it('a blank host gives the generic edition and leaves the address to the profile', () => {
    prepareEdition(settings({ host: '  ' }));
    expect(F.flavor).toBe(Flavor.APPCLIENT);
    expect(ClientModel.erpHost).toBeUndefined();
  });

  it('a host with a blank database builds no token', () => {
    // A database of one space counts as blank, and a filled hostDatabase alone is not enough for a
    // token.
    prepareEdition(settings({ host: 'https://erp.example.com', hostDatabase: 'db.example', database: ' ' }));
    expect(ClientModel.apiToken).toBeUndefined();
  });

  it('builds the token from the credentials and the database, in that order', () => {
    const s = settings({ host: 'https://erp.example.com', hostDatabase: 'db.example', database: 'tol' });
    prepareEdition(s);
    // Key order and the lack of spaces matter, because this exact text is encoded. It is encoded
    // twice and each credential once, before the joined text is encoded as a whole.
    const json = '{"TolHost":"db.example","TolDb":"tol"}';
    const expected = b64(`${b64(s.buildCredential1)}:${b64(b64(json))}:${b64(s.buildCredential2)}`);
    expect(ClientModel.apiToken).toBe(expected);
    expect(buildApiToken(s)).toBe(expected);
  });

  it('an operator edition named at build time is kept', () => {
    prepareEdition(settings({ edition: 'LUMORA', host: 'https://ignored.example.com' }));
    expect(F.flavor).toBe(Flavor.LUMORA);
  });
});

describe('F.setClient', () => {
  it('writes nothing without a flavour and titles it ""', () => {
    F.setClient();
    expect(ClientModel.erpHost).toBeUndefined();
    expect(F.title).toBe('');
  });

  it('keeps the entry point address and token for the provisioned generic edition', () => {
    prepareEdition(settings({ host: 'https://erp.example.com', hostDatabase: 'h', database: 'd' }));
    // Taken before setClient runs, so the comparison below shows that the profile left the token
    // alone.
    const token = ClientModel.apiToken;
    F.setClient();
    expect(ClientModel.erpHost).toBe('https://erp.example.com');
    expect(ClientModel.apiToken).toBe(token);
    expect(ClientModel.appClientParametersId).toBeUndefined();
    expect(ClientModel.googleServiceVersion).toBe(3);
    expect(F.title).toBe('');
  });

  // The blank host selects APPCLIENT, whose profile replaces the token built from "h" and "d" with
  // devApiToken. The expected address and token are therefore the build settings of the test run.
  it('uses the development server for the generic edition even when a token was built', () => {
    prepareEdition(settings({ hostDatabase: 'h', database: 'd' }));
    F.setClient();
    expect(ClientModel.erpHost).toBe('http://127.0.0.1');
    expect(ClientModel.apiToken).toBe('dGVzdC1hcGktdG9rZW4=');
    expect(ClientModel.appClientParametersId).toBe(1);
    expect(F.title).toBe('APP DEBUG');
  });

  it('leaves the push version and parameters id to what the debug edition found', () => {
    ClientModel.googleServiceVersion = 7;
    ClientModel.appClientParametersId = 42;
    F.flavor = Flavor.APPDEBUG;
    F.setClient();
    expect(ClientModel.googleServiceVersion).toBe(7);
    expect(ClientModel.appClientParametersId).toBe(42);
  });

  it('does not overwrite an applied parameter set', () => {
    F.flavor = Flavor.LUMORA;
    F.setClient();
    ClientModel.primaryColor = 0xff000001;
    ClientModel.anonymousParametersApplied = true;
    // This second call returns at its first check. Without the flag, LumoraInfo would put
    // 0xff5b2a86 back.
    F.setClient();
    expect(ClientModel.primaryColor).toBe(0xff000001);
  });

  it('a profile constructed without parameters id clears an earlier one', async () => {
    const { BaseCompany } = await import('./base-company');
    class NoIdInfo extends BaseCompany {
      setInfo() {}
    }
    ClientModel.appClientParametersId = 9;
    // setInfo is not called, so the cleared id is the work of the constructor alone: the omitted
    // last argument overwrites the 9 with undefined.
    new NoIdInfo('h', 't', 'p', 'l', 's', 'g', 1, 2, 3, 4);
    expect(ClientModel.appClientParametersId).toBeUndefined();
  });
});

describe('the splash the build writes into the HTML', () => {
  // A new Flavor member joins this table by itself and then needs an entry in SPLASH_LOOKS. The
  // operator profiles are written only if __EDITION__ is '*' in the test run.
  it.each(Object.values(Flavor))('%s shows the picture and logo box of its profile', (flavor) => {
    F.flavor = flavor;
    F.setClient();
    expect(SPLASH_LOOKS[flavor]).toEqual({ image: ClientModel.splashImage, width: ClientModel.logoWidth, height: ClientModel.logoHeight });
  });
});
