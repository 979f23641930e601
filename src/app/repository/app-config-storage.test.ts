/*
 * Runs the storage repository on an in-memory platform and checks both directions of the saved
 * appearance: saving writes the model to the preferences and applies it to the app-wide
 * ClientModel, and reading gives the model back for the splash. ClientModel is static state shared
 * by the tests, so the fields are reset before each one; otherwise a colour or path applied by one
 * test could pass for the starting value of the next. Several tests depend on the order of
 * application, since a failure halfway leaves the earlier values applied.
 */
import { ClientModel } from '../../models/client-model';
import { ClientParametersModel } from '../../models/client-parameters-model';
import { useMemoryPlatform } from '../../test/memory-platform';
import { AppConfigPrefesModel } from './app-config-prefs-model';
import { StorageRepository } from './storage-repository';

const PNG = 'data:image/png;base64,iVBORw0KGgo=';
/**
 * The key is spelled out instead of being built with storageKey, so a change to the stored name
 * makes these tests fail.
 */
const KEY = 'StorageName.appConfigPrefs';

let platform: ReturnType<typeof useMemoryPlatform>;
const storage = new StorageRepository();

function model(map: Record<string, unknown>): AppConfigPrefesModel {
  // The spread comes last, so an id in the map would replace the default 1. Some usable id is
  // needed because saving refuses undefined and 0.
  return AppConfigPrefesModel.fromJson({ id: 1, ...map }, true);
}

beforeEach(() => {
  platform = useMemoryPlatform();
  // Three distinct starting colours show whether a field was left untouched or received another
  // field's value.
  ClientModel.primaryColor = 0xff000001;
  ClientModel.secondaryColor = 0xff000002;
  ClientModel.backgroundLoginColor = 0xff000003;
  ClientModel.loginImage = 'assets/logo.png';
  ClientModel.loginLogoFile = undefined;
  ClientModel.lgpdTermsFile = undefined;
  ClientModel.lgpdTermsRead = false;
  ClientModel.parameters = new ClientParametersModel();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('StorageRepository.saveAppConfigPreferences', () => {
  it.each([[undefined], [0]])('refuses a model with id %s and stores nothing', async (id) => {
    const result = await storage.saveAppConfigPreferences(AppConfigPrefesModel.fromJson({ id }, true));
    expect(result.success).toBe(false);
    expect(result.message).toBe('Parâmetros informado não é válida.');
    expect(platform.prefs.data.has(KEY)).toBe(false);
  });

  // The expected numbers are 0xAARRGGBB at full opacity. "#abc" doubles each digit to aabbcc and
  // so gives 0xffaabbcc, and the leading "#" may be missing.
  it.each([
    ['#5b2a86', 0xff5b2a86],
    ['#FFFFFF', 0xffffffff],
    ['#abc', 0xffaabbcc],
    ['12ab34', 0xff12ab34],
  ])('applies the primary colour %s', async (text, expected) => {
    expect((await storage.saveAppConfigPreferences(model({ primaryColor: text }))).success).toBe(true);
    expect(ClientModel.primaryColor).toBe(expected);
  });

  // The lower-case "#ffffff" is compared as exact text, which is why it is skipped here while
  // "#FFFFFF" above is applied as a colour.
  it.each([['#ffffff'], ['  '], [undefined]])('skips the primary colour %s', async (text) => {
    await storage.saveAppConfigPreferences(model({ primaryColor: text }));
    expect(ClientModel.primaryColor).toBe(0xff000001);
  });

  it('keeps each colour apart', async () => {
    await storage.saveAppConfigPreferences(model({ primaryColor: '#010203', secondaryColor: '#040506', backgroundLoginColor: '#070809' }));
    expect([ClientModel.primaryColor, ClientModel.secondaryColor, ClientModel.backgroundLoginColor]).toEqual([
      0xff010203, 0xff040506, 0xff070809,
    ]);
  });

  it('fails on a colour that is not hexadecimal, keeping what it stored before', async () => {
    // Colours are applied in the order primary, login background, secondary, so #010203 is already
    // in place when "blue" throws. The model reached the preferences before that, so the key
    // exists despite the failure.
    const result = await storage.saveAppConfigPreferences(model({ primaryColor: '#010203', secondaryColor: 'blue' }));
    expect(result.success).toBe(false);
    expect(ClientModel.primaryColor).toBe(0xff010203);
    expect(platform.prefs.data.has(KEY)).toBe(true);
  });

  it('saves the terms and the logos as files and points the app-wide values at them', async () => {
    const result = await storage.saveAppConfigPreferences(
      model({
        lgpdTermsFile: [{ name: 'termos.pdf', value: 'data:application/pdf;base64,JVBERi0=' }],
        companyLogo: [{ name: 'company.png', value: PNG }],
        loginLogo: [{ name: 'login.png', value: PNG }],
        tutorialTermsFile: [{ path: '/files/tutorial.pdf' }],
        lgpdTermsRead: true,
        profileImage: 'cGljdHVyZQ==',
      }),
    );
    expect(result.success).toBe(true);
    expect(ClientModel.lgpdTermsFile?.name).toBe('termos.pdf');
    expect(ClientModel.loginImage).toBe('/tmp/company.png');
    expect(ClientModel.loginLogoFile).toBe('/tmp/login.png');
    expect(ClientModel.pdfTutorialFilePath).toBe('/files/tutorial.pdf');
    expect(ClientModel.lgpdTermsRead).toBe(true);
    expect(ClientModel.parameters.profileImage).toBe('cGljdHVyZQ==');
    // The file holds the decoded bytes of the part after the comma, not the text of the data URL.
    expect(new TextDecoder().decode(platform.fs.data.get('/tmp/termos.pdf'))).toBe('%PDF-');
  });

  it('stops at a file that cannot be saved', async () => {
    // The first logo has no part after a comma to decode, so saving it fails. The login logo and
    // the terms flag come later in the order and keep their starting values.
    const result = await storage.saveAppConfigPreferences(
      model({ companyLogo: [{ name: 'c.png', value: 'no comma' }], loginLogo: [{ name: 'l.png', value: PNG }], lgpdTermsRead: true }),
    );
    expect(result.success).toBe(false);
    expect(ClientModel.loginImage).toBe('assets/logo.png');
    expect(ClientModel.loginLogoFile).toBeUndefined();
    expect(ClientModel.lgpdTermsRead).toBe(false);
  });
});

describe('StorageRepository.getSplashInfo', () => {
  it('answers the default model when nothing is stored', async () => {
    const result = await storage.getSplashInfo();
    expect(result.success).toBe(true);
    expect(result.data?.toJson()).toEqual(new AppConfigPrefesModel().toJson());
  });

  it('reads back the saved appearance with the base64 data of the splash images', async () => {
    // The splash images are cut at the commas and the second part is kept:
    // "data:image/png;base64,AAA,BBB" gives "AAA". "plain" has no second part, so its image object
    // remains but its value is undefined.
    await storage.saveAppConfigPreferences(
      model({ splashColor: '#f3eefa', splashLogo: [{ value: 'data:image/png;base64,AAA,BBB' }], splashBackgroundImage: [{ value: 'plain' }] }),
    );
    const info = (await storage.getSplashInfo()).data!;
    expect(info.splashColor).toBe('#f3eefa');
    expect(info.splashLogo?.value).toBe('AAA');
    expect(info.splashBackgroundImage).toBeDefined();
    expect(info.splashBackgroundImage?.value).toBeUndefined();
  });

  it('answers a failure for an unreadable cache', async () => {
    // The parse error comes back as a failed result, not as a rejected promise.
    platform.prefs.data.set(KEY, '{not json');
    expect((await storage.getSplashInfo()).success).toBe(false);
  });
});
