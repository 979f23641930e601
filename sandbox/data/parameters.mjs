/*
 * Builds two operator parameter sets, a full one and a sparse one, and hands them out in a Map
 * keyed by parameters id. The full set copies its id, name and client credentials from the
 * operator record passed in, and embeds its images and terms as base64 data URIs. Images are read
 * from disk synchronously on every seeding, so a missing file makes `seedParameterSets` throw,
 * while the terms PDF is made once on import. Both sets pass their menu list through the same
 * helper, which fixes the key names and the text form of the switches.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { termsPdf } from './terms-pdf.mjs';

// The operator parameter sets of the demo, as the ERP's "parameters/" reply carries them.

function asset(path) {
  // Resolved from this module's own folder, not the working directory, so the server and the tests
  // find the images wherever they are started. No encoding is given, so the result is a Buffer,
  // which `fileRef` needs.
  return readFileSync(join(dirname(fileURLToPath(import.meta.url)), '../../public/assets', path));
}

/**
 * `bytes` must be a Buffer for the base64 conversion to work. `size` counts the raw bytes, not the
 * encoded text: 3 bytes give size 3 but 4 base64 characters.
 */
function fileRef(name, type, bytes) {
  return { key: name, name, path: `/arquivos/${name}`, type, value: `data:${type};base64,${bytes.toString('base64')}`, size: bytes.length };
}

const TERMS_PDF = termsPdf();

/**
 * Returns JSON text, not an object, with '1' or '0' strings as values: `menus(['news'])` yields
 * "news":"1" and "0" for the other keys. A name in `on` that is missing from the key list is
 * dropped silently, so a new menu must be added to that list first.
 */
const menus = (on) =>
  JSON.stringify(
    Object.fromEntries(
      ['collection', 'invoice_notes', 'assignments', 'object', 'authentication', 'contact', 'news', 'recurrence_card', 'contract', 'electronicSignature', 'mvno', 'lumora'].map(
        (key) => [key, on.includes(key) ? '1' : '0'],
      ),
    ),
  );

/** Every switch on, the operator's images and the LGPD terms: the demo's main operator. */
function lumoraSet(operator) {
  // `serverDateTime` is taken when the set is built and doesn't move on afterwards. The logo and
  // splash paths repeat what `fileRef` builds from the file names below, so renaming a file means
  // changing both places. The tutorial entry has a path and a size but a null value, unlike the
  // terms file, which carries its bytes. Contract 5002, listed under `contractsWithMassive`, is
  // one of the first demo customer's contracts.
  return {
    id: operator.parametersId,
    serverDateTime: new Date().toISOString(),
    title: 'Parâmetros Lumora',
    active: 1,
    appType: 1,
    companyName: operator.displayName,
    companyPhone: '(12) 3456-7890',
    companyWhatsapp: '5512998765432',
    companyTelegramUsername: 'lumorafibra',
    companyEmail: 'atendimento@lumorafibra.example.com.br',
    companySite: 'https://lumorafibra.example.com.br',
    companyFacebook: 'https://facebook.com/lumorafibra',
    companyInstagram: 'https://instagram.com/lumorafibra',
    companyLinkedin: 'https://linkedin.com/company/lumorafibra',
    appAppleUrl: 'https://apps.apple.com/app/lumora',
    appGoogleUrl: 'https://play.google.com/store/apps/details?id=br.lumora',
    apiPath: '/external/mobile/clientapp',
    tolvanePath: '/tolvane',
    // The real ERP sends these too; the app must not keep them.
    clientId: operator.clientId,
    clientSecret: operator.clientSecret,
    verifyToken: 'sandbox-verify-token',
    primaryColor: '#5b2a86',
    secondaryColor: '#2ec4b6',
    backgroundLoginColor: '#241136',
    splashColor: '#f3eefa',
    logoFilePath: '/arquivos/logo.png',
    splashLogoFilePath: '/arquivos/splash.png',
    splashBackgroundImagePath: '',
    menusAllowed: menus(['collection', 'invoice_notes', 'assignments', 'object', 'authentication', 'contact', 'news', 'recurrence_card', 'contract', 'electronicSignature', 'mvno', 'lumora']),
    allowPaymentCard: 1,
    allowNotices: true,
    allowAnlix: true,
    allowStatementDischarge: true,
    allowObjects: true,
    allowFinancialServiceList: true,
    companyLogo: [fileRef('logo.png', 'image/png', asset('lumora/image/logo.png'))],
    loginLogo: [fileRef('login.png', 'image/png', asset('lumora/image/login.png'))],
    splashLogo: [fileRef('splash.png', 'image/png', asset('lumora/image/splash.png'))],
    splashBackgroundImage: [],
    portalLogo: null,
    portalBackgroundSize: 100,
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
    speedTestLink: 'https://speedtest.lumorafibra.example.com.br',
    companyPlace: {
      postalCode: '11680-000',
      street: 'Avenida Iperoig',
      number: '210',
      addressComplement: 'Sala 3',
      neighborhood: 'Centro',
      city: 'Ubatuba',
      state: 'SP',
      country: 'Brasil',
    },
    googleApiKey: 'sandbox-maps-key',
    lgpdTermsFile: [fileRef('termos-lgpd.pdf', 'application/pdf', TERMS_PDF)],
    tutorialTermsFile: [{ key: 'tutorial.pdf', name: 'tutorial.pdf', path: '/arquivos/tutorial.pdf', type: 'application/pdf', value: null, size: 2048 }],
    openSpeedTestInBrowser: false,
    pdfTutorialFilePath: '/arquivos/tutorial.pdf',
    trustUnlockText: 'O desbloqueio em confiança libera sua conexão por 3 dias.',
    contractsWithMassive: [5002],
    massiveIncidentMessage: null,
    allowModuleConsumptionControl: true,
    notificationText: true,
  };
}

/** Few switches, shorthand colours, no images and no e-mail: exercises the lenient readings. */
function basicSet() {
  // The value types are mixed on purpose of the readings: a number 0, the text 'true', nulls,
  // empty strings and absent keys. The tests rely on them: '#0a5' must read as '#00aa55', and the
  // text 'true' in `allowDocuments` must read as false.
  return {
    id: 2,
    companyName: 'Rio Verde Net',
    companyPhone: '(64) 3333-4444',
    companySite: 'https://rioverdenet.example.com.br',
    companyFacebook: '',
    companyInstagram: '',
    companyLinkedin: '',
    primaryColor: '#0a5',
    secondaryColor: '#FFFFFF',
    backgroundLoginColor: null,
    splashColor: '#000000',
    menusAllowed: menus(['collection', 'assignments']),
    allowPaymentCard: 0,
    allowDocuments: 'true',
    allowRecurrences: false,
    contractsWithMassive: null,
  };
}

/** The sets by parameters id; `lgpdTermsRead` is added per customer when the reply is built. */
export function seedParameterSets(operator) {
  // Later Map entries win, so an operator whose `parametersId` is 2 would have its full set
  // replaced by the basic one.
  return new Map([
    [operator.parametersId, lumoraSet(operator)],
    [2, basicSet()],
  ]);
}
