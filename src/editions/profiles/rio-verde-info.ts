/*
 * Writes the Rio Verde profile to ClientModel entirely from setInfo; with no BaseCompany
 * constructor behind it, creating the object alone changes nothing.
 */
import { ClientModel } from '../../models/client-model';
import { buildSettings } from '../build-settings';
import { RIOVERDE_ADDRESSES } from '../operator-addresses';

export class RioVerdeInfo {
  setInfo(): void {
    ClientModel.erpHost = RIOVERDE_ADDRESSES.erpHost;
    ClientModel.apiToken = buildSettings.editionApiToken;
    ClientModel.portalUrl = RIOVERDE_ADDRESSES.portalUrl;
    ClientModel.logoImage = 'assets/rio_verde/image/logo.png';
    ClientModel.splashImage = 'assets/rio_verde/image/splash.png';
    // The login page shares the logo picture; this edition names no separate login image.
    ClientModel.loginImage = 'assets/rio_verde/image/logo.png';
    ClientModel.primaryColor = 0xff1b7f3a;
    ClientModel.secondaryColor = 0xfff2b705;
    ClientModel.googleServiceVersion = 2;
    // The splash test compares this box and the splash image with SPLASH_LOOKS, so a change here
    // needs the same change there.
    ClientModel.logoHeight = 200;
    ClientModel.logoWidth = 200;
    ClientModel.loginImagePadding = { left: 0, top: 30, right: 0, bottom: 0 };
    ClientModel.companySite = 'https://rioverdenet.example.com.br';
    ClientModel.companyPhone = '(62) 3000-0000';
    ClientModel.companyWhatsapp = '5562999990000';
    ClientModel.companyInstagram = 'https://instagram.com/rioverdenet.example';
  }
}
