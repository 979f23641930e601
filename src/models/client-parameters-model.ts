/*
 * Turns the ERP's parameter reply into a typed set and writes it back as a JSON map. The reader is
 * used in two ways: strict reads abort the whole set on a wrong type, while the lenient reads
 * ending in "Only" drop the value and go on. Colours, menus, images, the terms file and the
 * contract list each get their own treatment in between. The written form is a chosen selection in
 * a fixed key order, not a mirror of all the fields.
 */
import { CompanyPlaceParameters } from './company-place-parameters';
import { parseIsoDateTime } from './iso-date-time';
import { ImageFile } from './image-file';
import { JsonReadError, JsonReader, type JsonMap } from './json-read';
import { MenusAllowedModel } from './menus-allowed-model';
import { modelLogError, modelText } from './model-hooks';
import { UploadFileModel } from './upload-file-model';

/**
 * Both defaults must stay in lower case, because colours are lowered before they are compared with
 * them.
 */
const WHITE = '#ffffff';
const BLACK = '#000000';

/**
 * The operator's parameter set as the ERP's "parameters/" reply carries it. The reply may also hold the
 * OAuth client secret and a verify token; neither is kept, so neither can reach storage or logs.
 */
export class ClientParametersModel {
  /**
   * After fromJson this holds a time in every case: the server's, or the device's when the reply
   * has none that parses.
   */
  serverDateTime?: Date;
  id?: number;
  title?: string;
  active?: number;
  appType?: number;
  companyName?: string;
  companyPhone?: string;
  companyWhatsapp?: string;
  companyTelegramUsername?: string;
  companyEmail?: string;
  companySite?: string;
  companyFacebook?: string;
  companyInstagram?: string;
  appAppleUrl?: string;
  appGoogleUrl?: string;
  companyLinkedin?: string;
  apiPath?: string;
  tolvanePath?: string;
  clientId?: string;
  allowObjects?: boolean;
  profileImage?: string;
  primaryColor?: string;
  secondaryColor?: string;
  backgroundLoginColor?: string;
  splashColor?: string;
  logoFilePath?: string;
  splashLogoFilePath?: string;
  splashBackgroundImagePath?: string;
  menusAllowed?: MenusAllowedModel;
  /**
   * Has three states after reading: true for the number 1, false for another integer, and
   * undefined when no integer was sent. toJson folds the last two into false.
   */
  allowPaymentCard?: boolean;
  allowNotices?: boolean;
  allowAnlix?: boolean;
  allowStatementDischarge?: boolean;
  allowFinancialServiceList?: boolean;
  companyLogo?: string;
  loginLogo?: string;
  splashLogo?: string;
  splashBackgroundImage?: string;
  portalLogo?: string;
  portalBackgroundSize?: number;
  allowGeolocation?: boolean;
  allowEditConnection?: boolean;
  allowTestConnection?: boolean;
  allowDocuments?: boolean;
  allowEditProfile?: boolean;
  allowTestSpeed?: boolean;
  solicitationReadMode?: boolean;
  allowInvoiceNotes?: boolean;
  allowRecurrences?: boolean;
  allowViewingConnectionData?: boolean;
  pushNotificationBilling?: boolean;
  pushNotificationAssignment?: boolean;
  allowDownloadPayedTitles?: boolean;
  allowsScheduling?: boolean;
  authentication?: boolean;
  speedTestLink?: string;
  companyPlace?: CompanyPlaceParameters;
  googleApiKey?: string;
  lgpdTermsRead?: boolean;
  lgpdTermsFile?: UploadFileModel;
  /**
   * This flag and the contract list have starting values, so a set built without fromJson can be
   * read without checks.
   */
  openSpeedTestInBrowser = false;
  pdfTutorialFilePath?: string;
  trustUnlockText?: string;
  contractsWithMassive: number[] = [];
  massiveIncidentMessage?: string;

  /**
   * Server colours to "#rrggbb": absent gives white and "#rgb" is expanded digit by digit. Other texts
   * with "#" shorter than 7 characters are padded with "f" after the "#"; texts without "#" stay as they are.
   */
  static normalizeColors(text: string | undefined): string {
    if (text === undefined) return WHITE;
    if (!text.includes('#')) return text;
    // Matches exactly three hex digits in either case. It has to run before the padding, which
    // would otherwise turn "#abc" into "#fffabc".
    const shorthand = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i.exec(text);
    if (shorthand) return `#${shorthand[1]}${shorthand[1]}${shorthand[2]}${shorthand[2]}${shorthand[3]}${shorthand[3]}`;
    let normalized = text;
    // After the first pass, which leaves a single "#" in front, each pass adds one "f", so the
    // loop ends at seven characters: "#1234" becomes "#f1234" and then "#ff1234".
    while (normalized.length < 7) normalized = `#f${normalized.replaceAll('#', '')}`;
    return normalized;
  }

  static fromJson(map: unknown): ClientParametersModel {
    const r = new JsonReader(map, 'ClientParametersModel');
    const set = new ClientParametersModel();

    const serverTime = r.string('serverDateTime') ?? '';
    // A time that is absent, null or does not parse gives the device's clock. A value that is not
    // a text has already failed in the strict read above.
    set.serverDateTime = parseIsoDateTime(serverTime) ?? new Date();

    // An absent id becomes 0 and not undefined, so code that falls back on a missing id sees a
    // value here. An id that is no integer fails the reading.
    set.id = r.int('id') ?? 0;
    // From here on, a wrong type costs only the single value: a title sent as a number is simply
    // left undefined.
    set.title = r.textOnly('title');
    set.active = r.intOnly('active');
    set.appType = r.intOnly('appType');
    set.companyName = r.textOnly('companyName');
    set.companyPhone = r.textOnly('companyPhone');
    set.companyWhatsapp = r.textOnly('companyWhatsapp');
    set.companyTelegramUsername = r.textOnly('companyTelegramUsername');
    set.companyEmail = r.textOnly('companyEmail');
    set.companySite = r.textOnly('companySite');
    set.companyFacebook = r.textOnly('companyFacebook');
    set.companyInstagram = r.textOnly('companyInstagram');
    set.appAppleUrl = r.textOnly('appAppleUrl');
    set.appGoogleUrl = r.textOnly('appGoogleUrl');
    set.companyLinkedin = r.textOnly('companyLinkedin');
    set.apiPath = r.textOnly('apiPath');
    set.tolvanePath = r.textOnly('tolvanePath');
    set.clientId = r.textOnly('clientId');
    set.allowObjects = r.boolOnly('allowObjects');
    set.profileImage = r.string('profileImage');

    // Gives undefined for a blank colour or one equal to the fallback, so that callers can treat
    // it as not set. With white as fallback, "#FFF" expands to "#FFFFFF", is lowered and matches,
    // and is dropped.
    const colour = (key: string, fallback: string): string | undefined => {
      const normalized = ClientParametersModel.normalizeColors(r.string(key));
      return normalized.trim() !== '' && normalized.toLowerCase() !== fallback ? normalized : undefined;
    };
    set.primaryColor = colour('primaryColor', WHITE);
    set.secondaryColor = colour('secondaryColor', WHITE);
    set.backgroundLoginColor = colour('backgroundLoginColor', WHITE);
    // Black is the value dropped here. An absent splash colour normalises to white, differs from
    // black and is therefore stored as "#ffffff".
    set.splashColor = colour('splashColor', BLACK);

    set.logoFilePath = r.string('logoFilePath') ?? '';
    set.splashLogoFilePath = r.string('splashLogoFilePath') ?? '';
    set.splashBackgroundImagePath = r.string('splashBackgroundImagePath') ?? '';

    const menus = r.string('menusAllowed');
    // The menus arrive as JSON text inside the JSON reply, so they need a second decoding. Text
    // that does not decode fails the whole set.
    if (menus !== undefined) set.menusAllowed = MenusAllowedModel.fromJson(decodeJson(menus, 'menusAllowed'));

    const paymentCard = r.intOnly('allowPaymentCard');
    // Only the number 1 switches the flag on, so 2 gives false.
    set.allowPaymentCard = paymentCard === undefined ? undefined : paymentCard === 1;
    set.allowNotices = r.bool('allowNotices') ?? false;
    set.allowAnlix = r.bool('allowAnlix') ?? false;
    set.allowStatementDischarge = r.bool('allowStatementDischarge') ?? false;
    set.allowFinancialServiceList = r.bool('allowFinancialServiceList') ?? false;

    // One try block covers all four images, so the first failure also skips those after it, while
    // the images already assigned stay. The error is logged and the reading goes on, because a
    // broken picture should not cost the operator's other settings.
    try {
      set.companyLogo = firstFileValue(r.raw('companyLogo'));
      set.loginLogo = firstFileValue(r.raw('loginLogo'));
      set.splashLogo = firstFileValue(r.raw('splashLogo'));
      set.splashBackgroundImage = firstFileValue(r.raw('splashBackgroundImage'));
    } catch (error) {
      modelLogError('ClientParametersModel images', error);
    }

    set.portalLogo = r.textOnly('portalLogo');
    set.portalBackgroundSize = r.intOnly('portalBackgroundSize');
    set.allowGeolocation = r.boolOnly('allowGeolocation');
    set.allowEditConnection = r.boolOnly('allowEditConnection');
    set.allowTestConnection = r.boolOnly('allowTestConnection');
    set.allowDocuments = r.boolOnly('allowDocuments');
    set.allowEditProfile = r.boolOnly('allowEditProfile');
    set.allowTestSpeed = r.boolOnly('allowTestSpeed');
    set.solicitationReadMode = r.boolOnly('solicitationReadMode');
    set.allowInvoiceNotes = r.boolOnly('allowInvoiceNotes');
    set.allowRecurrences = r.boolOnly('allowRecurrences');
    set.allowViewingConnectionData = r.boolOnly('allowViewingConnectionData');
    set.pushNotificationBilling = r.boolOnly('pushNotificationBilling');
    set.pushNotificationAssignment = r.boolOnly('pushNotificationAssignment');
    set.allowDownloadPayedTitles = r.boolOnly('allowDownloadPayedTitles');
    set.allowsScheduling = r.boolOnly('allowsScheduling');
    set.authentication = r.boolOnly('authentication');
    set.speedTestLink = r.textOnly('speedTestLink');

    const place = r.object('companyPlace');
    // The field stays undefined without an object, and toJson then omits the key.
    if (place) set.companyPlace = CompanyPlaceParameters.fromJson(place.map);
    set.googleApiKey = r.textOnly('googleApiKey');
    set.lgpdTermsRead = r.boolOnly('lgpdTermsRead');

    const terms = r.raw('lgpdTermsFile');
    // Only the first file is read. This is outside the image block, so a malformed first element
    // fails the set, while an empty list or a non-list leaves the field undefined.
    if (Array.isArray(terms) && terms.length > 0) set.lgpdTermsFile = UploadFileModel.fromJson(terms[0]);

    set.openSpeedTestInBrowser = r.bool('openSpeedTestInBrowser') ?? false;
    set.pdfTutorialFilePath = r.string('pdfTutorialFilePath') ?? '';

    const unlockText = r.raw('trustUnlockText');
    // An empty text counts as no text, so a check for undefined is enough for readers of this
    // field.
    set.trustUnlockText = typeof unlockText === 'string' && unlockText !== '' ? unlockText : undefined;

    const massive = r.raw('contractsWithMassive');
    // Nulls are removed before the type check, so [3, null, 7] gives [3, 7]. Anything but a list
    // gives an empty one.
    set.contractsWithMassive = Array.isArray(massive)
      ? massive
          .filter((element) => element !== null && element !== undefined)
          .map((element) => {
            // Number.isInteger is false for texts as well as fractions, so "3" and 3.5 both fail
            // the whole reading.
            if (!Number.isInteger(element)) r.fail('contractsWithMassive', 'a list of integers');
            return element as number;
          })
      : [];
    set.massiveIncidentMessage = r.string('massiveIncidentMessage');
    return set;
  }

  get getMassiveIncidentMessage(): string {
    // Only a missing message gets the translated default; an empty text from the operator is
    // returned as it is.
    return this.massiveIncidentMessage ?? modelText('s_massive_instability_msg');
  }

  toJson(): JsonMap {
    // The map is built in stages because keys keep their insertion order, and the optional menus
    // and company place must land at their own positions between the fixed keys.
    const json: JsonMap = {
      id: this.id ?? null,
      title: this.title ?? null,
      active: this.active ?? null,
      appType: this.appType ?? null,
      companyName: this.companyName ?? null,
      companyPhone: this.companyPhone ?? null,
      companyWhatsapp: this.companyWhatsapp ?? null,
      companyTelegramUsername: this.companyTelegramUsername ?? null,
      companyEmail: this.companyEmail ?? null,
      companySite: this.companySite ?? null,
      companyFacebook: this.companyFacebook ?? null,
      companyInstagram: this.companyInstagram ?? null,
      appAppleUrl: this.appAppleUrl ?? null,
      appGoogleUrl: this.appGoogleUrl ?? null,
      companyLinkedin: this.companyLinkedin ?? null,
      apiPath: this.apiPath ?? null,
      tolvanePath: this.tolvanePath ?? null,
      clientId: this.clientId ?? null,
      primaryColor: this.primaryColor ?? null,
      secondaryColor: this.secondaryColor ?? null,
      logoFilePath: this.logoFilePath ?? null,
      loginLogoFilePath: null,
    };
    // Inserted between the two blocks so that the key, when present, follows loginLogoFilePath.
    if (this.menusAllowed) json.menusAllowed = this.menusAllowed.toJson();
    Object.assign(json, {
      allowPaymentCard: this.allowPaymentCard === true,
      companyLogo: this.companyLogo ?? null,
      loginLogo: this.loginLogo ?? null,
      splashLogo: this.splashLogo ?? null,
      splashBackgroundImage: this.splashBackgroundImage ?? null,
      portalLogo: this.portalLogo ?? null,
      profileImage: this.profileImage ?? null,
      portalBackgroundSize: this.portalBackgroundSize ?? null,
      allowGeolocation: this.allowGeolocation ?? null,
      allowEditConnection: this.allowEditConnection ?? null,
      allowTestConnection: this.allowTestConnection ?? null,
      allowTestSpeed: this.allowTestSpeed ?? null,
      solicitationReadMode: this.solicitationReadMode ?? null,
      allowInvoiceNotes: this.allowInvoiceNotes ?? null,
      allowObjects: this.allowObjects ?? null,
      allowRecurrences: this.allowRecurrences ?? null,
      allowViewingConnectionData: this.allowViewingConnectionData ?? null,
      pushNotificationBilling: this.pushNotificationBilling ?? null,
      pushNotificationAssignment: this.pushNotificationAssignment ?? null,
      allowDownloadPayedTitles: this.allowDownloadPayedTitles ?? null,
      allowsScheduling: this.allowsScheduling ?? null,
      speedTestLink: this.speedTestLink ?? null,
      authentication: this.authentication ?? null,
    });
    if (this.companyPlace) json.companyPlace = this.companyPlace.toJson();
    // The terms file's own toJson result is used as the value, or null without a file. The server
    // time is passed on as a Date, and the contract list is the set's own array, so changing it in
    // the result changes the set.
    Object.assign(json, {
      googleApiKey: this.googleApiKey ?? null,
      openSpeedTestInBrowser: this.openSpeedTestInBrowser,
      pdfTutorialFilePath: this.pdfTutorialFilePath ?? null,
      lgpdTermsRead: this.lgpdTermsRead ?? null,
      lgpdTermsFile: this.lgpdTermsFile?.toJson() ?? null,
      allowNotices: this.allowNotices ?? null,
      allowAnlix: this.allowAnlix ?? null,
      allowStatementDischarge: this.allowStatementDischarge ?? null,
      allowFinancialServiceList: this.allowFinancialServiceList ?? null,
      serverDateTime: this.serverDateTime ?? null,
      contractsWithMassive: this.contractsWithMassive,
      massiveIncidentMessage: this.massiveIncidentMessage ?? null,
    });
    return json;
  }
}

function decodeJson(text: string, key: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // Replaces the parser's syntax error with the reader's error type, naming the key and quoting
    // the text that was received.
    throw new JsonReadError('ClientParametersModel', `"${key}" must hold JSON text, got ${JSON.stringify(text)}`);
  }
}

/** The "value" of the first file reference of a non-empty list; undefined for anything else. */
function firstFileValue(value: unknown): string | undefined {
  return Array.isArray(value) && value.length > 0 ? ImageFile.fromJson(value[0]).value : undefined;
}
