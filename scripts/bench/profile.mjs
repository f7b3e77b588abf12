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
import { inPage } from './in-page.mjs';
import { summarise } from './trace.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const out = join(root, 'node_modules', '.cache', 'hoaxle-profile');
// --only TEXT: the taps whose names hold it. --css RULES: a style sheet added to the page, to try what a change of
// style would save. --runs N: pages traced per tap (3).
const args = parseArgs({
  options: {
    only: { type: 'string', default: '' },
    css: { type: 'string', default: '' },
    runs: { type: 'string', default: '3' },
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
  { name: 'daily "Next" to the result', daily: 9, action: 'next', before: 'answerRight' },
];

async function reach(page, scene) {
  const tap = (text) =>
    page.locator('.screen:not([hidden])').getByRole('button', { name: text, exact: true }).click();
  const run = (action) => page.evaluate(inPage.time, { action, count: 1, verdicts });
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
    await page.evaluate(() => (window.location.hash = '#/tab/daily'));
    await page.waitForSelector('.screen:not([hidden]) [data-step="fact"]');
    for (let i = 0; i < scene.daily - 1; i++) {
      await run('answerRight');
      await run('next');
    }
  }
}

async function profile(scene, count) {
  const results = [];
  for (let i = 0; i < count; i++) {
    const page = await browser.newPage({
      viewport: { width: 390, height: 844 },
      serviceWorkers: 'block',
      bypassCSP: args.css !== '',
    });
    await dated(page, new Date(2027, 0, 1 + i, 12));
    await page.goto(server.url);
    await page.waitForSelector('.screen');
    await page.waitForTimeout(300);
    if (args.css) await page.addStyleTag({ content: args.css });
    await reach(page, scene);
    const run = (action) => page.evaluate(inPage.time, { action, count: 1, verdicts });
    if (scene.before) await run(scene.before);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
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
    console.log(`\n== ${scene.name}: ${runs.map((r) => r.ms.toFixed(1)).join(' / ')} ms (tap to laid out)`);
    const last = runs[runs.length - 1];
    console.log(last.report);
  }
} finally {
  await browser.close();
  server.server.close();
}
