// The page's content-security policy, written per edition by the build.

const DEFAULT_API_PORT = '45715';
const DEFAULT_TOKEN_PORT = '45700';
const LOOPBACK = ['http://127.0.0.1:*', 'http://localhost:*'];
// The Maps JavaScript API's hosts, as its own policy guide lists them.
const MAPS = {
  script: ['https://*.googleapis.com', 'https://*.gstatic.com', '*.google.com', 'https://*.ggpht.com', '*.googleusercontent.com', 'blob:'],
  img: ['https://*.googleapis.com', 'https://*.gstatic.com', '*.google.com', '*.googleusercontent.com'],
  connect: ['https://*.googleapis.com', '*.google.com', 'https://*.gstatic.com'],
  frame: ['*.google.com'],
  font: ['https://fonts.gstatic.com'],
  style: ['https://fonts.googleapis.com'],
};

const blank = (text) => !text?.trim();

function originOf(address) {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : undefined;
  } catch {
    return undefined;
  }
}

/** The ERP host and portal address the edition named by EDITION talks to, as its profile sets them at run time. */
export function editionAddresses(env, operators) {
  const edition = env.EDITION ?? '';
  if (edition === 'APPDEBUG') return { erpHost: env.DEBUG_ERP_HOST ?? '', portalUrl: `${env.DEBUG_ERP_HOST ?? ''}/` };
  if (edition === '' || edition === 'APPCLIENT' || edition === 'APPCLIENTFROMPOMVEX') {
    return { erpHost: blank(env.HOST) ? (env.DEV_ERP_HOST ?? '') : env.HOST, portalUrl: env.DEV_PORTAL_URL ?? '' };
  }
  return operators[edition] ?? { erpHost: '', portalUrl: '' };
}

/**
 * The policy of an edition: its ERP's two ports and its portal, the maps hosts only with a maps key, loopback only in
 * the demo's and tests' builds. Frames also take any https page: the speed test's page is the operator's parameter,
 * known only at run time, and its frame is sandboxed away from the app. For the same page, connections take any
 * https origin too: the app asks the page once, without credentials, before it frames it.
 */
export function contentSecurityPolicy({ erpHost, portalUrl, mapsKey, testBuild, apiPort, tokenPort }) {
  const erp = originOf(erpHost);
  const portal = originOf(portalUrl)?.origin;
  const erpOrigins = erp ? [apiPort || DEFAULT_API_PORT, tokenPort || DEFAULT_TOKEN_PORT].map((port) => `${erp.protocol}//${erp.hostname}:${port}`) : [];
  const maps = blank(mapsKey) ? {} : MAPS;
  const loopback = testBuild ? LOOPBACK : [];
  const directives = {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...(maps.script ?? [])],
    'style-src': ["'self'", "'unsafe-inline'", ...(maps.style ?? [])],
    'img-src': ["'self'", 'data:', 'blob:', ...(maps.img ?? [])],
    'font-src': ["'self'", 'data:', ...(maps.font ?? [])],
    'connect-src': ["'self'", ...erpOrigins, ...(portal ? [portal] : []), 'https:', ...(maps.connect ?? []), ...loopback],
    'frame-src': ["'self'", ...(portal ? [portal] : []), 'https:', ...(maps.frame ?? []), ...loopback],
    'worker-src': ["'self'", 'blob:'],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`)
    .join('; ');
}

const POLICY_META = /(<meta http-equiv="Content-Security-Policy" content=")[^"]*(")/;

/** Writes the edition's policy into the page's policy element (every page the build makes, the dev server's too). */
export function policyHtml(env, operators) {
  const policy = contentSecurityPolicy({
    ...editionAddresses(env, operators),
    mapsKey: env.GOOGLE_MAPS_KEY,
    testBuild: env.TEST_BUILD === '1',
    apiPort: env.ERP_API_PORT,
    tokenPort: env.ERP_TOKEN_PORT,
  });
  return {
    name: 'content-security-policy',
    transformIndexHtml(html) {
      if (!POLICY_META.test(html)) throw new Error('the page has no Content-Security-Policy element to write');
      return html.replace(POLICY_META, `$1${policy}$2`);
    },
  };
}
