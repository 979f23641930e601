import { DEMO_API_TOKEN, DEMO_CLIENT_ID, DEMO_CLIENT_SECRET, DEMO_QUICK_LOGIN_WORD } from '../sandbox/data/operator.mjs';
import { DEMO_PASSWORD_SALT } from '../sandbox/data/people.mjs';
import { DEMO_CARD_HASH_MARKERS } from '../sandbox/data/card-hash.mjs';

/** Build settings that point the generic edition at the local ERP sandbox (its demo values, not real secrets). */
export function demoBuildEnv({ apiPort = 45715, tokenPort = 45700 } = {}) {
  return {
    EDITION: 'APPCLIENT',
    // The stand-ins' steering hooks and a loopback ERP: never set for an operator's build.
    TEST_BUILD: '1',
    DEV_ERP_HOST: 'http://127.0.0.1',
    DEV_API_TOKEN: DEMO_API_TOKEN,
    DEV_PORTAL_URL: `http://127.0.0.1:${apiPort}/portal/`,
    OAUTH_CLIENT_ID: DEMO_CLIENT_ID,
    OAUTH_CLIENT_SECRET: DEMO_CLIENT_SECRET,
    QUICK_LOGIN_WORD: DEMO_QUICK_LOGIN_WORD,
    PASSWORD_SALT: DEMO_PASSWORD_SALT,
    CARD_HASH_HEAD: DEMO_CARD_HASH_MARKERS.head,
    CARD_HASH_TAIL: DEMO_CARD_HASH_MARKERS.tail,
    ERP_API_PORT: String(apiPort),
    ERP_TOKEN_PORT: String(tokenPort),
  };
}
