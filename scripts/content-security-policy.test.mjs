/*
 * Checks the policy in two steps: which addresses an edition's environment gives, and which
 * directives those addresses and the flags turn into. Several expectations compare a whole
 * directive, so the order of its sources counts.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, editionAddresses } from './content-security-policy.mjs';

const OPERATORS = { LUMORA: { erpHost: 'https://erp.lumora.example', portalUrl: 'https://portal.lumora.example/app/' } };
/**
 * Splits on the same '; ' the policy is joined with. A missing directive gives an empty string,
 * which fails the comparison instead of throwing.
 */
const directive = (policy, name) => policy.split('; ').find((part) => part.startsWith(`${name} `)) ?? '';

describe('the addresses an edition talks to', () => {
  // In the third row HOST wins over DEV_ERP_HOST, and the unset portal comes back blank. The debug
  // row gets its portal by adding a slash to the ERP host.
  it.each([
    [{ EDITION: 'LUMORA' }, OPERATORS.LUMORA],
    [{ EDITION: 'APPCLIENT', DEV_ERP_HOST: 'https://dev.example', DEV_PORTAL_URL: 'https://dev.example/portal/' }, { erpHost: 'https://dev.example', portalUrl: 'https://dev.example/portal/' }],
    [{ EDITION: '', HOST: 'https://own.example/', DEV_ERP_HOST: 'https://dev.example' }, { erpHost: 'https://own.example/', portalUrl: '' }],
    [{ EDITION: 'APPDEBUG', DEBUG_ERP_HOST: 'https://debug.example' }, { erpHost: 'https://debug.example', portalUrl: 'https://debug.example/' }],
    [{ EDITION: 'UNKNOWN' }, { erpHost: '', portalUrl: '' }],
  ])('%o', (env, expected) => {
    expect(editionAddresses(env, OPERATORS)).toEqual(expected);
  });
});

describe('the content-security policy of an edition', () => {
  // No ports are given, so the defaults 45715 and 45700 show up in the expected sources.
  const production = contentSecurityPolicy({ ...OPERATORS.LUMORA, mapsKey: '', testBuild: false });

  it("reaches only the edition's ERP on its two ports and its portal", () => {
    // The portal is cut to its origin: the path /app/ is gone.
    expect(directive(production, 'connect-src')).toBe("connect-src 'self' https://erp.lumora.example:45715 https://erp.lumora.example:45700 https://portal.lumora.example https:");
    expect(directive(production, 'frame-src')).toContain('https://portal.lumora.example');
  });

  it('shuts plugins, foreign bases and form posts out, and takes pictures only from the app and data', () => {
    expect(directive(production, 'object-src')).toBe("object-src 'none'");
    expect(directive(production, 'base-uri')).toBe("base-uri 'self'");
    expect(directive(production, 'form-action')).toBe("form-action 'self'");
    expect(directive(production, 'img-src')).toBe("img-src 'self' data: blob:");
    expect(directive(production, 'script-src')).toBe("script-src 'self'");
  });

  it('allows loopback only in the demo and test builds', () => {
    expect(production).not.toMatch(/127\.0\.0\.1|localhost/);
    // The given ports replace the defaults on the ERP host, while the portal keeps the port of its
    // own address.
    const test = contentSecurityPolicy({ erpHost: 'http://127.0.0.1', portalUrl: 'http://127.0.0.1:45715/portal/', testBuild: true, apiPort: '5001', tokenPort: '5002' });
    expect(directive(test, 'connect-src')).toContain('http://127.0.0.1:5001 http://127.0.0.1:5002');
    expect(directive(test, 'frame-src')).toContain('http://127.0.0.1:*');
  });

  it('lets the maps in, their script included, only when a maps key is set', () => {
    expect(production).not.toContain('googleapis');
    const withMaps = contentSecurityPolicy({ ...OPERATORS.LUMORA, mapsKey: 'key', testBuild: false });
    expect(directive(withMaps, 'script-src')).toContain('https://*.googleapis.com');
    expect(directive(withMaps, 'img-src')).toContain('https://*.gstatic.com');
    expect(directive(withMaps, 'connect-src')).toContain('https://*.googleapis.com');
  });

  it('leaves out an ERP host that is no web address', () => {
    // This text parses as a URL without throwing, so the protocol check is what drops it; the
    // blank portal fails to parse and is dropped in the catch.
    expect(directive(contentSecurityPolicy({ erpHost: 'javascript:alert(1)', portalUrl: '' }), 'connect-src')).toBe("connect-src 'self' https:");
  });
});
