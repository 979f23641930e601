import { buildSettings } from '../../editions/build-settings';
import { ClientModel } from '../../models/client-model';

// The ERP's ports are fixed; a build for tests may move them.
let apiPort = buildSettings.erpApiPort || '45715';
let tokenPort = buildSettings.erpTokenPort || '45700';

/** `<ERP host>:45715/external/mobile/clientapp/<path>`; the path carries its own query. */
export function apiUrl(path: string): string {
  return `${ClientModel.erpHost}:${apiPort}/external/mobile/clientapp/${path}`;
}

/** `<ERP host>:45700/connect/token`. */
export function tokenEndpoint(): string {
  return `${ClientModel.erpHost}:${tokenPort}/connect/token`;
}

/** Points the request URLs at a sandbox started by a unit test on free ports. */
export function setErpPortsForTests(ports: { api: number; token: number }): void {
  apiPort = String(ports.api);
  tokenPort = String(ports.token);
}

/** The parameters id as the ERP's paths and queries carry it: "null" for an edition that has none. */
export function parametersIdText(): string {
  return String(ClientModel.appClientParametersId ?? null);
}
