import { ClientModel } from '../models/client-model';
import { buildSettings } from './build-settings';
import { Flavor } from './flavor';
import { AURORA_ADDRESSES } from './operator-addresses';
import { AppDebugInfo } from './profiles/app-debug-info';
import { AppclientInfo } from './profiles/appclient-info';
import { LumoraInfo } from './profiles/lumora-info';
import { RioVerdeInfo } from './profiles/rio-verde-info';

/** Display names of the editions that have one. */
const TITLES: Partial<Record<Flavor, string>> = {
  [Flavor.APPCLIENT]: 'APP DEBUG',
  [Flavor.APPDEBUG]: 'APP DEBUG',
  [Flavor.LUMORA]: 'Lumora Fibra',
  [Flavor.RIOVERDE]: 'Rio Verde Net',
  [Flavor.AURORA]: 'Aurora Telecom',
};

/** The edition of this build and the writing of its operator profile. */
export class F {
  static flavor?: Flavor;

  static get title(): string {
    return (F.flavor && TITLES[F.flavor]) ?? '';
  }

  /** Writes the operator profile while no parameter set has been applied in this run. */
  static setClient(): void {
    if (ClientModel.isSignedIn || ClientModel.anonymousParametersApplied) return;
    switch (F.flavor) {
      case Flavor.APPCLIENT:
        new AppclientInfo().setInfo({ isFromPomVex: false });
        break;
      case Flavor.APPCLIENTFROMPOMVEX:
        new AppclientInfo().setInfo({ isFromPomVex: true });
        break;
      // A build carries only its own edition's profile: each condition is decided when the app is built.
      case Flavor.APPDEBUG:
        if (__EDITION__ === '*' || __EDITION__ === 'APPDEBUG') new AppDebugInfo().setInfo();
        break;
      case Flavor.LUMORA:
        if (__EDITION__ === '*' || __EDITION__ === 'LUMORA') new LumoraInfo().setInfo();
        break;
      case Flavor.RIOVERDE:
        if (__EDITION__ === '*' || __EDITION__ === 'RIOVERDE') new RioVerdeInfo().setInfo();
        break;
      case Flavor.AURORA:
        if (__EDITION__ === '*' || __EDITION__ === 'AURORA') writeAuroraProfile();
        break;
      case undefined:
        break;
    }
  }
}

// An operator profile kept as plain values rather than a class.
function writeAuroraProfile(): void {
  ClientModel.erpHost = AURORA_ADDRESSES.erpHost;
  ClientModel.apiToken = buildSettings.editionApiToken;
  ClientModel.portalUrl = AURORA_ADDRESSES.portalUrl;
  ClientModel.logoImage = 'assets/aurora/image/logo.png';
  ClientModel.splashImage = 'assets/aurora/image/splash.png';
  ClientModel.loginImage = 'assets/aurora/image/login.png';
  ClientModel.primaryColor = 0xffd9480f;
  ClientModel.secondaryColor = 0xff364fc7;
  ClientModel.googleServiceVersion = 5;
  ClientModel.appClientParametersId = 1;
  ClientModel.companySite = 'https://auroratelecom.example.com.br';
  ClientModel.logoHeight = 150;
  ClientModel.logoWidth = 150;
  ClientModel.loginImagePadding = { left: 0, top: 60, right: 0, bottom: 0 };
}
