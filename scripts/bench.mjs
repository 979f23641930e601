// Cold start in Chromium with a 4x CPU slowdown, both roads in turn: navigation to the splash's first paint, to the
// end of the splash's work (the start of the one-second hand-over), to the decision (the route replacement) and to
// the landing page interactive, with the JavaScript fetched before it; then Lighthouse's mobile run of the login page.
// Also the invoices page with 500 titles, without slowdown: from the end of the titles reply to the first title
// card in the page (reading, grouping by month, first render) and to the frame that shows it. And home after a
// sign-in, at the same slowdown: from the sign-in's end (the route to "/home") to the frame that shows every
// section loaded against the sandbox. And the heap's growth per visit of a request detail and of the card sheet.
// Usage: npm run bench [-- runs]   Not a test: it prints figures.
/* global window, location, history, document, MutationObserver, requestAnimationFrame, dispatchEvent, PopStateEvent -- the recorders and the waits run in the page */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { manyTitles } from '../sandbox/data/receivable-titles.mjs';
import { startSandbox } from '../sandbox/server.mjs';
import { CHROMIUM_ARGS, findChromium } from '../e2e/harness/chromium.mjs';
import { freePort } from '../e2e/harness/free-port.mjs';
import { signIn, storeSession } from '../e2e/harness/session.mjs';
import { startStaticServer } from '../e2e/harness/static-server.mjs';
import { HEAP_VISITS, heapGrowthPerVisit } from './bench-heap.mjs';
import { LONG_LISTS, longListRun } from './bench-lists.mjs';
import { demoBuildEnv } from './demo-settings.mjs';
import { gzipSize, kb } from './start-up-budget.mjs';

const DIST = 'e2e/artifacts/bench-dist';
const RUNS = Number(process.argv[2] ?? 5);
const CPU_SLOWDOWN = 4;

const apiPort = await freePort();
const tokenPort = await freePort();
const built = spawnSync('npx', ['vite', 'build', '--outDir', DIST, '--emptyOutDir'], {
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, ...demoBuildEnv({ apiPort, tokenPort }) },
});
if (built.status !== 0) process.exit(built.status ?? 1);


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
    const landing = page && !page.classList.contains('ion-page-invisible') && !page.querySelector('.kt-route-loading');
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
  const scripts = new Map();
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.set(new URL(response.url()).pathname, response.body().then(gzipSize, () => 0));
  });
  await page.goto(appUrl);
  await page.waitForFunction(() => window.__ktBench?.interactive !== undefined && window.__ktBench?.firstPaint !== undefined, null, { timeout: 30_000 });
  const marks = await page.evaluate(() => window.__ktBench);
  // Only what was asked for before the landing page showed (the app's "kt-landed" mark): the later fetches start there.
  const requested = await page.evaluate(() => {
    const landed = performance.getEntriesByName('kt-landed')[0]?.startTime ?? Infinity;
    return performance.getEntriesByType('resource').filter((entry) => entry.startTime < landed).map((entry) => new URL(entry.name).pathname);
  });
  marks.javaScript = (await Promise.all(requested.map((url) => scripts.get(url) ?? 0))).reduce((sum, bytes) => sum + bytes, 0);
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
  await page.goto(appUrl);
  await page.waitForURL(/\/home$/, { timeout: 30_000 });
  await page.evaluate(() => {
    window.__ktInvoicesRoute();
    history.pushState({}, '', '/financial');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await page.waitForFunction(() => window.__ktInvoices?.painted !== undefined && window.__ktInvoices?.reply !== undefined, null, { timeout: 30_000 });
  const marks = await page.evaluate(() => window.__ktInvoices);
  await context.close();
  return { rendered: marks.rendered - marks.reply, painted: marks.painted - marks.reply };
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
  await context.close();
  return marks.loaded - marks.signedIn;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value) => `${Math.round(value)} ms`;

const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
const web = await startStaticServer(DIST);
const appUrl = `http://127.0.0.1:${web.port}`;
const ROADS = [
  ['no session', false, '/login'],
  ['valid session', true, '/home'],
];
// The two roads take turns, run after run, so that a slower moment of the machine weighs on both alike.
const results = new Map(ROADS.map(([label]) => [label, []]));
for (let i = 0; i < RUNS; i++) {
  for (const [label, signedIn] of ROADS) {
    const sandbox = await startSandbox({ apiPort, tokenPort });
    try {
      results.get(label).push(await coldStart(browser, appUrl, sandbox, signedIn));
    } finally {
      await sandbox.close();
    }
  }
}
console.log(`\nCold start, Chromium, ${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS} interleaved runs (from navigation)`);
for (const [label, , route] of ROADS) {
  const runs = results.get(label);
  const at = (name) => ms(median(runs.map((run) => run[name])));
  console.log(`  ${label}: splash painted ${at('firstPaint')}, splash work done (hand-over starts) ${at('handOver')}, decision (${route}) ${at('decision')}, ${route} interactive ${at('interactive')}, JavaScript before it ${kb(median(runs.map((run) => run.javaScript)))} gzip`);
}
const invoiceTimes = [];
for (let i = 0; i < RUNS; i++) {
  const sandbox = await startSandbox({ apiPort, tokenPort });
  try {
    invoiceTimes.push(await invoicesRender(browser, appUrl, sandbox, 500));
  } finally {
    await sandbox.close();
  }
}
console.log(
  `  invoices, 500 titles (no slowdown): reading and grouping them and first render ${ms(median(invoiceTimes.map((t) => t.rendered)))}, to first paint ${ms(median(invoiceTimes.map((t) => t.painted)))}`,
);
const homeTimes = [];
for (let i = 0; i < RUNS; i++) {
  const sandbox = await startSandbox({ apiPort, tokenPort });
  try {
    homeTimes.push(await homeAfterSignIn(browser, appUrl));
  } finally {
    await sandbox.close();
  }
}
console.log(`  home after sign-in (${CPU_SLOWDOWN}x slowdown): from the route to /home to every section loaded and painted ${ms(median(homeTimes))}`);
for (const name of Object.keys(LONG_LISTS)) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    const sandbox = await startSandbox({ apiPort, tokenPort });
    try {
      runs.push(await longListRun(browser, appUrl, sandbox, name, { count: 500, slowdown: CPU_SLOWDOWN }));
    } finally {
      await sandbox.close();
    }
  }
  const at = (key) => median(runs.map((run) => run[key]));
  console.log(`  ${name}, 500 items (${CPU_SLOWDOWN}x slowdown): first card painted ${ms(at('firstCard'))} after the reply; scrolled to the end: ${at('longTasks')} long tasks, the longest ${ms(at('longestTask'))}`);
}
for (const name of Object.keys(HEAP_VISITS)) {
  const sandbox = await startSandbox({ apiPort, tokenPort });
  try {
    const growth = await heapGrowthPerVisit(browser, appUrl, sandbox, name, 20);
    console.log(`  ${name}, opened and left 20 times after 20 warm-up visits: heap after garbage collection ${growth >= 0 ? '+' : ''}${kb(growth)} per visit`);
  } finally {
    await sandbox.close();
  }
}
const sandbox = await startSandbox({ apiPort, tokenPort });
try {
  const run = await lighthouseRun(appUrl);
  console.log(`  Lighthouse ${lighthouseVersion}, mobile, login page: performance ${run.score}, first contentful paint ${ms(run.fcp)}, largest contentful paint ${ms(run.lcp)}, total blocking time ${ms(run.tbt)}\n`);
} finally {
  await sandbox.close();
}
await web.close();
await browser.close();
