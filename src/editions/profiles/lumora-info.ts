/*
 * Writes the Lumora profile to ClientModel in two steps: constructing the object stores the core
 * values through BaseCompany, and setInfo adds the logo box, padding and contacts.
 */
import { ClientModel } from '../../models/client-model';
import { buildSettings } from '../build-settings';
import { BaseCompany } from '../base-company';
import { LUMORA_ADDRESSES } from '../operator-addresses';

export class LumoraInfo extends BaseCompany {
  constructor() {
    // The arguments are positional and many share a type, so swapping two colours or two pictures
    // still compiles. The last two are googleServiceVersion and appClientParametersId.
    super(
      LUMORA_ADDRESSES.erpHost,
      buildSettings.editionApiToken,
      LUMORA_ADDRESSES.portalUrl,
      'assets/lumora/image/logo.png',
      'assets/lumora/image/splash.png',
      'assets/lumora/image/login.png',
      0xff5b2a86,
      0xff2ec4b6,
      0xff241136,
      4,
      1,
    );
  }

  setInfo(): void {
    ClientModel.logoHeight = 150;
    ClientModel.logoWidth = 150;
    ClientModel.loginImagePadding = { left: 0, top: 60, right: 0, bottom: 0 };
    ClientModel.companySite = 'https://lumorafibra.example.com.br';
    ClientModel.companyEmail = 'atendimento@lumorafibra.example.com.br';
  }
}
