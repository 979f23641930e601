/*
 * Pins down how the operator's parameter reply is read and written back. One full sample reply is
 * the base, and most cases patch a single key of it to show whether a wrong value is replaced by a
 * default, dropped, or makes the whole reading fail. Further groups cover colours, images that
 * fail part of the way, the server time and the exact key order of toJson. The translations must
 * be loaded first, since the default outage message comes from them.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '../app/i18n/translation-service';
import { ClientParametersModel } from './client-parameters-model';

/**
 * The default outage message in Brazilian Portuguese; it is compared whole, so it must match the
 * translation letter by letter.
 */
const MASSIVE_PT =
  'Devido a um problema técnico na sua região, os serviços podem ser afetados. Não se preocupe, nossa equipe técnica já está trabalhando na solução!';

beforeAll(() => {
  initTranslations('pt_BR');
});

/**
 * Images arrive as a list of file references, and only the value of the first one is used. The
 * fractional size shows that sizes need not be integers.
 */
const logo = (value: string) => [{ key: 'k', name: 'logo.png', path: '/p', type: 'image/png', value, size: 1024.5 }];

/** The "response" object of a signed-in parameters reply. */
const reply = {
  serverDateTime: '2024-05-02T14:30:00',
  id: 7,
  title: 'Parâmetros App',
  active: 1,
  appType: 2,
  companyName: 'Fibra Sul Telecom',
  companyPhone: '(48) 3333-4444',
  companyWhatsapp: '5548999990000',
  companyTelegramUsername: 'fibrasul',
  companyEmail: 'atendimento@fibrasul.com.br',
  companySite: 'https://fibrasul.com.br',
  companyFacebook: 'https://facebook.com/fibrasul',
  companyInstagram: 'https://instagram.com/fibrasul',
  appAppleUrl: 'https://apps.apple.com/app/1',
  appGoogleUrl: 'https://play.google.com/store/apps/details?id=x',
  companyLinkedin: 'https://linkedin.com/company/fibrasul',
  apiPath: '/api',
  tolvanePath: '/tolvane',
  verifyToken: 'verify-123',
  clientId: 'clientapp',
  clientSecret: 'a'.repeat(64),
  allowObjects: true,
  profileImage: 'data:image/png;base64,AAAA',
  primaryColor: '#0a4d8c',
  secondaryColor: '#f39200',
  backgroundLoginColor: '#112233',
  splashColor: '#222222',
  logoFilePath: '/files/logo.png',
  splashLogoFilePath: '/files/splash-logo.png',
  splashBackgroundImagePath: '/files/splash-bg.png',
  menusAllowed: '{"collection":"1","assignments":"1","news":"0","mvno":"1"}',
  allowPaymentCard: 1,
  allowNotices: true,
  allowAnlix: false,
  allowStatementDischarge: true,
  allowFinancialServiceList: true,
  companyLogo: logo('data:image/png;base64,COMPANY'),
  loginLogo: logo('data:image/png;base64,LOGIN'),
  splashLogo: logo('data:image/png;base64,SPLASH'),
  splashBackgroundImage: logo('data:image/png;base64,BG'),
  portalLogo: 'portal.png',
  portalBackgroundSize: 3,
  allowGeolocation: true,
  allowEditConnection: false,
  allowTestConnection: true,
  allowDocuments: true,
  allowEditProfile: true,
  allowTestSpeed: true,
  solicitationReadMode: false,
  allowInvoiceNotes: true,
  allowRecurrences: true,
  allowViewingConnectionData: true,
  pushNotificationBilling: true,
  pushNotificationAssignment: true,
  allowDownloadPayedTitles: true,
  allowsScheduling: true,
  authentication: true,
  speedTestLink: 'https://speed.fibrasul.com.br',
  companyPlace: { postalCode: '88000-000', street: 'Rua A', number: '10', city: 'Florianópolis', state: 'SC' },
  googleApiKey: 'maps-key',
  lgpdTermsRead: true,
  lgpdTermsFile: [{ name: 'termos.pdf', value: 'data:application/pdf;base64,JVBE', size: 12.5 }],
  openSpeedTestInBrowser: true,
  pdfTutorialFilePath: '/files/tutorial.pdf',
  trustUnlockText: 'Desbloqueio em confiança por 3 dias',
  contractsWithMassive: [3, null, 7],
  massiveIncidentMessage: 'Manutenção na rede',
};

/**
 * The patch is spread last, so it wins over the sample. A key patched with undefined stands for an
 * absent one, which is how the tables below express a missing key.
 */
const read = (patch: Record<string, unknown> = {}) => ClientParametersModel.fromJson({ ...reply, ...patch });

describe('ClientParametersModel.fromJson: the main shape', () => {
  it('reads every documented key', () => {
    const set = read();
    // Several values change on the way in. The server time has no offset and is read as local
    // time, with month 4 meaning May. The number 1 for allowPaymentCard becomes true, and the null
    // in contractsWithMassive is dropped, leaving 3 and 7.
    expect(set).toMatchObject({
      serverDateTime: new Date(2024, 4, 2, 14, 30),
      id: 7,
      companyName: 'Fibra Sul Telecom',
      companyEmail: 'atendimento@fibrasul.com.br',
      primaryColor: '#0a4d8c',
      secondaryColor: '#f39200',
      backgroundLoginColor: '#112233',
      splashColor: '#222222',
      allowPaymentCard: true,
      allowNotices: true,
      companyLogo: 'data:image/png;base64,COMPANY',
      loginLogo: 'data:image/png;base64,LOGIN',
      splashLogo: 'data:image/png;base64,SPLASH',
      splashBackgroundImage: 'data:image/png;base64,BG',
      allowTestConnection: true,
      lgpdTermsRead: true,
      openSpeedTestInBrowser: true,
      trustUnlockText: 'Desbloqueio em confiança por 3 dias',
      contractsWithMassive: [3, 7],
      massiveIncidentMessage: 'Manutenção na rede',
    });
    // The menus come as JSON text with "1" and "0" as switches. The sample has no lumora switch,
    // and a missing switch reads as false.
    expect(set.menusAllowed).toMatchObject({ collection: true, assignments: true, news: false, mvno: true, lumora: false });
    expect(set.companyPlace).toMatchObject({ street: 'Rua A', city: 'Florianópolis', country: undefined });
    expect(set.lgpdTermsFile).toMatchObject({ name: 'termos.pdf', size: 12.5, key: undefined });
  });

  it('keeps neither the client secret nor the verify token', () => {
    const set = read();
    // JSON.stringify walks the object's own fields, because the method is named toJson and not
    // toJSON. A secret kept under any enumerable field name would therefore show up here, even if
    // toJson left it out.
    expect(JSON.stringify(set)).not.toContain('verify-123');
    expect(JSON.stringify(set)).not.toContain('a'.repeat(64));
    // The written form is checked separately, since it is built by hand and not from the object's
    // fields.
    expect(set.toJson()).not.toHaveProperty('clientSecret');
    expect(set.toJson()).not.toHaveProperty('verifyToken');
    expect(set.clientId).toBe('clientapp');
  });
});

describe('ClientParametersModel.fromJson: defaults and lenient keys', () => {
  it.each<[string, Record<string, unknown>, Partial<ClientParametersModel>]>([
    ['"id" absent', { id: undefined }, { id: 0 }],
    ['"id" null', { id: null }, { id: 0 }],
    ['a numeric title (T)', { title: 5 }, { title: undefined }],
    ['a list companyPhone (T)', { companyPhone: ['1'] }, { companyPhone: undefined }],
    ['a textual "active" (I)', { active: '1' }, { active: undefined }],
    ['a real appType (I)', { appType: 1.5 }, { appType: undefined }],
    ['"allowDocuments" as the text "true" (B)', { allowDocuments: 'true' }, { allowDocuments: false }],
    ['"allowDocuments" as the bool true (B)', { allowDocuments: true }, { allowDocuments: true }],
    ['"allowTestSpeed" as the number 1 (B)', { allowTestSpeed: 1 }, { allowTestSpeed: false }],
    ['"lgpdTermsRead" null (B)', { lgpdTermsRead: null }, { lgpdTermsRead: false }],
    ['"allowNotices" absent (B0)', { allowNotices: undefined }, { allowNotices: false }],
    ['"allowAnlix" null (B0)', { allowAnlix: null }, { allowAnlix: false }],
    ['"allowPaymentCard" 1', { allowPaymentCard: 1 }, { allowPaymentCard: true }],
    ['"allowPaymentCard" 0', { allowPaymentCard: 0 }, { allowPaymentCard: false }],
    ['"allowPaymentCard" 2', { allowPaymentCard: 2 }, { allowPaymentCard: false }],
    ['"allowPaymentCard" the bool true', { allowPaymentCard: true }, { allowPaymentCard: undefined }],
    ['"profileImage" null (S)', { profileImage: null }, { profileImage: undefined }],
    ['"logoFilePath" absent (S0)', { logoFilePath: undefined }, { logoFilePath: '' }],
    ['"pdfTutorialFilePath" null (S0)', { pdfTutorialFilePath: null }, { pdfTutorialFilePath: '' }],
    ['"menusAllowed" null', { menusAllowed: null }, { menusAllowed: undefined }],
    ['"companyPlace" null', { companyPlace: null }, { companyPlace: undefined }],
    ['"lgpdTermsFile" an empty list', { lgpdTermsFile: [] }, { lgpdTermsFile: undefined }],
    ['"lgpdTermsFile" an object, not a list', { lgpdTermsFile: { name: 'x' } }, { lgpdTermsFile: undefined }],
    ['"openSpeedTestInBrowser" null', { openSpeedTestInBrowser: null }, { openSpeedTestInBrowser: false }],
    ['"trustUnlockText" empty', { trustUnlockText: '' }, { trustUnlockText: undefined }],
    ['"trustUnlockText" a number', { trustUnlockText: 3 }, { trustUnlockText: undefined }],
    ['"contractsWithMassive" absent', { contractsWithMassive: undefined }, { contractsWithMassive: [] }],
    ['"contractsWithMassive" a text', { contractsWithMassive: '3,7' }, { contractsWithMassive: [] }],
    ['"massiveIncidentMessage" null', { massiveIncidentMessage: null }, { massiveIncidentMessage: undefined }],
    ['a companyLogo that is a text', { companyLogo: 'logo.png' }, { companyLogo: undefined, loginLogo: 'data:image/png;base64,LOGIN' }],
  ])('%s', (_, patch, expected) => {
    // Only the keys named in the row are compared, so each row stays independent of the rest of
    // the sample.
    expect(read(patch)).toMatchObject(expected);
  });

  it('reads an empty reply with every lenient default', () => {
    // The splash colour is the odd one out: an absent colour normalises to white, which is dropped
    // for the other colours but kept for the splash, whose dropped value is black.
    const set = ClientParametersModel.fromJson({});
    expect(set).toMatchObject({
      id: 0, allowObjects: false, allowNotices: false, openSpeedTestInBrowser: false, logoFilePath: '',
      contractsWithMassive: [], primaryColor: undefined, splashColor: '#ffffff', allowPaymentCard: undefined,
    });
  });
});

describe('ClientParametersModel colours', () => {
  // A colour equal to its default is stored as undefined, whatever its case or length: "#fff" and
  // "#FFFFFF" both count as white. A blank text has no "#", passes normalisation unchanged and is
  // then dropped as blank.
  it.each<[string, Record<string, unknown>, Partial<ClientParametersModel>]>([
    ['primary absent', { primaryColor: undefined }, { primaryColor: undefined }],
    ['primary upper-case white', { primaryColor: '#FFFFFF' }, { primaryColor: undefined }],
    ['primary "#fff"', { primaryColor: '#fff' }, { primaryColor: undefined }],
    ['primary "#abc" expands per digit', { primaryColor: '#abc' }, { primaryColor: '#aabbcc' }],
    ['primary without "#" kept', { primaryColor: 'red' }, { primaryColor: 'red' }],
    ['primary blank', { primaryColor: '   ' }, { primaryColor: undefined }],
    ['secondary null', { secondaryColor: null }, { secondaryColor: undefined }],
    ['login background white', { backgroundLoginColor: '#ffffff' }, { backgroundLoginColor: undefined }],
    ['splash absent gives white (its default is black)', { splashColor: undefined }, { splashColor: '#ffffff' }],
    ['splash black', { splashColor: '#000000' }, { splashColor: undefined }],
    ['splash "#000"', { splashColor: '#000' }, { splashColor: undefined }],
    ['distinct primary and secondary', { primaryColor: '#123456', secondaryColor: '#654321' }, { primaryColor: '#123456', secondaryColor: '#654321' }],
  ])('%s', (_, patch, expected) => {
    expect(read(patch)).toMatchObject(expected);
  });

  // The shorthand keeps its letter case, so "#ABC" gives "#AABBCC". The text "#12" is no shorthand
  // and is padded step by step through "#f12", "#ff12" and "#fff12" to "#ffff12". Texts longer
  // than seven characters, or without "#", are left alone.
  it.each([
    [undefined, '#ffffff'],
    ['#fff', '#ffffff'],
    ['#ABC', '#AABBCC'],
    ['#12', '#ffff12'],
    ['#1234567', '#1234567'],
    ['0a4d8c', '0a4d8c'],
  ])('normalizeColors(%s) = %s', (text, expected) => {
    expect(ClientParametersModel.normalizeColors(text)).toBe(expected);
  });

  it('fails on a colour that is not a text', () => {
    // Colours are read with the strict string read, so a number throws before any normalisation.
    expect(() => read({ secondaryColor: 0xff0000 })).toThrow();
  });
});

describe('ClientParametersModel.fromJson: failures of the whole reading', () => {
  // Each row holds a value that a strict read or a nested model rejects. Such a value gives no
  // default: the error leaves fromJson, and the caller gets no set at all. Compare "allowNotices"
  // as text, which fails here, with "allowDocuments" as text, which is read as false above.
  it.each([
    ['a textual "id"', { id: '7' }],
    ['a real "id"', { id: 7.5 }],
    ['"allowNotices" as the text "true"', { allowNotices: 'true' }],
    ['"allowFinancialServiceList" as 1', { allowFinancialServiceList: 1 }],
    ['"openSpeedTestInBrowser" as a text', { openSpeedTestInBrowser: 'false' }],
    ['a numeric "profileImage"', { profileImage: 1 }],
    ['a numeric "logoFilePath"', { logoFilePath: 1 }],
    ['a numeric "massiveIncidentMessage"', { massiveIncidentMessage: 1 }],
    ['a numeric "serverDateTime"', { serverDateTime: 1714660200 }],
    ['"menusAllowed" as an object', { menusAllowed: { collection: '1' } }],
    ['"menusAllowed" a text that is not JSON', { menusAllowed: 'collection=1' }],
    ['"menusAllowed" with a non-numeric switch', { menusAllowed: '{"collection":"sim"}' }],
    ['"menusAllowed" holding a list', { menusAllowed: '["1"]' }],
    ['"companyPlace" as a text', { companyPlace: 'Rua A' }],
    ['"companyPlace" with a numeric number', { companyPlace: { number: 10 } }],
    ['"lgpdTermsFile" whose first element has a textual size', { lgpdTermsFile: [{ size: '12.5' }] }],
    ['"contractsWithMassive" holding the text 3', { contractsWithMassive: ['3'] }],
    ['"contractsWithMassive" holding a real number', { contractsWithMassive: [3.5] }],
  ])('%s', (_, patch) => {
    // The reading is wrapped in a function so that expect can catch what it throws.
    expect(() => read(patch)).toThrow();
  });

  it('fails on a reply that is not an object', () => {
    // A bare text in place of the map is refused as a whole, whereas an empty object is read with
    // defaults.
    expect(() => ClientParametersModel.fromJson('parameters')).toThrow();
  });
});

describe('ClientParametersModel images', () => {
  beforeAll(() => {
    // A failing image is logged and not thrown, so console.error is silenced while this group
    // runs.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterAll(() => {
    // Gives console.error back to the groups that follow.
    vi.restoreAllMocks();
  });

  it('drops the failing image and those after it, keeping the earlier ones and the rest of the set', () => {
    // The images are read in a fixed order inside one try block. The number 5 fails the second
    // one, so the company logo is already stored, while the splash logo and background are never
    // reached although the sample holds good values for them. The portal logo is read after the
    // block and is unaffected.
    const set = read({ loginLogo: [{ value: 5 }] });
    expect(set).toMatchObject({
      companyLogo: 'data:image/png;base64,COMPANY', loginLogo: undefined, splashLogo: undefined,
      splashBackgroundImage: undefined, portalLogo: 'portal.png',
    });
  });

  // An empty list is answered as undefined without reading any element, while the text element is
  // passed on to ImageFile. In both cases the set itself is still returned.
  it.each([['an element that is not an object', ['logo.png']], ['an empty list', []]])('%s leaves the image absent', (_, value) => {
    expect(read({ companyLogo: value }).companyLogo).toBeUndefined();
  });
});

describe('ClientParametersModel server time', () => {
  it.each([
    ['a text that does not parse', { serverDateTime: 'ontem' }],
    ['absent', { serverDateTime: undefined }],
    ['null', { serverDateTime: null }],
  ])('keeps the device time for %s', (_, patch) => {
    // The fallback is the clock at reading time, which cannot be known exactly. It is therefore
    // bracketed between a reading taken before the call and one taken after it.
    const before = Date.now();
    const time = read(patch).serverDateTime!.getTime();
    expect(time).toBeGreaterThanOrEqual(before);
    expect(time).toBeLessThanOrEqual(Date.now());
  });

  it('reads an offset time', () => {
    // Half past two at three hours behind UTC is 17:30 UTC. Building the expectation with Date.UTC
    // keeps the result independent of the time zone of the test machine.
    expect(read({ serverDateTime: '2024-05-02T14:30:00-03:00' }).serverDateTime).toEqual(new Date(Date.UTC(2024, 4, 2, 17, 30)));
  });
});

describe('ClientParametersModel.getMassiveIncidentMessage', () => {
  // The second row removes the operator's own message, so the getter has to ask the translations.
  it.each([
    ['the operator message', { massiveIncidentMessage: 'Manutenção na rede' }, 'Manutenção na rede'],
    ['the translated default without one', { massiveIncidentMessage: undefined }, MASSIVE_PT],
  ])('answers %s', (_, patch, expected) => {
    expect(read(patch).getMassiveIncidentMessage).toBe(expected);
  });
});

describe('ClientParametersModel.toJson', () => {
  // The complete key list in the order of writing. Objects keep string keys in insertion order, so
  // moving a line in toJson, or adding one, means changing this list too.
  const ORDER = [
    'id', 'title', 'active', 'appType', 'companyName', 'companyPhone', 'companyWhatsapp', 'companyTelegramUsername',
    'companyEmail', 'companySite', 'companyFacebook', 'companyInstagram', 'appAppleUrl', 'appGoogleUrl',
    'companyLinkedin', 'apiPath', 'tolvanePath', 'clientId', 'primaryColor', 'secondaryColor', 'logoFilePath',
    'loginLogoFilePath', 'menusAllowed', 'allowPaymentCard', 'companyLogo', 'loginLogo', 'splashLogo',
    'splashBackgroundImage', 'portalLogo', 'profileImage', 'portalBackgroundSize', 'allowGeolocation',
    'allowEditConnection', 'allowTestConnection', 'allowTestSpeed', 'solicitationReadMode', 'allowInvoiceNotes',
    'allowObjects', 'allowRecurrences', 'allowViewingConnectionData', 'pushNotificationBilling',
    'pushNotificationAssignment', 'allowDownloadPayedTitles', 'allowsScheduling', 'speedTestLink', 'authentication',
    'companyPlace', 'googleApiKey', 'openSpeedTestInBrowser', 'pdfTutorialFilePath', 'lgpdTermsRead', 'lgpdTermsFile',
    'allowNotices', 'allowAnlix', 'allowStatementDischarge', 'allowFinancialServiceList', 'serverDateTime',
    'contractsWithMassive', 'massiveIncidentMessage',
  ];

  it('writes the ERP keys in order, with the nested forms', () => {
    const json = read().toJson();
    // Array equality compares positions as well as members, so this checks both the order and that
    // no extra key is written.
    expect(Object.keys(json)).toEqual(ORDER);
    // The terms file is written as JSON text inside the map, so its own key order matters to this
    // comparison, and its missing parts appear as null. The server time stays a Date object and is
    // not turned into text here.
    expect(json).toMatchObject({
      loginLogoFilePath: null,
      allowPaymentCard: true,
      menusAllowed: expect.objectContaining({ collection: true, news: false }),
      companyPlace: expect.objectContaining({ street: 'Rua A', country: null }),
      lgpdTermsFile: JSON.stringify({ key: null, name: 'termos.pdf', path: null, type: null, value: 'data:application/pdf;base64,JVBE', size: 12.5 }),
      serverDateTime: new Date(2024, 4, 2, 14, 30),
      contractsWithMassive: [3, 7],
    });
    // These values are read by fromJson and live on the object but have no place in the written
    // form, so a set rebuilt from toJson does not get them back.
    for (const unwritten of ['backgroundLoginColor', 'splashColor', 'splashLogoFilePath', 'allowDocuments', 'trustUnlockText']) {
      expect(json).not.toHaveProperty(unwritten);
    }
  });

  it('leaves out absent menus and company place, writes a false payment flag and a null terms file', () => {
    // The boolean true is no integer, so the payment flag is read as undefined and written as
    // false. An empty terms list leaves no file, which is written as null.
    const json = read({ menusAllowed: null, companyPlace: null, allowPaymentCard: true, lgpdTermsFile: [] }).toJson();
    // Only the menus and the company place lose their keys when absent; the remaining keys keep
    // their relative order.
    expect(Object.keys(json)).toEqual(ORDER.filter((key) => key !== 'menusAllowed' && key !== 'companyPlace'));
    expect(json).toMatchObject({ allowPaymentCard: false, lgpdTermsFile: null });
  });
});
