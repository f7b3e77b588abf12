// `npm run bench:profile`: where a tap's time goes. Builds the game unminified, drives the system Chromium at 4x
// slower CPU, traces each kind of tap the benchmark times and prints, per tap, the script, style and layout time
// within it, the layouts forced from script (with the functions that forced them) and the heaviest functions.
import { execFileSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';
import { loadSourceModules } from '../source-modules.mjs';
import { startServer } from '../static-server.mjs';
import { dated } from './dated.mjs';
import { timedPage, timeIn } from './in-page.mjs';
import { summarise } from './trace.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const out = join(root, 'node_modules', '.cache', 'hoaxle-profile');
// --only TEXT: the taps whose names hold it. --css RULES: a style sheet added to the page, to try what a change of
// style would save. --untraced: times only (the tracing costs time of its own), for comparing changes.
// --drop TEXT: the page's style rules whose text holds it are taken out, likewise. --runs N: pages traced per tap (3).
const args = parseArgs({
  options: {
    only: { type: 'string', default: '' },
    css: { type: 'string', default: '' },
    drop: { type: 'string', default: '' },
    runs: { type: 'string', default: '3' },
    untraced: { type: 'boolean', default: false },
  },
}).values;
const port = Number(process.env.HOAXLE_BENCH_PORT ?? 4191) + 10;

execFileSync('npx', ['vite', 'build', '--logLevel', 'error', '--minify', 'false', '--outDir', out], {
  cwd: root,
  stdio: 'inherit',
});
const [{ categories }, { systemChromium }] = await loadSourceModules(root, [
  '/src/facts/categories.ts',
  '/test/browser/chromium.ts',
]);
const verdicts = Object.fromEntries(categories.flatMap((c) => c.facts.map((f) => [f.text, f.hoaxle])));
const server = await startServer(out, port);
const browser = await chromium.launch({ executablePath: systemChromium() });

/** The taps profiled: how to reach each, then the tap itself, run `count` times. */
const scenes = [
  {
    name: '"Hoaxle!" to the next fact',
    route: '#/tab/solo',
    setup: ['Hoaxle Survival'],
    action: 'answerRight',
  },
  { name: 'opening the picker', route: '#/tab/solo', action: 'openPicker', undo: 'closePicker' },
  { name: 'party "OK!"', party: true, action: 'partyOk', before: 'partyAnswer' },
  { name: 'daily "Next" to the next fact', daily: 1, action: 'next', before: 'answerRight' },
  { name: 'daily "Next" to the result', daily: 10, action: 'next', before: 'answerRight' },
];

/** Runs in the page: takes out every style rule (at any depth) whose text holds `text`. */
function dropRules(text) {
  const drop = (list) => {
    for (let i = list.cssRules.length - 1; i >= 0; i--) {
      const rule = list.cssRules[i];
      if (rule.cssText.includes(text) && !('cssRules' in rule && rule.cssRules.length)) list.deleteRule(i);
      else if ('cssRules' in rule) drop(rule);
    }
  };
  for (const sheet of document.styleSheets) drop(sheet);
}

const WARM_TAPS = 20;
const WARM_DAYS = 2;

async function reach(page, scene, moveTo) {
  const tap = (text) =>
    page.locator('.screen:not([hidden])').getByRole('button', { name: text, exact: true }).click();
  const run = (action) => timeIn(page, { action, verdicts });
  if (scene.route) await page.evaluate((r) => (window.location.hash = r), scene.route);
  for (const text of scene.setup ?? []) await tap(text);
  if (scene.party) {
    await page.evaluate(() => (window.location.hash = '#/tab/players'));
    await page.waitForSelector('.screen:not([hidden]) input');
    await run('addPlayer');
    await run('addPlayer');
    await run('addPlayer');
    await tap('Play!');
    await tap('OK!');
  }
  if (scene.daily) {
    // Whole days first, so that the daily's code is warm, then the day profiled up to its tap.
    const playTo = async (day, facts) => {
      await moveTo(new Date(2027, 0, day, 12));
      await page.evaluate(() => (window.location.hash = '#/tab/dash'));
      await page.evaluate(() => (window.location.hash = '#/tab/daily'));
      await page.waitForSelector('.screen:not([hidden]) [data-step="fact"]');
      for (let i = 0; i < facts; i++) {
        await run('answerRight');
        await run('next');
      }
    };
    for (let day = 1; day <= WARM_DAYS; day++) await playTo(day, 10);
    await playTo(WARM_DAYS + 1, scene.daily - 1);
    return;
  }
  // The same tap again and again, so that what is timed is the code warm, as a player's hundredth tap is.
  for (let i = 0; i < WARM_TAPS; i++) {
    if (scene.before) await run(scene.before);
    await run(scene.action);
    if (scene.undo) await run(scene.undo);
  }
}

async function profile(scene, count) {
  const results = [];
  for (let i = 0; i < count; i++) {
    const page = await timedPage(browser, { bypassCSP: args.css !== '' });
    const moveTo = await dated(page, new Date(2027, 0, 1, 12));
    await page.goto(server.url);
    await page.waitForSelector('.screen');
    await page.waitForTimeout(300);
    if (args.css) await page.addStyleTag({ content: args.css });
    if (args.drop) await page.evaluate(dropRules, args.drop);
    await reach(page, scene, moveTo);
    const run = (action) => timeIn(page, { action, verdicts });
    if (scene.before) await run(scene.before);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    if (args.untraced) {
      results.push({ ms: (await run(scene.action))[0], report: '' });
      await page.close();
      continue;
    }
    const events = [];
    cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
    const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.start', {
      categories:
        'devtools.timeline,disabled-by-default-devtools.timeline,disabled-by-default-devtools.timeline.stack,v8.execute,disabled-by-default-v8.cpu_profiler',
      options: 'sampling-frequency=10000',
    });
    const [ms] = await run(scene.action);
    await cdp.send('Tracing.end');
    await done;
    results.push({ ms, ...summarise(events) });
    if (scene.undo) await run(scene.undo);
    await page.close();
  }
  return results;
}

try {
  for (const scene of scenes.filter((s) => s.name.includes(args.only))) {
    const runs = await profile(scene, Number(args.runs));
    const sorted = runs.map((r) => r.ms).sort((a, b) => a - b);
    const median = sorted[Math.floor(sorted.length / 2)].toFixed(1);
    console.log(
      `\n== ${scene.name}: median ${median} ms of ${sorted.map((ms) => ms.toFixed(1)).join(' ')} (tap to laid out)`,
    );
    const last = runs[runs.length - 1];
    console.log(last.report);
  }
} finally {
  await browser.close();
  server.server.close();
}
