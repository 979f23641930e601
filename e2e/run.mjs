// Browser tests: builds the app against a fresh sandbox and drives the system Chromium at phone size.
// Usage: node e2e/run.mjs [name filter]
// Each run builds into a folder of its own; E2E_DIST=<folder> with SKIP_BUILD=1 reuses an earlier build.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { startSandbox } from '../sandbox/server.mjs';
import { demoBuildEnv } from '../scripts/demo-settings.mjs';
import { axeViolations, describeViolations } from './harness/axe.mjs';
import { CHROMIUM_ARGS, findChromium } from './harness/chromium.mjs';
import { freePort } from './harness/free-port.mjs';
import { startStaticServer } from './harness/static-server.mjs';

const ARTIFACTS = 'e2e/artifacts';
/**
 * Without E2E_DIST the build goes to a new temporary folder, which the end of the run deletes. A
 * folder named by E2E_DIST is kept, so that a later run can reuse it.
 */
const DIST = process.env.E2E_DIST ?? mkdtempSync(join(tmpdir(), 'kt-e2e-'));
const SHOTS = join(ARTIFACTS, 'screenshots');
const filter = process.argv[2] ?? process.env.E2E_FILTER ?? '';

const executablePath = findChromium();
// The ERP ports are baked into the build, so a reused build keeps the ports it was made for.
const portsFile = join(DIST, 'e2e-ports.json');
let apiPort;
let tokenPort;
if (process.env.SKIP_BUILD) {
  // Without E2E_DIST, DIST would be a temporary folder made a moment ago, with no ports file in it
  // to read.
  if (!process.env.E2E_DIST) throw new Error('SKIP_BUILD needs E2E_DIST, the folder of an earlier build');
  ({ apiPort, tokenPort } = JSON.parse(readFileSync(portsFile, 'utf8')));
} else {
  apiPort = await freePort();
  tokenPort = await freePort();
  // The demo settings are spread last, so they win over variables of the same name in the caller's
  // environment.
  const built = spawnSync('npx', ['vite', 'build', '--outDir', DIST, '--emptyOutDir'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...demoBuildEnv({ apiPort, tokenPort }) },
  });
  // The status is null when the build was ended by a signal or could not start; the run then exits
  // with 1.
  if (built.status !== 0) process.exit(built.status ?? 1);
  // Written after the build, because --emptyOutDir clears the folder first.
  writeFileSync(portsFile, JSON.stringify({ apiPort, tokenPort }));
}
mkdirSync(SHOTS, { recursive: true });

const files = readdirSync('e2e/tests').filter((f) => f.endsWith('.e2e.mjs')).sort();
const suites = [];
for (const file of files) suites.push({ file, tests: (await import(`./tests/${file}`)).default });

const web = await startStaticServer(DIST);
const appUrl = `http://127.0.0.1:${web.port}`;
const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });

let passed = 0;
let failed = 0;
for (const { file, tests } of suites) {
  for (const test of tests) {
    const title = `${file.replace('.e2e.mjs', '')} › ${test.name}`;
    // The filter is a case-sensitive part of the whole title, so "account ›" picks one file and a
    // word from a test's name picks that test.
    if (filter && !title.includes(filter)) continue;
    // Each test gets a sandbox of its own, on the same two ports the build calls. Tests therefore
    // run one after another, and a sandbox must be closed before the next one starts.
    const sandbox = await startSandbox({ apiPort, tokenPort, ...(test.sandbox ?? {}) });
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: test.deviceScaleFactor ?? 1,
      isMobile: true,
      hasTouch: true,
      locale: test.locale ?? 'pt-BR',
      colorScheme: test.colorScheme ?? 'light',
    });
    // A customer who has allowed notifications, unless the test says otherwise (home asks for them once).
    await context.addInitScript((state) => (globalThis.__ktNotifications = state), test.notifications ?? 'granted');
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(e));
    if (process.env.E2E_CONSOLE) page.on('console', (m) => m.type() === 'error' && console.log('      console:', m.text().slice(0, 300)));
    const slug = title.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
    // The double dash ends the slug, so a test whose name merely begins with this one keeps its
    // pictures.
    for (const old of readdirSync(SHOTS).filter((f) => f.startsWith(`${slug}--`))) rmSync(join(SHOTS, old));
    rmSync(join(ARTIFACTS, `${slug}--accessibility.txt`), { force: true });
    // Every screen worth a screenshot is also checked by axe; the test fails after its last step.
    const inaccessible = [];
    const shot = async (name) => {
      await page.screenshot({ path: join(SHOTS, `${slug}--${name}.png`) });
      const violations = await axeViolations(page);
      if (violations.length) inaccessible.push(`screen "${name}":\n${describeViolations(violations)}`);
    };
    const started = Date.now();
    try {
      await test.run({ page, context, appUrl, sandbox, shot, errors });
      // An error thrown in the page fails the test even when its steps passed, and is reported
      // ahead of accessibility findings.
      if (errors.length) throw errors[0];
      if (inaccessible.length) {
        const report = join(ARTIFACTS, `${slug}--accessibility.txt`);
        writeFileSync(report, inaccessible.join('\n\n'));
        throw new Error(`accessibility violations (all in ${report})\n${inaccessible.join('\n')}`);
      }
      passed++;
      console.log(`  ✓ ${title} (${Date.now() - started} ms)`);
    } catch (error) {
      failed++;
      console.log(`  ✗ ${title}\n    ${String(error?.stack || error?.message || JSON.stringify(error)).split('\n').slice(0, 6).join('\n    ')}`);
      // A failure here is swallowed: thrown from the catch block, it would end the whole run
      // instead of one test.
      await page.screenshot({ path: join(SHOTS, `${slug}--FAILED.png`) }).catch(() => undefined);
    } finally {
      // The context goes first, so the page is gone before the servers it talks to.
      await context.close();
      await sandbox.close();
    }
  }
}
await browser.close();
await web.close();
if (!process.env.E2E_DIST) rmSync(DIST, { recursive: true, force: true });
console.log(`\nbrowser tests: ${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
