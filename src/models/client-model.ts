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

  static displayName?: string;
  static googleApiKey?: string;
  static pdfTutorialFilePath?: string;
  static lgpdTermsRead = false;
  static lgpdTermsFile?: ImageFile;

  /** Set by the splash and the sign-in, cleared by sign-out; while set the profile is not written again. */
  static isSignedIn = false;
  /** Set by the splash once an anonymously fetched parameter set is applied; guards the profile likewise. */
  static anonymousParametersApplied = false;
}
