// `npm test`: every check and every test, side by side where they cannot meet (scripts/stages.mjs). First the
// type checks, lint, the headless tests (also at other dates) and the build; once they have all passed,
// everything that plays the built game: the browser tests, the engine scenarios, and both at other dates, each
// run on ports, a display and a results folder of its own. HOAXLE_DATES=off leaves the runs at other dates out.
//
// `--node` runs what shows that the project works on another version of Node (CI's Node 24 pass), where the
// browsers are the same: the checks, the headless tests (the servers, nginx's site and the deploys among them),
// the build, and the test tools that drive the browsers from Node (Playwright's runner against both servers, and
// each engine's driver) on a few tests each. Usage: node scripts/test-all.mjs [--node]
import { availableParallelism } from 'node:os';
import { DATES, dateStages } from './test-dates.mjs';
import { runStages, slotEnv } from './stages.mjs';

const nodeOnly = process.argv.includes('--node');
const cores = availableParallelism();
/**
 * The browser tests' workers (for every project, the dates' too): as many as three in four cores, and at most
 * six, beside the seven engine runs; more make the tests that count milliseconds miss on a busy machine.
 */
const browserWorkers = Math.max(2, Math.min(6, Math.round((cores * 3) / 4)));
/**
 * The three headless runs' workers, beside the type checks, ESLint and the build: half the cores for today's and
 * a quarter for each other date's. Vitest's own count (all the cores but one) for each of the three starved a
 * test that runs the schedule script past its limit.
 */
const headlessWorkers = Math.max(2, Math.round(cores / 2));
const datedHeadlessWorkers = Math.max(1, Math.round(cores / 4));

const own = slotEnv(0, 'test-results');
const bin = (tool) => `node_modules/.bin/${tool}`;
const engines = ['run', '--config', 'vitest.engines.config.ts'];

/** @type {import('./stages.mjs').Stage[]} */
const checks = [
  { name: 'type check', command: bin('tsc'), args: ['--noEmit', '-p', 'tsconfig.json'] },
  { name: 'type check of the core', command: bin('tsc'), args: ['--noEmit', '-p', 'tsconfig.core.json'] },
  // Four threads take half the time of one, and the checks wait for ESLint.
  { name: 'ESLint', command: bin('eslint'), args: ['--concurrency=4', '.'] },
  { name: 'Prettier', command: bin('prettier'), args: ['--check', '.'] },
  {
    name: 'headless tests',
    command: bin('vitest'),
    args: ['run', `--maxWorkers=${String(headlessWorkers)}`],
    env: own,
  },
  { name: 'build', command: bin('vite'), args: ['build'] },
];
const dated =
  process.env.HOAXLE_DATES === 'off' || nodeOnly
    ? undefined
    : dateStages({ parts: ['--unit', '--engines'], headlessWorkers: datedHeadlessWorkers });
if (dated === null) process.exit(1);
const headless = [...checks, ...(dated?.headless ?? [])];

/** @type {import('./stages.mjs').Stage[]} */
const played = nodeOnly
  ? [
      {
        name: 'browser tools on this Node',
        command: bin('playwright'),
        // One worker: nginx's brotli module sends the gzip copy now and then when requests for one file meet.
        args: ['test', 'test/browser/hosting.test.ts', 'test/browser/offline.test.ts', '--workers=1'],
        env: own,
      },
      {
        name: 'engine drivers on this Node',
        command: bin('vitest'),
        args: [...engines, '-t', 'the home screen leads'],
        env: own,
      },
    ]
  : [
      {
        name: dated ? 'browser tests, today and at the other dates' : 'browser tests',
        command: bin('playwright'),
        args: ['test', `--workers=${String(browserWorkers)}`],
        env: dated ? { ...own, HOAXLE_TEST_DATES: DATES.join(',') } : own,
      },
      { name: 'engine scenarios', command: bin('vitest'), args: engines, env: own },
      ...(dated?.played ?? []),
    ];

// The browsers start once the checks have passed (a type error stops the run within a minute), with the
// processor to themselves: the checks take every core for a while, and some browser tests count milliseconds.
const ready = headless.map((s) => s.name);
const stages = [...headless, ...played.map((stage) => ({ ...stage, after: ready }))];
const passed = await runStages(
  stages,
  nodeOnly ? `npm test -- --node (Node ${process.version})` : 'npm test',
);
process.exit(passed ? 0 : 1);
