/*
 * Decides at start-up which edition runs and which ERP access the generic one begins with. A named
 * edition other than the two generic ones wins; otherwise a filled host selects
 * APPCLIENTFROMPOMVEX and a blank one APPCLIENT. The results go to F.flavor and ClientModel, so
 * this has to run before F.setClient, which chooses the profile by that flavour.
 */
import { isNullOrWhiteSpace } from '../app/util/string-manipulate';
import { ClientModel } from '../models/client-model';
import { textToBase64 } from '../platform/bytes';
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

/** The generic edition's API access token, built from the two build credentials and the database. */
export function buildApiToken(settings: EditionSettings): string {
  const json = JSON.stringify({ TolHost: settings.hostDatabase, TolDb: settings.database });
  // Base64 text contains no colon, so the two separators stay unambiguous whatever the credentials
  // hold.
  return textToBase64(`${textToBase64(settings.buildCredential1)}:${textToBase64(textToBase64(json))}:${textToBase64(settings.buildCredential2)}`);
}

/** Runs before the app shell exists: prints the settings, builds the token, picks the flavour. */
export function prepareEdition(settings: EditionSettings): void {
  printLog('\n\n\n');
  printLog(`host: ${settings.host}`);
  printLog(`hostDatabase: ${settings.hostDatabase}`);
  printLog(`database: ${settings.database}`);
  printLog(`auth: ${settings.auth}`);
  printLog('\n\n\n');

  // Of all the editions only APPCLIENTFROMPOMVEX keeps this token; the other profiles write their
  // own when setClient runs.
  if (!isNullOrWhiteSpace(settings.hostDatabase) && !isNullOrWhiteSpace(settings.database)) ClientModel.apiToken = buildApiToken(settings);

  const operatorEdition = parseFlavor(settings.edition);
  // The two generic names fall through like an unknown name, leaving the host to decide between
  // them.
  if (operatorEdition && operatorEdition !== Flavor.APPCLIENT && operatorEdition !== Flavor.APPCLIENTFROMPOMVEX) {
    F.flavor = operatorEdition;
  } else if (isNullOrWhiteSpace(settings.host)) {
    F.flavor = Flavor.APPCLIENT;
  } else {
    F.flavor = Flavor.APPCLIENTFROMPOMVEX;
    ClientModel.erpHost = settings.host.endsWith('/') ? settings.host.slice(0, -1) : settings.host;
  }
}
