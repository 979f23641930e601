import { ClientModel } from '../../models/client-model';
import { buildSettings } from '../build-settings';

const GENERIC_LOGO = 'assets/app_debug/image/logo.png';
const GENERIC_SPLASH = 'assets/app_debug/image/splash_kavelt.png';

/** Colours, images and placeholder contacts shared by the generic and debug editions. */
export function writeGenericAppearance(): void {
  ClientModel.primaryColor = 0xffff7901;
  ClientModel.secondaryColor = 0xff757575;
  ClientModel.companyEmail = 'atendimento@provedor.example.com';
  ClientModel.companyPhone = '0800 000 0000';
  ClientModel.companySite = 'https://provedor.example.com';
  ClientModel.logoImage = GENERIC_LOGO;
  ClientModel.loginImage = GENERIC_LOGO;
  ClientModel.splashImage = GENERIC_SPLASH;
  ClientModel.logoHeight = 250;
  ClientModel.logoWidth = 250;
  ClientModel.loginImagePadding = { left: 0, top: 60, right: 0, bottom: 0 };
}

/** Profile of the generic editions; the development server and its token are build settings. */
export class AppclientInfo {
  setInfo({ isFromPomVex = false }: { isFromPomVex?: boolean } = {}): void {
    writeGenericAppearance();
    ClientModel.portalUrl = buildSettings.devPortalUrl;
    ClientModel.googleServiceVersion = 3;
    ClientModel.appClientParametersId = isFromPomVex ? undefined : 1;
    if (!isFromPomVex) {
      ClientModel.erpHost = buildSettings.devErpHost;
      ClientModel.apiToken = buildSettings.devApiToken;
    }
  }
}
