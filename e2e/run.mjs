// Browser tests: builds the app once, then runs the tests in parallel workers, each with its own Chromium and test
// server; every test gets a fresh sandbox and browser context at phone size.
// Usage: node e2e/run.mjs [name filter] [--repeat <rounds>]
// E2E_WORKERS=<n> sets the number of workers. Each run builds into a folder of its own; E2E_DIST=<folder> keeps the
// build there, and SKIP_BUILD=1 reuses it.
import { fork } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildFolders, buildForTests } from './harness/test-builds.mjs';

const ARTIFACTS = 'e2e/artifacts';
const TIMINGS = join(ARTIFACTS, 'timings.json');

function options(argv) {
  let filter = process.env.E2E_FILTER ?? '';
  let rounds = 1;
  for (let i = 0; i < argv.length; i++) {
    const repeat = /^--repeat(?:=(.*))?$/.exec(argv[i]);
    if (repeat) rounds = Number(repeat[1] ?? argv[++i]);
    else filter = argv[i];
  }
  if (!Number.isInteger(rounds) || rounds < 1) throw new Error('--repeat takes a whole number of rounds, 1 or more');
  return { filter, rounds };
}

// Half the cores: each test drives a Chromium renderer and a sandbox, and the machine keeps room for the rest.
function workerCount(tests) {
  const asked = Number(process.env.E2E_WORKERS);
  const count = Number.isInteger(asked) && asked > 0 ? asked : Math.max(1, Math.floor(availableParallelism() / 2));
  return Math.min(count, tests);
}

const { filter, rounds } = options(process.argv.slice(2));
const DIST = process.env.E2E_DIST ?? mkdtempSync(join(tmpdir(), 'kt-e2e-'));
const folders = buildFolders(DIST);
const buildStarted = Date.now();
if (process.env.SKIP_BUILD) {
  if (!process.env.E2E_DIST) throw new Error('SKIP_BUILD needs E2E_DIST, the folder of an earlier build');
  if (!existsSync(join(folders.app, 'index.html')) || !existsSync(join(folders.kit, 'index.html'))) {
    throw new Error(`${DIST} holds no browser-test build: run once without SKIP_BUILD`);
  }
} else {
  await buildForTests(DIST);
  console.log(`built the app and the kit gallery in ${((Date.now() - buildStarted) / 1000).toFixed(1)} s`);
}
mkdirSync(join(ARTIFACTS, 'screenshots'), { recursive: true });

// The slowest tests of the last run start first, so that no long test is left to run alone at the end.
const previous = existsSync(TIMINGS) ? JSON.parse(readFileSync(TIMINGS, 'utf8')) : {};
const selected = [];
for (const file of readdirSync('e2e/tests').filter((f) => f.endsWith('.e2e.mjs')).sort()) {
  const tests = (await import(`./tests/${file}`)).default;
  tests.forEach((test, index) => {
    const title = `${file.replace('.e2e.mjs', '')} › ${test.name}`;
    if (!filter || title.includes(filter)) selected.push({ file, index, title });
  });
}
const expected = (test) => previous[test.title] ?? Number.MAX_SAFE_INTEGER;
selected.sort((a, b) => expected(b) - expected(a));

const results = [];
const env = { ...process.env, E2E_APP_DIST: folders.app, E2E_KIT_DIST: folders.kit };

/** Runs every selected test once, on `count` workers that take the next test as soon as they are free. */
function runRound(round, count) {
  const queue = selected.map((test) => ({ ...test, round }));
  let running = 0;
  return new Promise((resolve) => {
    const report = (result) => {
      results.push(result);
      for (const line of result.output ?? []) console.log(line);
      if (result.ok) console.log(`  ✓ ${result.title} (${result.ms} ms)`);
      else console.log(`  ✗ ${result.title}\n    ${result.error}`);
    };
    const start = () => {
      running++;
      const worker = fork('e2e/harness/worker.mjs', { env });
      let current;
      let ready = false;
      const next = () => {
        current = queue.shift();
        worker.send(current ? { test: current } : { stop: true });
      };
      worker.on('message', (message) => {
        ready = true;
        if (message.result) report(message.result);
        next();
      });
      // A worker that dies fails the test it held; a fresh one takes over the rest of the queue.
      worker.on('exit', (code, signal) => {
        running--;
        if (current) report({ ...current, ok: false, ms: 0, error: `the worker ended (${signal ?? code}) during the test` });
        if (current && ready && queue.length) start();
        current = undefined;
        if (!running) {
          for (const test of queue.splice(0)) report({ ...test, ok: false, ms: 0, error: 'not run: every worker ended' });
          resolve();
        }
      });
    };
    for (let i = 0; i < count; i++) start();
  });
}

const count = workerCount(selected.length);
console.log(`${selected.length} browser tests on ${count} workers${rounds > 1 ? `, ${rounds} rounds` : ''}`);
const roundTimes = [];
for (let round = 1; round <= rounds; round++) {
  const started = Date.now();
  if (rounds > 1) console.log(`\nround ${round} of ${rounds}`);
  if (count) await runRound(round, count);
  roundTimes.push(Date.now() - started);
}
if (!process.env.E2E_DIST) rmSync(DIST, { recursive: true, force: true });

const last = Object.fromEntries(results.map((r) => [r.title, r.ms]));
writeFileSync(TIMINGS, JSON.stringify({ ...previous, ...last }, null, 1));

console.log('\nslowest tests:');
for (const r of [...results].sort((a, b) => b.ms - a.ms).slice(0, 10)) {
  console.log(`  ${(r.ms / 1000).toFixed(1).padStart(6)} s  ${r.title}${rounds > 1 ? ` (round ${r.round})` : ''}`);
}
for (let round = 1; round <= rounds; round++) {
  const of = results.filter((r) => r.round === round);
  const failures = of.filter((r) => !r.ok);
  const label = rounds > 1 ? `round ${round}: ` : '';
  console.log(`\n${label}browser tests: ${of.length - failures.length} passed, ${failures.length} failed in ${(roundTimes[round - 1] / 1000).toFixed(1)} s`);
  for (const failure of failures) console.log(`  ✗ ${failure.title}`);
}
process.exit(results.some((r) => !r.ok) ? 1 : 0);
