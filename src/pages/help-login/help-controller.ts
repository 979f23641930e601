/*
 * Supplies the help page with the operator's contact channels and with the actions that open them.
 * The constructor captures the page parameters and the route arguments; the getters then resolve
 * each channel through one shared lookup, which feeds both the page's cards and the check for an
 * empty page. Most actions build an address from the tapped value and pass it to the platform
 * links through a helper that logs failures, while the Facebook action talks to the links
 * directly.
 */
import { GlobalController } from '../../app/global/global-controller';
import { navigation } from '../../app/shell/navigation';
import { logError } from '../../app/util/log';
import { isNullOrWhiteSpace } from '../../app/util/string-manipulate';
import { validNull } from '../../app/util/valid-null';
import { ClientModel } from '../../models/client-model';
import type { ClientParametersModel } from '../../models/client-parameters-model';
import { links } from '../../platform/browser-links';
import { linkedinAddress, mailAddress, phoneAddress, siteAddress, telegramAddress, whatsappAddress } from './contact-addresses';

type ContactKey =
  | 'companyPhone'
  | 'companyEmail'
  | 'companyWhatsapp'
  | 'companyTelegramUsername'
  | 'companySite'
  | 'companyFacebook'
  | 'companyInstagram'
  | 'companyLinkedin';

/**
 * Takes the address as a function so that an error thrown while building it lands in the same
 * catch as a failed opening. Callers can drop the promise, since either failure ends in the log
 * under the given prefix.
 */
async function open(address: () => string, how: 'browser' | 'external', prefix: string): Promise<void> {
  try {
    const url = address();
    await (how === 'browser' ? links.openInBrowser(url) : links.openExternal(url));
  } catch (error) {
    logError(prefix, error);
  }
}

/** The help page's channels, read once from the parameters the page opened with. */
export class HelpController {
  readonly screenWidth: number;
  readonly parameters: ClientParametersModel;
  private readonly routeArguments: unknown;

  constructor() {
    this.screenWidth = typeof window === 'undefined' ? 390 : window.innerWidth;
    this.parameters = ClientModel.parameters;
    // Kept from construction, so showTutorial goes on answering for this opening even if a later
    // navigation replaces the arguments.
    this.routeArguments = navigation.arguments;
    GlobalController.find();
  }

  private channel(key: ContactKey): string | undefined {
    const fromParameters = this.parameters[key];
    // Blank counts as missing: a parameter of two spaces falls through to the app-wide value, and
    // when that is blank too the answer is undefined, which the page and the emptiness check both
    // test for.
    if (!isNullOrWhiteSpace(fromParameters)) return fromParameters;
    const appWide = ClientModel[key];
    return isNullOrWhiteSpace(appWide) ? undefined : appWide;
  }

  getContact = () => this.channel('companyPhone');
  getEmail = () => this.channel('companyEmail');
  getWhatsapp = () => this.channel('companyWhatsapp');
  getTelegram = () => this.channel('companyTelegramUsername');
  getSite = () => this.channel('companySite');
  getFacebook = () => this.channel('companyFacebook');
  getInstagram = () => this.channel('companyInstagram');
  getLinkedin = () => this.channel('companyLinkedin');

  checkAllHelpInfoIsNull(): boolean {
    try {
      return [
        this.getContact, this.getEmail, this.getWhatsapp, this.getTelegram,
        this.getSite, this.getFacebook, this.getInstagram, this.getLinkedin,
      ].every((getter) => getter() === undefined);
    } catch {
      // An error while reading a channel is answered as "not empty".
      return false;
    }
  }

  /** True unless the route asks for no tutorial; and only when the operator has a tutorial file. */
  get showTutorial(): boolean {
    const args = this.routeArguments as { showTutorial?: unknown } | undefined;
    // Just the literal false hides the tutorial; missing arguments or an empty object leave the
    // decision to the file path.
    return args?.showTutorial !== false && validNull(ClientModel.pdfTutorialFilePath);
  }

  callPhone = (value: string) => open(() => phoneAddress(value), 'external', 'erro ao abrir o discador: ');
  callMail = (value: string) => open(() => mailAddress(value), 'external', 'erro ao abrir o Email: ');
  callWhats = (value: string) => open(() => whatsappAddress(value), 'external', 'erro ao abrir o Whatsapp: ');
  callTelegram = (value: string) => open(() => telegramAddress(value), 'external', 'erro ao abrir o Telegram: ');
  callUrl = (value: string) => open(() => siteAddress(value), 'browser', 'erro ao abrir o link: ');
  /**
   * The value is used as the address unchanged, so it has to be a complete one already.
   */
  callInstagram = (value: string) => open(() => value, 'external', 'erro ao abrir o instagram: ');
  callLinkedin = (value: string) => open(() => linkedinAddress(value), 'external', 'erro ao abrir o Linkedin: ');

  /** Tried twice; a second failure is not reported. */
  callFacebook = async (value: string): Promise<void> => {
    try {
      await links.openExternal(value);
    } catch {
      await links.openExternal(value).catch(() => undefined);
    }
  };
}
