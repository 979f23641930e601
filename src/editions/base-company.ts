import { ClientModel } from '../models/client-model';

/** Operator profile whose constructor writes the eleven core values; `setInfo` adds the rest. */
export abstract class BaseCompany {
  constructor(
    readonly erpHost: string,
    readonly apiToken: string,
    readonly portalUrl: string,
    readonly logoImage: string,
    readonly splashImage: string,
    readonly loginImage: string,
    readonly primaryColor: number,
    readonly secondaryColor: number,
    readonly backgroundLoginColor: number,
    readonly googleServiceVersion: number,
    readonly appClientParametersId?: number,
  ) {
    ClientModel.erpHost = erpHost;
    ClientModel.apiToken = apiToken;
    ClientModel.portalUrl = portalUrl;
    ClientModel.logoImage = logoImage;
    ClientModel.splashImage = splashImage;
    ClientModel.loginImage = loginImage;
    ClientModel.primaryColor = primaryColor;
    ClientModel.secondaryColor = secondaryColor;
    ClientModel.backgroundLoginColor = backgroundLoginColor;
    ClientModel.googleServiceVersion = googleServiceVersion;
    // Written also when absent, which clears an earlier value.
    ClientModel.appClientParametersId = appClientParametersId;
  }

  abstract setInfo(): void;
}
