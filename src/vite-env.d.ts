/// <reference types="vite/client" />

interface BuildSettings {
  edition: string;
  host: string;
  hostDatabase: string;
  database: string;
  auth: string;
  buildCredential1: string;
  buildCredential2: string;
  devErpHost: string;
  devApiToken: string;
  devPortalUrl: string;
  debugErpHost: string;
  debugApiToken: string;
  editionApiToken: string;
  oauthClientId: string;
  oauthClientSecret: string;
  quickLoginWord: string;
  passwordSalt: string;
  cardHashHead: string;
  cardHashTail: string;
  googleMapsKey: string;
  erpApiPort: string;
  erpTokenPort: string;
}

declare const __BUILD_SETTINGS__: Partial<BuildSettings>;
/** The EDITION the app was built for ("" for the generic one; "*" in tests, which try every edition). */
declare const __EDITION__: string;
/** True in the demo's and the browser tests' builds: the stand-ins' steering hooks and a loopback ERP. */
declare const __TEST_BUILD__: boolean;
