// Runs the test run's stages, each as soon as the stages it needs have passed, side by side where they can be:
// every stage writes to a log of its own (test-results/logs/), one line says when each starts and ends, and a
// stage that fails has its whole log printed, under its name, as it ends. A failed stage fails the run, after
// the stages already under way have ended; the stages that needed it are not run, and the summary names them.
import { spawn } from 'node:child_process';
import { createWriteStream } from 'node:fs';
import { mkdir, readFile, rm } from 'node:fs/promises';
import { join } from 'node:path';

export const LOGS = 'test-results/logs';
/** The default base of the tests' ports (test/harness/ports.ts). */
const DEFAULT_PORT = 4180;
/** How far apart the port ranges of runs side by side start: each run takes about 100 ports above its base. */
const SLOT_PORTS = 1000;
/** How far apart their X displays are. */
const SLOT_DISPLAYS = 100;
/** How often a line says which stages are still under way. */
const HEARTBEAT_MS = 60_000;

/**
 * A run's own ports, X display and results folder, for runs side by side (slot 0 is the checkout's own): each
 * derived from HOAXLE_TEST_PORT and HOAXLE_TEST_DISPLAY, so two checkouts' runs never meet.
 * @param {number} slot
 * @param {string} results the folder under which the run keeps its screenshots and reports
 * @returns {Record<string, string>}
 */
export function slotEnv(slot, results) {
  const env = {
    HOAXLE_TEST_PORT: String(Number(process.env.HOAXLE_TEST_PORT ?? DEFAULT_PORT) + SLOT_PORTS * slot),
    HOAXLE_TEST_RESULTS: results,
  };
  const display = process.env.HOAXLE_TEST_DISPLAY?.replace(/^:/, '');
  if (display) env.HOAXLE_TEST_DISPLAY = `:${String(Number(display) + SLOT_DISPLAYS * slot)}`;
  return env;
}

/**
 * @typedef {object} Stage
 * @property {string} name what the stage is, as the log lines and the summary name it
 * @property {string} command
 * @property {string[]} args
 * @property {Record<string, string>} [env] set on top of this process's environment
 * @property {string[]} [after] the names of the stages that must pass before this one starts
 */

const seconds = (ms) => `${String(Math.round(ms / 1000))} s`;
const logName = (name) => `${name.replace(/[^a-z0-9]+/gi, '-').toLowerCase()}.log`;

/**
 * @param {Stage} stage
 * @returns {Promise<{ code: number, log: string }>}
 */
async function runOne(stage) {
  const log = join(LOGS, logName(stage.name));
  const out = createWriteStream(log);
  await new Promise((done) => out.once('open', done));
  const child = spawn(stage.command, stage.args, {
    stdio: ['ignore', out, out],
    env: { ...process.env, ...stage.env },
  });
  const code = await new Promise((done) => {
    child.once('error', (error) => {
      out.write(`\n${stage.command} could not start: ${String(error)}\n`);
      done(127);
    });
    child.once('exit', (exit, signal) => done(exit ?? (signal ? 128 : 1)));
  });
  await new Promise((done) => out.end(done));
  return { code, log };
}

/** Prints a stage's log whole, each line under the stage's name, with the path of the file that keeps it. */
async function printLog(name, log) {
  const text = await readFile(log, 'utf8').catch(() => '');
  const rule = '-'.repeat(20);
  console.error(`${rule} the log of ${name} (${log}) ${rule}`);
  for (const line of text.trimEnd().split('\n')) console.error(`[${name}] ${line}`);
  console.error(`${rule} end of the log of ${name} ${rule}`);
}

/**
 * Runs every stage, each once those it needs have passed; gives whether all passed.
 * @param {Stage[]} stages
 * @param {string} title what the whole run is, for its summary
 * @returns {Promise<boolean>}
 */
export async function runStages(stages, title) {
  await rm(LOGS, { recursive: true, force: true });
  await mkdir(LOGS, { recursive: true });
  const names = new Set(stages.map((s) => s.name));
  for (const stage of stages)
    for (const need of stage.after ?? [])
      if (!names.has(need)) throw new Error(`${stage.name} waits for ${need}, which is not a stage`);
  const began = Date.now();
  /** @type {Map<string, { state: 'running' | 'passed' | 'failed' | 'not run', ms: number, why?: string }>} */
  const outcome = new Map();
  const running = new Map();
  const heartbeat = setInterval(() => {
    const under = [...running.entries()].map(([name, start]) => `${name} (${seconds(Date.now() - start)})`);
    console.log(`   ... ${seconds(Date.now() - began)} in; still under way: ${under.join(', ')}`);
  }, HEARTBEAT_MS);

  const start = (stage) => {
    const from = Date.now();
    running.set(stage.name, from);
    outcome.set(stage.name, { state: 'running', ms: 0 });
    console.log(`>> ${stage.name}`);
    return runOne(stage).then(async ({ code, log }) => {
      running.delete(stage.name);
      const ms = Date.now() - from;
      if (code === 0) {
        outcome.set(stage.name, { state: 'passed', ms });
        console.log(`ok ${stage.name} (${seconds(ms)})`);
      } else {
        outcome.set(stage.name, { state: 'failed', ms, why: `exit ${String(code)}` });
        console.error(`FAILED ${stage.name} (exit ${String(code)}, after ${seconds(ms)})`);
        await printLog(stage.name, log);
      }
    });
  };

  const underWay = new Set();
  for (;;) {
    for (const stage of stages) {
      if (outcome.has(stage.name)) continue;
      const needs = (stage.after ?? []).map((n) => outcome.get(n)?.state);
      const blocked = (stage.after ?? []).find(
        (n) => outcome.get(n)?.state === 'failed' || outcome.get(n)?.state === 'not run',
      );
      if (blocked) {
        outcome.set(stage.name, { state: 'not run', ms: 0, why: `${blocked} did not pass` });
        continue;
      }
      if (needs.every((state) => state === 'passed')) {
        const job = start(stage).finally(() => underWay.delete(job));
        underWay.add(job);
      }
    }
    if (underWay.size === 0) break;
    await Promise.race(underWay);
  }
  clearInterval(heartbeat);

  console.log(`\n== ${title}: ${seconds(Date.now() - began)} in all`);
  for (const stage of stages) {
    const { state, ms, why } = outcome.get(stage.name) ?? { state: 'not run', ms: 0 };
    const time = state === 'not run' ? '' : seconds(ms);
    console.log(`   ${state.padEnd(8)} ${time.padStart(6)}  ${stage.name}${why ? ` (${why})` : ''}`);
  }
  const failed = stages.filter((s) => outcome.get(s.name)?.state === 'failed').map((s) => s.name);
  if (failed.length > 0) console.error(`${title} failed: ${failed.join(', ')} (logs in ${LOGS}/)`);
  return failed.length === 0;
}
