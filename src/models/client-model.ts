import { parametersStore } from './parameters-store';
import type { ClientParametersModel } from './client-parameters-model';
import type { ImageFile } from './image-file';

/** Padding in logical pixels. */
export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * App-wide operator values: written first by the edition's operator profile, then by the cached
 * appearance and the fetched parameters. Colours are 0xAARRGGBB numbers.
 */
export class ClientModel {
  /** The current operator parameter set, read from the parameters store; observers re-render when it is replaced. */
  static get parameters(): ClientParametersModel {
    return parametersStore.current;
  }

  /** Replaces the set through the store's one writer. */
  static set parameters(set: ClientParametersModel) {
    parametersStore.publish(set);
  }

  static get allowTestConnection(): boolean {
    return ClientModel.parameters.allowTestConnection ?? false;
  }

  static erpHost?: string;
  static apiToken?: string;
  static portalUrl?: string;

  static logoImage?: string;
  static splashImage?: string;
  static loginImage?: string;
  static loginLogoFile?: string;

  static primaryColor?: number;
  static secondaryColor?: number;
  static backgroundLoginColor?: number;

  static googleServiceVersion = 1;
  static appClientParametersId?: number;

  static logoHeight = 250;
  static logoWidth = 250;
  static helpLogoHeight = 0;
  static helpLogoWidth = 0;
  static loginImagePadding: Insets = { left: 0, top: 0, right: 0, bottom: 0 };

  static companySite?: string;
  static companyEmail?: string;
  static companyPhone?: string;
  static companyWhatsapp?: string;
  static companyFacebook?: string;
  static companyInstagram?: string;
  static companyLinkedin?: string;
  static companyTelegramUsername?: string;

  /** The operator app's name, replaced by the signed-in customer's through the session (`setDisplayName`). */
  static displayName?: string;
  static googleApiKey?: string;
  static pdfTutorialFilePath?: string;
  static lgpdTermsRead = false;
  static lgpdTermsFile?: ImageFile;

  /** Written by the session alone (`markSignedIn`, `end`); while set the profile is not written again. */
  static isSignedIn = false;
  /** Set by the splash once an anonymously fetched parameter set is applied; guards the profile likewise. */
  static anonymousParametersApplied = false;

  /**
   * Copies the set's contact channels, keys and ids into the app-wide values. Each value is copied on its
   * own: an absent contact keeps the current one, so it cannot leave later values stale.
   */
  static setClientByClientParameterModel(set: ClientParametersModel): void {
    ClientModel.companyEmail = set.companyEmail ?? ClientModel.companyEmail;
    ClientModel.companyPhone = set.companyPhone ?? ClientModel.companyPhone;
    ClientModel.companyWhatsapp = set.companyWhatsapp ?? '';
    ClientModel.companyTelegramUsername = set.companyTelegramUsername ?? '';
    ClientModel.companySite = set.companySite ?? ClientModel.companySite;
    ClientModel.companyFacebook = set.companyFacebook ?? ClientModel.companyFacebook;
    ClientModel.companyInstagram = set.companyInstagram ?? ClientModel.companyInstagram;
    ClientModel.companyLinkedin = set.companyLinkedin ?? ClientModel.companyLinkedin;
    ClientModel.googleApiKey = set.googleApiKey ?? '';
    ClientModel.pdfTutorialFilePath = set.pdfTutorialFilePath ?? '';
    ClientModel.lgpdTermsRead = set.lgpdTermsRead ?? false;
    ClientModel.appClientParametersId = set.id ?? ClientModel.appClientParametersId;
  }
}

