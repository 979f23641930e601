import { ClientModel } from '../models/client-model';
import { printLog } from '../app/util/log';
import { F } from './f';
import { Flavor, parseFlavor } from './flavor';

export interface EditionSettings {
  edition: string;
  host: string;
  hostDatabase: string;
  database: string;
  auth: string;
  buildCredential1: string;
  buildCredential2: string;
}

/** Standard base64 of the UTF-8 bytes of a text. */
function encode(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

const blank = (text: string | undefined) => !text?.trim();

/** The generic edition's API access token, built from the two build credentials and the database. */
export function buildApiToken(settings: EditionSettings): string {
  const json = JSON.stringify({ TolHost: settings.hostDatabase, TolDb: settings.database });
  return encode(`${encode(settings.buildCredential1)}:${encode(encode(json))}:${encode(settings.buildCredential2)}`);
}

/** Runs before the app shell exists: prints the settings, builds the token, picks the flavour. */
export function prepareEdition(settings: EditionSettings): void {
  printLog('\n\n\n');
  printLog(`host: ${settings.host}`);
  printLog(`hostDatabase: ${settings.hostDatabase}`);
  printLog(`database: ${settings.database}`);
  printLog(`auth: ${settings.auth}`);
  printLog('\n\n\n');

  if (!blank(settings.hostDatabase) && !blank(settings.database)) ClientModel.apiToken = buildApiToken(settings);

  const operatorEdition = parseFlavor(settings.edition);
  if (operatorEdition && operatorEdition !== Flavor.APPCLIENT && operatorEdition !== Flavor.APPCLIENTFROMPOMVEX) {
    F.flavor = operatorEdition;
  } else if (blank(settings.host)) {
    F.flavor = Flavor.APPCLIENT;
  } else {
    F.flavor = Flavor.APPCLIENTFROMPOMVEX;
    ClientModel.erpHost = settings.host.endsWith('/') ? settings.host.slice(0, -1) : settings.host;
  }
}
