import { ImageFile } from '../../models/image-file';
import { JsonReader, type JsonMap } from '../../models/json-read';
import { ClientModel } from '../../models/client-model';

/** The LGPD terms and tutorial documents are file references of the same shape as an image. */
export type LgpdTermsFile = ImageFile;
export type TutorialTermsFile = ImageFile;

/**
 * The appearance part of the operator parameters, kept across runs so the next splash shows it at once.
 * It reads only its own keys: whatever else the reply carries (client secrets, tokens) is never kept.
 */
export class AppConfigPrefesModel {
  id?: number;
  primaryColor?: string;
  secondaryColor?: string;
  backgroundLoginColor?: string;
  splashColor?: string;
  profileImage?: string;
  lgpdTermsFile?: LgpdTermsFile[];
  tutorialTermsFile?: TutorialTermsFile[];
  companyLogo?: ImageFile;
  loginLogo?: ImageFile;
  splashLogo?: ImageFile;
  splashBackgroundImage?: ImageFile;
  allowModuleConsumptionControl?: boolean;
  active?: number;
  notificationText?: boolean;
  lgpdTermsRead = false;

  /** From the parameters reply's "response" (`fromServer`, images as lists) or from the stored form. */
  static fromJson(map: unknown, fromServer: boolean): AppConfigPrefesModel {
    const r = new JsonReader(map, 'AppConfigPrefesModel');
    const model = new AppConfigPrefesModel();
    model.primaryColor = r.string('primaryColor');
    model.secondaryColor = r.string('secondaryColor');
    model.backgroundLoginColor = r.string('backgroundLoginColor');
    model.splashColor = r.string('splashColor');
    model.id = r.int('id');
    model.profileImage = r.textOnly('profileImage');
    model.lgpdTermsFile = r.listOf('lgpdTermsFile', ImageFile.fromJson);
    model.tutorialTermsFile = r.listOf('tutorialTermsFile', ImageFile.fromJson);
    model.companyLogo = logoOf(r, 'companyLogo', fromServer);
    model.loginLogo = logoOf(r, 'loginLogo', fromServer);
    model.splashLogo = splashImageOf(r, 'splashLogo', fromServer);
    model.splashBackgroundImage = splashImageOf(r, 'splashBackgroundImage', fromServer);
    model.allowModuleConsumptionControl = r.bool('allowModuleConsumptionControl');
    model.active = r.int('active');
    model.notificationText = r.bool('notificationText');
    model.lgpdTermsRead = r.bool('lgpdTermsRead') ?? false;
    return model;
  }

  /** The hexadecimal digits of the splash colour: after its first "#", up to a second; white without "#". */
  get splitSplashColor(): string {
    const parts = (this.splashColor ?? '').split('#');
    return parts.length > 1 ? parts[1] : 'ffffff';
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id ?? null,
      primaryColor: this.primaryColor ?? null,
      secondaryColor: this.secondaryColor ?? null,
      backgroundLoginColor: this.backgroundLoginColor ?? null,
      splashColor: this.splashColor ?? null,
      lgpdTermsRead: this.lgpdTermsRead,
    };
    if (this.lgpdTermsFile) json.lgpdTermsFile = this.lgpdTermsFile.map((f) => f.toJson());
    if (this.tutorialTermsFile) json.tutorialTermsFile = this.tutorialTermsFile.map((f) => f.toJson());
    for (const key of ['companyLogo', 'loginLogo', 'splashLogo', 'splashBackgroundImage'] as const) {
      const image = this[key];
      if (image) json[key] = image.toJson();
    }
    json.allowModuleConsumptionControl = this.allowModuleConsumptionControl ?? null;
    json.active = this.active ?? null;
    json.notificationText = this.notificationText ?? null;
    return json;
  }
}

function isEmpty(value: unknown): boolean {
  return Array.isArray(value) ? value.length === 0 : typeof value === 'object' && value !== null && Object.keys(value).length === 0;
}

function logoOf(r: JsonReader, key: string, fromServer: boolean): ImageFile | undefined {
  const value = r.raw(key);
  if (value === undefined || value === null || isEmpty(value)) return undefined;
  if (!fromServer) return ImageFile.fromJson(value);
  return ImageFile.fromJson(r.requiredList(key)[0]);
}

function splashImageOf(r: JsonReader, key: string, fromServer: boolean): ImageFile | undefined {
  const value = r.raw(key);
  if (value === undefined || value === null) return undefined;
  if (fromServer && Array.isArray(value) && value.length > 0) return ImageFile.fromJson(value[0]);
  if (!isEmpty(value)) return ImageFile.fromJson(value);
  const fallback = new ImageFile();
  fallback.value = (ClientModel.splashImage ?? '').split('/').pop();
  return fallback;
}
