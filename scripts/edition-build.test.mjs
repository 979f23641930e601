/*
 * Checks that an edition gets its own settings and no others, first on the functions that choose
 * them, then on a real Vite build whose files are searched for planted values. That build runs
 * once into a temporary folder, and the tests after it only read the result, so their order does
 * not matter.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildSettingsFromEnv, settingsOfEdition } from './build-settings.mjs';
import { NOTICES_FILE } from './licence-notices.mjs';

// Every setting an operator edition does not read, each with a value that must not reach its bundle.
const FOREIGN = [
  'HOST', 'HOST_DATABASE', 'DATABASE', 'AUTH', 'BUILD_CREDENTIAL_1', 'BUILD_CREDENTIAL_2',
  'DEV_ERP_HOST', 'DEV_API_TOKEN', 'DEV_PORTAL_URL', 'DEBUG_ERP_HOST', 'DEBUG_API_TOKEN',
];
/**
 * Finding this value in the output shows that the search can see a compiled-in setting; without
 * that, the tests for absent markers would also pass on an empty build.
 */
const OWN_TOKEN = 'own-edition-token-5c1e';

/**
 * A recursive listing also returns folders, which cannot be read as files, and each entry holds
 * only its bare name, so the path is rebuilt from its parent.
 */
function filesUnder(folder) {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

describe('the settings compiled into an edition', () => {
  it.each([
    ['', 'devApiToken', 'debugApiToken'],
    ['APPCLIENT', 'buildCredential1', 'editionApiToken'],
    ['APPCLIENTFROMPOMVEX', 'host', 'debugErpHost'],
    ['APPDEBUG', 'debugApiToken', 'devApiToken'],
    ['LUMORA', 'editionApiToken', 'hostDatabase'],
  ])('edition "%s" reads %s and never %s', (edition, read, unread) => {
    expect(settingsOfEdition(edition)).toContain(read);
    expect(settingsOfEdition(edition)).not.toContain(unread);
    expect(settingsOfEdition(edition)).toContain('oauthClientSecret');
  });

  it('leaves the settings of other editions out, even when the environment holds them', () => {
    // AURORA matches no named edition, so it takes the operator branch. Settings it does not read
    // are missing as keys, not merely blank.
    const settings = buildSettingsFromEnv({ EDITION: 'AURORA', EDITION_API_TOKEN: 't', DEV_API_TOKEN: 'dev', DATABASE: 'db' });
    expect(settings.editionApiToken).toBe('t');
    expect(Object.keys(settings)).not.toContain('devApiToken');
    expect(Object.keys(settings)).not.toContain('database');
  });
});

describe('an operator edition built from an environment holding every setting', () => {
  let dist;
  let texts;
  beforeAll(() => {
    dist = mkdtempSync(join(tmpdir(), 'kt-edition-'));
    // The later keys override the inherited environment; a TEST_BUILD of 1 left in the shell would
    // otherwise let loopback into the policy.
    const env = { ...process.env, EDITION: 'LUMORA', EDITION_API_TOKEN: OWN_TOKEN, TEST_BUILD: '' };
    // HOST_DATABASE becomes marker-host_database-9d2f. The search below builds the same text
    // again, so both must change together.
    for (const key of FOREIGN) env[key] = `marker-${key.toLowerCase()}-9d2f`;
    const built = spawnSync('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'error'], { env, encoding: 'utf8' });
    // spawnSync does not throw on a failing exit code, so the status is checked here.
    if (built.status !== 0) throw new Error(built.stderr);
    // latin1 turns each byte into one character, so fonts and images can be searched along with
    // the scripts.
    texts = filesUnder(dist).map((file) => ({ file, text: readFileSync(file, 'latin1') }));
  }, 120_000);
  afterAll(() => rmSync(dist, { recursive: true, force: true }));

  it('carries its own token', () => {
    expect(texts.some(({ text }) => text.includes(OWN_TOKEN))).toBe(true);
  });

  it.each(FOREIGN)('carries nothing of %s', (key) => {
    expect(texts.filter(({ text }) => text.includes(`marker-${key.toLowerCase()}-9d2f`)).map(({ file }) => file)).toEqual([]);
  });

  it('ships the notice of every third-party package it carries, fonts included', () => {
    const notices = readFileSync(join(dist, NOTICES_FILE), 'utf8');
    // The space and digit after the name keep `react` from being satisfied by a longer package
    // name.
    for (const name of ['react', 'mobx', 'dompurify', '@ionic/core', '@capgo/inappbrowser', '@fontsource/ubuntu']) expect(notices).toMatch(new RegExp(`^${name} \\d`, 'm'));
    expect(notices).toContain('Permission is hereby granted');
    expect(notices).not.toMatch(/^(vite|vitest|fastify|rollup-plugin-license) \d/m);
  });

  it('names in the README every package it carries under a licence other than MIT, BSD, Apache or ISC', () => {
    const readme = readFileSync('README.md', 'utf8');
    const notices = readFileSync(join(dist, NOTICES_FILE), 'utf8');
    const others = [...notices.matchAll(/^(\S+) \S+\nLicense: (.+)$/gm)].filter(([, , licence]) => !/^(MIT|ISC|Apache-2\.0|BSD-[23]-Clause)$/.test(licence));
    // Guards the next check, which would pass on an empty list if the pattern stopped matching the
    // notices.
    expect(others.length).toBeGreaterThan(0);
    // Outer brackets are stripped first, so a licence noted as (A OR B) is looked up in the README
    // as (A OR B), not with doubled brackets.
    expect(others.filter(([, name, licence]) => !readme.includes(`\`${name}\` (${licence.replace(/^\((.*)\)$/, '$1')})`)).map(([line]) => line)).toEqual([]);
  });

  it("writes the edition's content-security policy into its page, without loopback", () => {
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(readFileSync(join(dist, 'index.html'), 'utf8'))?.[1] ?? '';
    expect(policy).toContain('connect-src \'self\' https://erp.lumorafibra.example.com.br:45715 https://erp.lumorafibra.example.com.br:45700');
    expect(policy).toContain("object-src 'none'");
    expect(policy).not.toMatch(/127\.0\.0\.1|localhost/);
  });

  it("leaves out the stand-ins' steering hooks", () => {
    expect(texts.filter(({ text }) => /__kt[A-Z]/.test(text)).map(({ file }) => file)).toEqual([]);
  });
});
