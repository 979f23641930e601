import { buildSettings } from '../../editions/build-settings';
import { ClientModel } from '../../models/client-model';

// The ERP's ports are fixed; a build for tests may move them.
const API_PORT = buildSettings.erpApiPort || '45715';
const TOKEN_PORT = buildSettings.erpTokenPort || '45700';

/** `<ERP host>:45715/external/mobile/clientapp/<path>`; the path carries its own query. */
export function apiUrl(path: string): string {
  return `${ClientModel.erpHost}:${API_PORT}/external/mobile/clientapp/${path}`;
}

/** `<ERP host>:45700/connect/token`. */
export function tokenEndpoint(): string {
  return `${ClientModel.erpHost}:${TOKEN_PORT}/connect/token`;
}
