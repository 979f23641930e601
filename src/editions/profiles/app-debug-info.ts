import { ClientModel } from '../../models/client-model';
import { buildSettings } from '../build-settings';
import { writeGenericAppearance } from './appclient-info';

/** Profile of the debug edition; its server and token are build settings. */
export class AppDebugInfo {
  setInfo(): void {
    writeGenericAppearance();
    ClientModel.apiToken = buildSettings.debugApiToken;
    ClientModel.erpHost = buildSettings.debugErpHost;
    ClientModel.portalUrl = `${buildSettings.debugErpHost}/`;
  }
}
