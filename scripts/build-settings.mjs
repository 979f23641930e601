// The build settings that an edition's build reads from the environment. Secrets live only here, never in code.
const KEYS = {
  edition: 'EDITION',
  host: 'HOST',
  hostDatabase: 'HOST_DATABASE',
  database: 'DATABASE',
  auth: 'AUTH',
  buildCredential1: 'BUILD_CREDENTIAL_1',
  buildCredential2: 'BUILD_CREDENTIAL_2',
  devErpHost: 'DEV_ERP_HOST',
  devApiToken: 'DEV_API_TOKEN',
  devPortalUrl: 'DEV_PORTAL_URL',
  debugErpHost: 'DEBUG_ERP_HOST',
  debugApiToken: 'DEBUG_API_TOKEN',
  editionApiToken: 'EDITION_API_TOKEN',
  oauthClientId: 'OAUTH_CLIENT_ID',
  oauthClientSecret: 'OAUTH_CLIENT_SECRET',
  quickLoginWord: 'QUICK_LOGIN_WORD',
  passwordSalt: 'PASSWORD_SALT',
  cardHashHead: 'CARD_HASH_HEAD',
  cardHashTail: 'CARD_HASH_TAIL',
  googleMapsKey: 'GOOGLE_MAPS_KEY',
  erpApiPort: 'ERP_API_PORT',
  erpTokenPort: 'ERP_TOKEN_PORT',
};

// Whatever is compiled in is readable by anyone holding the app, so a build carries only what its edition reads.
const EVERY_EDITION = ['edition', 'oauthClientId', 'oauthClientSecret', 'quickLoginWord', 'passwordSalt', 'cardHashHead', 'cardHashTail', 'googleMapsKey', 'erpApiPort', 'erpTokenPort'];
const GENERIC = ['host', 'hostDatabase', 'database', 'auth', 'buildCredential1', 'buildCredential2', 'devErpHost', 'devApiToken', 'devPortalUrl'];
const DEBUG = ['debugErpHost', 'debugApiToken'];
const OPERATOR = ['editionApiToken'];

/** The settings the edition named by EDITION reads: the generic editions (also a blank name), the debug one, or an operator's. */
export function settingsOfEdition(edition = '') {
  if (edition === '' || edition === 'APPCLIENT' || edition === 'APPCLIENTFROMPOMVEX') return [...EVERY_EDITION, ...GENERIC];
  if (edition === 'APPDEBUG') return [...EVERY_EDITION, ...DEBUG];
  return [...EVERY_EDITION, ...OPERATOR];
}

export function buildSettingsFromEnv(env) {
  const out = {};
  for (const name of settingsOfEdition(env.EDITION ?? '')) out[name] = env[KEYS[name]] ?? '';
  return out;
}
