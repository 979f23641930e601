/*
 * Checks how the appearance model is built from a server reply and from its stored form. The two
 * differ in the images: the server sends lists, of which the first element counts, while toJson
 * writes single objects, so the second argument of fromJson has to match the source. A splash path
 * is set before each test because the fallback for an empty image takes its file name from that
 * shared static value.
 */
import { ClientModel } from '../../models/client-model';
import { AppConfigPrefesModel } from './app-config-prefs-model';

const file = (value: string, extra: Record<string, unknown> = {}) => ({ name: 'f.png', value, ...extra });

beforeEach(() => {
  // The fallback keeps only the part after the last slash, so this path yields "splash.png" below.
  ClientModel.splashImage = 'assets/lumora/image/splash.png';
});

describe('AppConfigPrefesModel.fromJson from the server', () => {
  it('reads the appearance and takes the first element of each image list', () => {
    const model = AppConfigPrefesModel.fromJson(
      {
        id: 1,
        primaryColor: '#5b2a86',
        splashColor: '#f3eefa',
        profileImage: 'abc',
        companyLogo: [file('data:image/png;base64,AAA'), file('second')],
        loginLogo: [file('data:image/png;base64,BBB')],
        splashLogo: [file('data:image/png;base64,CCC')],
        lgpdTermsFile: [file('data:application/pdf;base64,DDD', { size: 12 })],
        lgpdTermsRead: true,
        active: 1,
      },
      true,
    );
    expect(model.id).toBe(1);
    expect(model.primaryColor).toBe('#5b2a86');
    expect(model.secondaryColor).toBeUndefined();
    expect(model.companyLogo?.value).toBe('data:image/png;base64,AAA');
    expect(model.loginLogo?.value).toBe('data:image/png;base64,BBB');
    expect(model.splashLogo?.value).toBe('data:image/png;base64,CCC');
    expect(model.splashBackgroundImage).toBeUndefined();
    expect(model.lgpdTermsFile?.[0].size).toBe(12);
    expect(model.profileImage).toBe('abc');
    expect([model.lgpdTermsRead, model.active]).toEqual([true, 1]);
  });

  // The two empty shapes follow the two sources: a list with the server flag, an object without
  // it. An absent splash key gives undefined instead, as the first test shows for
  // splashBackgroundImage.
  it.each([
    ['an empty list', true, []],
    ['an empty object', false, {}],
  ])('a splash image given as %s falls back to the name of the profile splash image', (_, fromServer, value) => {
    const model = AppConfigPrefesModel.fromJson({ splashLogo: value, splashBackgroundImage: value }, fromServer);
    expect(model.splashLogo?.value).toBe('splash.png');
    expect(model.splashBackgroundImage?.value).toBe('splash.png');
  });

  it('leaves an empty logo list absent and lgpdTermsRead false when the key is absent', () => {
    // Both values take the early return in logoOf; unlike a splash image, a logo gets no fallback
    // file.
    const model = AppConfigPrefesModel.fromJson({ companyLogo: [], loginLogo: null }, true);
    expect(model.companyLogo).toBeUndefined();
    expect(model.loginLogo).toBeUndefined();
    expect(model.lgpdTermsRead).toBe(false);
  });

  it('reads a profile image that is not a text as absent', () => {
    // A number here is dropped quietly, while a number in primaryColor throws in the cases below.
    expect(AppConfigPrefesModel.fromJson({ profileImage: 7 }, true).profileImage).toBeUndefined();
  });

  it.each([
    ['a numeric colour', { primaryColor: 123 }],
    ['a textual id', { id: '1' }],
    ['a logo list element that is not an object', { companyLogo: ['x'] }],
    ['a logo that is not a list', { companyLogo: { value: 'x' } }],
    ['a textual LGPD flag', { lgpdTermsRead: 'true' }],
    ['a textual file size', { lgpdTermsFile: [{ size: '12' }] }],
  ])('fails on %s', (_, map) => {
    expect(() => AppConfigPrefesModel.fromJson(map, true)).toThrow();
  });
});

describe('AppConfigPrefesModel stored form', () => {
  it('writes its keys in order, nothing of the rest of the reply and no profile image', () => {
    const reply = {
      id: 3,
      primaryColor: '#111111',
      clientSecret: 'reply-secret',
      verifyToken: 'reply-verify',
      clientId: 'id',
      profileImage: 'pic',
      companyLogo: [file('data:x;base64,AA')],
      tutorialTermsFile: [file('t')],
    };
    const json = AppConfigPrefesModel.fromJson(reply, true).toJson();
    // Object.keys gives insertion order, so this list pins the order of writing in toJson. Unset
    // scalars such as secondaryColor are still written, as null, while an absent file such as
    // loginLogo leaves its key out.
    expect(Object.keys(json)).toEqual([
      'id',
      'primaryColor',
      'secondaryColor',
      'backgroundLoginColor',
      'splashColor',
      'lgpdTermsRead',
      'tutorialTermsFile',
      'companyLogo',
      'allowModuleConsumptionControl',
      'active',
      'notificationText',
    ]);
    // The pattern looks for the values in the serialized text, so one of them would be caught
    // under whatever key it ended up.
    expect(JSON.stringify(json)).not.toMatch(/reply-secret|reply-verify|pic/);
  });

  it('reads back what it wrote, logos as single objects', () => {
    const model = AppConfigPrefesModel.fromJson({ id: 3, companyLogo: [file('data:x;base64,AA')], splashColor: '#abcdef' }, true);
    const again = AppConfigPrefesModel.fromJson(JSON.parse(JSON.stringify(model.toJson())), false);
    expect(again.companyLogo?.value).toBe('data:x;base64,AA');
    expect(again.splashColor).toBe('#abcdef');
    expect(again.id).toBe(3);
  });
});
