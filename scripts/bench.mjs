// Cold start in Chromium with a 4x CPU slowdown, both roads in turn: navigation to the splash's first paint, to the
// end of the splash's work (the start of the one-second hand-over), to the decision (the route replacement) and to
// the landing page interactive, with the JavaScript and script files fetched before it and the translation map's
// fetches; then Lighthouse's mobile run of the login page, three times. Also the invoices page with 500 titles,
// without slowdown: from the end of its own titles reply to the first title card in the page (reading, grouping by
// month, first render) and to the frame that shows it, with the JavaScript its first open fetches. And home after a
// sign-in, at the same slowdown: from the sign-in's end (the route to "/home") to the frame that shows every section
// loaded against the sandbox. The long lists (scripts/bench-lists.mjs) and the heap's growth per visit of a request
// detail and of the card sheet, in all and by kind (scripts/bench-heap.mjs).
// Each figure is printed with its aim. With --against <folder>, another checkout of the app (main, say) is built
// too and every figure is measured on both builds in turn, run after run, so that the machine's load weighs on both.
// Usage: npm run bench [-- runs] [--against <folder>]   Not a test: it prints figures.
/* global window, location, history, document, MutationObserver, requestAnimationFrame, dispatchEvent, PopStateEvent -- the recorders and the waits run in the page */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { basename, resolve } from 'node:path';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { manyTitles } from '../sandbox/data/receivable-titles.mjs';
import { startSandbox } from '../sandbox/server.mjs';
import { CHROMIUM_ARGS, findChromium } from '../e2e/harness/chromium.mjs';
import { freePort } from '../e2e/harness/free-port.mjs';
import { signIn, storeSession } from '../e2e/harness/session.mjs';
import { startStaticServer } from '../e2e/harness/static-server.mjs';
import { HEAP_VISITS, heapGrowthPerVisit } from './bench-heap.mjs';
import { HEAP_KINDS } from './heap-snapshot-sizes.mjs';
import { scriptRecorder } from './bench-scripts.mjs';
import { LONG_LISTS, longListRun } from './bench-lists.mjs';
import { demoBuildEnv } from './demo-settings.mjs';
import { kb } from './start-up-budget.mjs';

const args = process.argv.slice(2);
const againstAt = args.indexOf('--against');
const AGAINST = againstAt >= 0 ? resolve(args.splice(againstAt, 2)[1]) : undefined;
const RUNS = Number(args[0] ?? 5);
const CPU_SLOWDOWN = 4;
const LIGHTHOUSE_RUNS = 3;

const apiPort = await freePort();
const tokenPort = await freePort();
const BUILDS = [{ label: 'this checkout', source: process.cwd(), dist: resolve('e2e/artifacts/bench-dist') }];
if (AGAINST) BUILDS.push({ label: basename(AGAINST), source: AGAINST, dist: resolve('e2e/artifacts/bench-against-dist') });
for (const { source, dist } of BUILDS) {
  const built = spawnSync('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir'], {
    cwd: source,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...demoBuildEnv({ apiPort, tokenPort }) },
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

// Records, in page time: the first paint (the splash the HTML carries), the start of the hand-over, the route
// replacement (the decision) and the first frame in which the landing page shows, settled and interactive.
const RECORDER = () => {
  const marks = (window.__ktBench = {});
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') marks.firstPaint ??= entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'kt-hand-over') marks.handOver ??= entry.startTime;
  }).observe({ type: 'mark', buffered: true });
  const note = () => {
    if (location.pathname === '/login' || location.pathname === '/home') marks.decision ??= performance.now();
  };
  for (const method of ['pushState', 'replaceState']) {
    const original = history[method].bind(history);
    history[method] = (...args) => {
      original(...args);
      note();
    };
  }
  const landed = () => {
    const page = [...document.querySelectorAll('ion-router-outlet > .ion-page')].at(-1);
    const moving = document.getAnimations().some((animation) => animation.playState === 'running' && animation.effect?.getComputedTiming().endTime !== Infinity);
    // The landing page itself on top: until it has rendered, the splash page is still the last one.
    const own = { '/login': 'login-page', '/home': 'home-page' }[location.pathname];
    const landing = page && own && page.querySelector(`[data-testid="${own}"]`) && !page.classList.contains('ion-page-invisible') && !page.querySelector('.kt-route-loading');
    if (marks.decision !== undefined && landing && !moving) marks.interactive = performance.now();
    else requestAnimationFrame(landed);
  };
  requestAnimationFrame(landed);
};

async function coldStart(browser, appUrl, sandbox, signedIn) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'pt-BR' });
  if (signedIn) await storeSession(context, await signIn(sandbox, 'maria'));
  await context.addInitScript(RECORDER);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const fetched = scriptRecorder(page);
  await page.goto(appUrl);
  await page.waitForFunction(() => window.__ktBench?.interactive !== undefined && window.__ktBench?.firstPaint !== undefined, null, { timeout: 30_000 });
  const marks = await page.evaluate(() => window.__ktBench);
  // Only what was asked for before the landing page showed (the app's "kt-landed" mark): the later fetches start there.
  const landed = await page.evaluate(() => performance.getEntriesByName('kt-landed')[0]?.startTime ?? Infinity);
  const before = await fetched(0, landed);
  marks.javaScript = before.bytes;
  marks.scripts = before.files.length;
  await page.waitForLoadState('networkidle');
  marks.translationMaps = await page.evaluate(() => performance.getEntriesByType('resource').filter((entry) => entry.name.includes('/assets/i18n/')).length);
  await context.close();
  return marks;
}

/** Lighthouse's mobile run (its default: a mid-range phone on a slow 4G network) of the login page. */
async function lighthouseRun(appUrl) {
  const port = await freePort();
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: [...CHROMIUM_ARGS, `--remote-debugging-port=${port}`] });
  try {
    const { lhr } = await lighthouse(`${appUrl}/`, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
    const audit = (name) => lhr.audits[name].numericValue;
    return {
      score: Math.round(lhr.categories.performance.score * 100),
      fcp: audit('first-contentful-paint'),
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
    };
  } finally {
    await browser.close();
  }
}

// Records, in page time, the end of the invoices page's own titles reply (home asks for titles too, earlier),
// the first title card's arrival in the invoices page and the frame after it.
const INVOICES_RECORDER = () => {
  const marks = (window.__ktInvoices = {});
  window.__ktInvoicesRoute = () => {
    marks.route = performance.now();
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.name.includes('newfinancialreceivabletitles') && entry.startTime >= marks.route) marks.reply ??= entry.responseEnd;
      }
    }).observe({ type: 'resource', buffered: true });
    new MutationObserver((_changes, observer) => {
      if (!document.querySelector('[data-testid="financial-page"] [data-testid="title-card"]')) return;
      observer.disconnect();
      marks.rendered = performance.now();
      requestAnimationFrame(() => setTimeout(() => (marks.painted = performance.now())));
    }).observe(document, { childList: true, subtree: true });
  };
};

async function invoicesRender(browser, appUrl, sandbox, count) {
  sandbox.state.receivableTitles.set(1001, manyTitles(count));
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'pt-BR' });
  await storeSession(context, await signIn(sandbox, 'maria'));
  await context.addInitScript(INVOICES_RECORDER);
  const page = await context.newPage();
  const fetched = scriptRecorder(page);
  await page.goto(appUrl);
  await page.waitForURL(/\/home$/, { timeout: 30_000 });
  await page.evaluate(() => {
    window.__ktInvoicesRoute();
    history.pushState({}, '', '/financial');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await page.waitForFunction(() => window.__ktInvoices?.painted !== undefined && window.__ktInvoices?.reply !== undefined, null, { timeout: 30_000 });
  const marks = await page.evaluate(() => window.__ktInvoices);
  const opened = await fetched(marks.route, marks.painted);
  await context.close();
  return {
    rendered: marks.rendered - marks.reply,
    painted: marks.painted - marks.reply,
    javaScript: opened.bytes,
    datePicker: opened.files.some((path) => /range-picker|datetime/.test(path)),
  };
}

const lighthouseVersion = JSON.parse(readFileSync(new URL('../node_modules/lighthouse/package.json', import.meta.url), 'utf8')).version;

// Records, in page time, the route to home after the sign-in and the frame that shows every section loaded.
const HOME_RECORDER = () => {
  const marks = (window.__ktHome = {});
  for (const method of ['pushState', 'replaceState']) {
    const original = history[method].bind(history);
    history[method] = (...args) => {
      original(...args);
      if (location.pathname === '/home') marks.signedIn ??= performance.now();
    };
  }
  new MutationObserver((_changes, observer) => {
    const home = document.querySelector('[data-testid="home-page"]');
    if (!home || !home.querySelector('[data-testid="latest-invoices"]') || home.querySelector('[data-testid="home-loading"]')) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => (marks.loaded = performance.now())));
  }).observe(document, { childList: true, subtree: true });
};

async function homeAfterSignIn(browser, appUrl) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'pt-BR' });
  await context.addInitScript(() => (window.__ktNotifications = 'granted'));
  await context.addInitScript(HOME_RECORDER);
  const page = await context.newPage();
  const fetched = scriptRecorder(page);
  await page.goto(appUrl);
  await page.getByTestId('login-page').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByText('Realizar Login', { exact: true }).click();
  await page.getByLabel('Usuário', { exact: true }).fill('maria');
  await page.getByRole('textbox', { name: 'Senha', exact: true }).fill('maria123');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.getByText('Acessar', { exact: true }).click();
  const notNow = page.getByText('Agora não', { exact: true });
  await Promise.race([notNow.click({ timeout: 30_000 }).catch(() => undefined), page.waitForURL(/\/home$/, { timeout: 30_000 })]);
  await page.waitForFunction(() => window.__ktHome?.loaded !== undefined && window.__ktHome?.signedIn !== undefined, null, { timeout: 60_000 });
  const marks = await page.evaluate(() => window.__ktHome);
  // Home's code is fetched while the login page shows (the shell loads a page before it opens it).
  const login = await fetched(await page.evaluate(() => performance.getEntriesByName('kt-landed')[0].startTime), marks.loaded);
  await context.close();
  return { loaded: marks.loaded - marks.signedIn, javaScript: login.bytes };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value) => `${Math.round(value)} ms`;

const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
for (const build of BUILDS) {
  build.web = await startStaticServer(build.dist);
  build.url = `http://127.0.0.1:${build.web.port}`;
}

/** `runs` results of `measure(url, sandbox)` per build, the builds taking turns run after run, each with a fresh sandbox. */
async function eachBuild(runs, measure) {
  const results = BUILDS.map(() => []);
  for (let i = 0; i < runs; i++) {
    for (const [index, build] of BUILDS.entries()) {
      const sandbox = await startSandbox({ apiPort, tokenPort });
      try {
        results[index].push(await measure(build.url, sandbox));
      } finally {
        await sandbox.close();
      }
    }
  }
  return results;
}

/** One line per figure: the median per build (more than one when compared), and the aim when there is one. */
function figure(name, results, pick, format, aim) {
  const values = results.map((runs) => format(median(runs.map(pick))));
  const shown = BUILDS.length === 1 ? values[0] : values.map((value, index) => `${BUILDS[index].label} ${value}`).join(', ');
  console.log(`  ${name}: ${shown}${aim ? `  (aim: ${aim})` : ''}`);
}
const count = (value) => String(Math.round(value));

const ROADS = [
  ['no session', false, '/login'],
  ['valid session', true, '/home'],
];
const coldStarts = new Map(ROADS.map(([label]) => [label, BUILDS.map(() => [])]));
// The two roads take turns too, so that a slower moment of the machine weighs on both alike.
for (let i = 0; i < RUNS; i++) {
  for (const [label, signedIn] of ROADS) {
    const runs = await eachBuild(1, (url, sandbox) => coldStart(browser, url, sandbox, signedIn));
    runs.forEach((run, index) => coldStarts.get(label)[index].push(...run));
  }
}
console.log(`\nCold start, Chromium, ${CPU_SLOWDOWN}x CPU slowdown, medians of ${RUNS} runs (from navigation)${BUILDS.length > 1 ? `; ${BUILDS.map((build) => `${build.label}: ${build.source}`).join('; ')}` : ''}`);
for (const [label, , route] of ROADS) {
  const runs = coldStarts.get(label);
  const login = route === '/login';
  console.log(` ${label}:`);
  figure('splash painted', runs, (run) => run.firstPaint, ms);
  figure("splash work done (the one-second hand-over starts)", runs, (run) => run.handOver, ms, '800 ms at most');
  figure(`decision (${route})`, runs, (run) => run.decision, ms);
  figure(`${route} interactive`, runs, (run) => run.interactive, ms);
  figure(`JavaScript before ${route} (gzip)`, runs, (run) => run.javaScript, kb, login ? '180.0 kB at most' : undefined);
  figure(`script files before ${route}`, runs, (run) => run.scripts, count);
  figure('translation map fetches', runs, (run) => run.translationMaps, count, '1');
}

const lighthouseRuns = await eachBuild(LIGHTHOUSE_RUNS, (url) => lighthouseRun(url));
console.log(`\nLighthouse ${lighthouseVersion}, mobile (its slow 4G phone), login page, medians of ${LIGHTHOUSE_RUNS} runs`);
console.log(`  scores: ${lighthouseRuns.map((runs, index) => `${BUILDS.length > 1 ? `${BUILDS[index].label} ` : ''}${runs.map((run) => run.score).join(', ')}`).join('; ')}`);
figure('performance', lighthouseRuns, (run) => run.score, count, '95 or more');
figure('first contentful paint', lighthouseRuns, (run) => run.fcp, ms);
figure('largest contentful paint', lighthouseRuns, (run) => run.lcp, ms);
figure('total blocking time', lighthouseRuns, (run) => run.tbt, ms, 'under 200 ms');

console.log('\nFirst opens');
const invoices = await eachBuild(RUNS, (url, sandbox) => invoicesRender(browser, url, sandbox, 500));
figure('invoices, 500 titles (no slowdown): from its own titles reply to the first title card rendered', invoices, (run) => run.rendered, ms);
figure('  … and painted', invoices, (run) => run.painted, ms);
figure('  JavaScript fetched on its first open (gzip)', invoices, (run) => run.javaScript, kb);
figure('  of it the date picker', invoices, (run) => (run.datePicker ? 1 : 0), (value) => (value ? 'yes' : 'no'), 'no, it loads when the custom range opens');
const homes = await eachBuild(RUNS, (url) => homeAfterSignIn(browser, url));
figure(`home after sign-in (${CPU_SLOWDOWN}x): from the route to /home to every section loaded and painted`, homes, (run) => run.loaded, ms);
figure('  JavaScript fetched from the login page showing to home loaded (gzip)', homes, (run) => run.javaScript, kb);

console.log(`\nLong lists, 500 items, ${CPU_SLOWDOWN}x CPU slowdown`);
for (const name of Object.keys(LONG_LISTS)) {
  const runs = await eachBuild(RUNS, (url, sandbox) => longListRun(browser, url, sandbox, name, { count: 500, slowdown: CPU_SLOWDOWN }));
  figure(`${name}: first card painted after the reply`, runs, (run) => run.firstCard, ms, '300 ms at most');
  figure('  long tasks while scrolled to the end', runs, (run) => run.longTasks, count, 'none over 50 ms');
  figure('  the longest', runs, (run) => run.longestTask, ms);
  figure('  elements in the page at the end', runs, (run) => run.elements, count);
}

console.log('\nHeap after garbage collection, per visit, opened and left 20 times after 20 warm-up visits, in all and by kind');
// What the page's scripts keep; the engine's code and the browser's records level off over more visits.
const KEPT_BY_THE_PAGE = new Set(['JavaScript objects', 'DOM nodes']);
const signedKb = (growth) => `${growth >= 0 ? '+' : ''}${Math.abs(growth) < 1024 ? `${Math.round(growth)} B` : kb(growth)}`;
for (const name of Object.keys(HEAP_VISITS)) {
  const runs = await eachBuild(1, (url, sandbox) => heapGrowthPerVisit(browser, url, sandbox, name, 20));
  figure(`${name}, heap in use`, runs, (growth) => growth.total, signedKb);
  for (const kind of Object.keys(HEAP_KINDS)) {
    figure(`  ${kind}`, runs, (growth) => growth[kind], signedKb, KEPT_BY_THE_PAGE.has(kind) ? 'about 0' : undefined);
  }
}
console.log('');

for (const build of BUILDS) await build.web.close();
await browser.close();
