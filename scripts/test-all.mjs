// `npm test`: the unit tests, then side by side the browser tests with their own build, the type checks, lint and
// the production build with its start-up budget. Each one's output is printed whole once it ends, the browser
// tests' as they run. Fails when any check fails, after all have run.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

const bin = (name) => join('node_modules', '.bin', name);

// Each check is a sequence of commands; the production build's type check is the first one's. The unit tests run
// first, alone: many of them wait on timers and on the sandbox's replies, which a machine busy with the rest would
// slow past their time-outs. Then every other check runs side by side.
const PHASES = [
  [{ name: 'unit tests', steps: [[bin('vitest'), 'run']] }],
  [
    { name: 'browser tests', steps: [[process.execPath, 'e2e/run.mjs']], live: true },
    { name: 'type check (app)', steps: [[bin('tsc'), '-p', 'tsconfig.json', '--noEmit']] },
    { name: 'type check (tests)', steps: [[bin('tsc'), '-p', 'tsconfig.test.json', '--noEmit']] },
    { name: 'type check (config)', steps: [[bin('tsc'), '-p', 'tsconfig.node.json', '--noEmit']] },
    { name: 'lint', steps: [[bin('eslint'), '.'], [process.execPath, 'scripts/feature-cycles.mjs'], [process.execPath, 'scripts/theme-colours.mjs']] },
    { name: 'build', steps: [[bin('vite'), 'build'], [process.execPath, 'scripts/report-size.mjs']] },
  ],
];

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

/** Runs one command; its output goes to `write` line by line. Answers its exit code. */
function runStep([command, ...args], write) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'] });
    let partial = '';
    const onData = (chunk) => {
      const lines = (partial + chunk).split('\n');
      partial = lines.pop();
      for (const line of lines) write(line);
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.on('error', (error) => {
      write(String(error));
      resolve(1);
    });
    child.on('close', (code) => {
      if (partial) write(partial);
      resolve(code ?? 1);
    });
  });
}

async function runCheck({ name, steps, live }) {
  const started = Date.now();
  const output = [];
  const write = live ? (line) => console.log(line) : (line) => output.push(line);
  let code = 0;
  for (const step of steps) {
    code = await runStep(step, write);
    if (code !== 0) break;
  }
  const ms = Date.now() - started;
  const status = code === 0 ? 'passed' : `FAILED (exit ${code})`;
  console.log(`\n── ${name}: ${status} in ${seconds(ms)}${output.length ? '\n' : ''}${output.join('\n')}`);
  return { name, ok: code === 0, ms };
}

const started = Date.now();
const results = [];
for (const phase of PHASES) results.push(...(await Promise.all(phase.map(runCheck))));
console.log('\nchecks:');
for (const { name, ok, ms } of results) console.log(`  ${ok ? '✓' : '✗'} ${name.padEnd(20)} ${seconds(ms).padStart(8)}`);
console.log(`all checks in ${seconds(Date.now() - started)}`);
process.exit(results.every((r) => r.ok) ? 0 : 1);
