// One browser-test worker, started by e2e/run.mjs: its own Chromium and test server; each test it is sent gets a
// fresh sandbox on ports of its own and a fresh browser context, and runs alone in this worker.
import { readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { format } from 'node:util';
import { chromium } from 'playwright-core';
import { startSandbox } from '../../sandbox/server.mjs';
import { axeViolations, describeViolations } from './axe.mjs';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { sandboxPorts } from './erp-ports.mjs';
import { startStaticServer } from './static-server.mjs';
import { guardContentSecurityPolicy } from './csp-guard.mjs';

/* global document -- runs in the page */
const toastsAtRest = () =>
  [...document.querySelectorAll('ion-toast')].every((toast) =>
    [...toast.getAnimations(), ...(toast.shadowRoot?.getAnimations() ?? [])].every(
      (animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().endTime === Infinity,
    ),
  );

const ARTIFACTS = 'e2e/artifacts';
const SHOTS = join(ARTIFACTS, 'screenshots');

const suites = new Map();
async function testOf(file, index) {
  if (!suites.has(file)) suites.set(file, (await import(`../tests/${file}`)).default);
  return suites.get(file)[index];
}

let sandbox;
const web = await startStaticServer(process.env.E2E_APP_DIST, { placeholders: () => (sandbox ? sandboxPorts(sandbox) : {}) });
const appUrl = `http://127.0.0.1:${web.port}`;
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });

/** What a test prints goes with its result, so that the lines of tests running side by side do not mix. */
function captureConsole(output) {
  const saved = { log: console.log, error: console.error };
  console.log = (...args) => output.push(format(...args));
  console.error = console.log;
  return () => Object.assign(console, saved);
}

async function runTest({ file, index, title, round }) {
  const test = await testOf(file, index);
  const output = [];
  const restoreConsole = captureConsole(output);
  const slug = title.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
  // A repeated run keeps the screenshots of the first round and the failures of every round.
  if (round === 1) {
    for (const old of readdirSync(SHOTS).filter((f) => f.startsWith(`${slug}--`))) rmSync(join(SHOTS, old));
    rmSync(join(ARTIFACTS, `${slug}--accessibility.txt`), { force: true });
  }
  const failedShot = join(SHOTS, `${slug}--FAILED${round === 1 ? '' : `-round-${round}`}.png`);
  let context;
  let page;
  const started = Date.now();
  try {
    sandbox = await startSandbox({ apiPort: 0, tokenPort: 0, ...(test.sandbox ?? {}) });
    context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: test.deviceScaleFactor ?? 1,
      isMobile: true,
      hasTouch: true,
      locale: test.locale ?? 'pt-BR',
      colorScheme: test.colorScheme ?? 'light',
    });
    // A customer who has allowed notifications, unless the test says otherwise (home asks for them once).
    await context.addInitScript((state) => (globalThis.__ktNotifications = state), test.notifications ?? 'granted');
    page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(e));
    await guardContentSecurityPolicy(context, errors);
    if (process.env.E2E_CONSOLE) page.on('console', (m) => m.type() === 'error' && console.log('      console:', m.text().slice(0, 300)));
    // Every screen worth a screenshot is also checked by axe; the test fails after its last step.
    const inaccessible = [];
    const shot = async (name) => {
      // A snack bar fading in or out is drawn half transparent: the screen is judged once it stands still.
      await page.waitForFunction(toastsAtRest);
      await page.screenshot({ path: join(SHOTS, `${slug}--${name}.png`) });
      const violations = await axeViolations(page);
      if (violations.length) inaccessible.push(`screen "${name}":\n${describeViolations(violations)}`);
    };
    await test.run({ page, context, appUrl, sandbox, shot, errors });
    if (errors.length) throw errors[0];
    if (inaccessible.length) {
      const report = join(ARTIFACTS, `${slug}--accessibility.txt`);
      writeFileSync(report, inaccessible.join('\n\n'));
      throw new Error(`accessibility violations (all in ${report})\n${inaccessible.join('\n')}`);
    }
    return { ok: true, ms: Date.now() - started, output };
  } catch (error) {
    const ms = Date.now() - started;
    await page?.screenshot({ path: failedShot }).catch(() => undefined);
    const message = String(error?.stack || error?.message || JSON.stringify(error)).split('\n').slice(0, 6).join('\n    ');
    return { ok: false, ms, output, error: message };
  } finally {
    restoreConsole();
    await context?.close();
    await sandbox?.close();
    sandbox = undefined;
  }
}

process.on('message', async (message) => {
  if (message.test) {
    process.send({ result: { ...message.test, ...(await runTest(message.test)) } });
  } else if (message.stop) {
    await browser.close();
    await web.close();
    process.exit(0);
  }
});
process.send({ ready: true });
