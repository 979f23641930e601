// Settings fixed when an edition is built (environment or an uncommitted .env); absent ones read as "".
const raw: Partial<BuildSettings> = typeof __BUILD_SETTINGS__ === 'undefined' ? {} : __BUILD_SETTINGS__;

/**
 * Keys are copied one by one, so a value the build supplies reaches importers only if it is listed
 * here. `??` replaces just undefined and null: a text of spaces passes unchanged, which is why
 * prepareEdition tests for blanks itself. Being frozen, the object throws on a later write from
 * module code.
 */
export const buildSettings: Readonly<BuildSettings> = Object.freeze({
  edition: raw.edition ?? '',
  host: raw.host ?? '',
  hostDatabase: raw.hostDatabase ?? '',
  database: raw.database ?? '',
  auth: raw.auth ?? '',
  buildCredential1: raw.buildCredential1 ?? '',
  buildCredential2: raw.buildCredential2 ?? '',
  devErpHost: raw.devErpHost ?? '',
  devApiToken: raw.devApiToken ?? '',
  devPortalUrl: raw.devPortalUrl ?? '',
  debugErpHost: raw.debugErpHost ?? '',
  debugApiToken: raw.debugApiToken ?? '',
  editionApiToken: raw.editionApiToken ?? '',
  oauthClientId: raw.oauthClientId ?? '',
  oauthClientSecret: raw.oauthClientSecret ?? '',
  quickLoginWord: raw.quickLoginWord ?? '',
  passwordSalt: raw.passwordSalt ?? '',
  cardHashHead: raw.cardHashHead ?? '',
  cardHashTail: raw.cardHashTail ?? '',
  googleMapsKey: raw.googleMapsKey ?? '',
  erpApiPort: raw.erpApiPort ?? '',
  erpTokenPort: raw.erpTokenPort ?? '',
});
