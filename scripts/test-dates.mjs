// The suite again at dates far from today: a test that reads the real date, where it should set its own, fails
// here rather than on the day the real date reaches it. The headless tests run with the process's whole clock
// moved (Debian's faketime); the Chromium browser tests with every page's clock moved (a project at each date in
// one Playwright run: HOAXLE_TEST_DATES, read by playwright.config.ts and test/browser/fixtures.ts), and the
// engine scenarios that show the date (home, every screen, the daily) in Chromium and Gecko, whose drivers move
// the pages' clocks the same way (HOAXLE_TEST_DATE; WebKit's driver cannot run a script before the page's own).
// Everything runs side by side, each date's headless and engine runs on ports, a display and a results folder of
// their own (scripts/stages.mjs). Usage: node scripts/test-dates.mjs [--unit] [--browser] [--engines]
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { runStages, slotEnv } from './stages.mjs';

/** Years on, in summer time; and the last day before the first daily. */
export const DATES = ['2031-06-15T12:00:00', '2026-12-31T12:00:00'];

/** The engine scenarios in which the date shows. */
const DATED_SCENARIOS = 'daily|home screen|every screen and step';

/** Whether faketime runs here; without it, outside CI, the headless runs at other dates are left out. */
function faketimeFound() {
  return spawnSync('faketime', ['-f', '+0d', 'true']).status === 0;
}

/**
 * The stages of the runs at other dates, each date on a slot of its own (the first date on `firstSlot`): the
 * headless ones (on `headlessWorkers` each, Vitest's own count unless given), and those that play the built
 * game. Null when faketime is missing in CI.
 * @param {{ parts?: string[], firstSlot?: number, headlessWorkers?: number }} [options]
 * @returns {{ headless: import('./stages.mjs').Stage[], played: import('./stages.mjs').Stage[] } | null}
 */
export function dateStages({
  parts = ['--unit', '--browser', '--engines'],
  firstSlot = 1,
  headlessWorkers,
} = {}) {
  const hasFaketime = faketimeFound();
  if (!hasFaketime && parts.includes('--unit')) {
    const line = 'faketime is missing: sudo apt-get install -y faketime';
    if (process.env.CI) {
      console.error(line);
      return null;
    }
    console.log(`Headless tests at other dates left out (${line})`);
  }
  const headless = [];
  const played = [];
  if (parts.includes('--browser'))
    played.push({
      name: 'browser tests at other dates',
      command: 'npx',
      args: ['playwright', 'test', ...DATES.map((date) => `--project=chromium on ${date.slice(0, 10)}`)],
      env: { ...slotEnv(firstSlot, 'test-results'), HOAXLE_TEST_DATES: DATES.join(',') },
    });
  DATES.forEach((date, index) => {
    const day = date.slice(0, 10);
    const env = slotEnv(firstSlot + index, `test-results/on-${day}`);
    if (parts.includes('--unit') && hasFaketime)
      headless.push({
        name: `headless tests on ${day}`,
        command: 'faketime',
        args: [
          ...['-m', '-f', `@${date.replace('T', ' ')}`, 'npx', 'vitest', 'run'],
          ...(headlessWorkers ? [`--maxWorkers=${String(headlessWorkers)}`] : []),
        ],
        env,
      });
    if (parts.includes('--engines')) {
      const files = ['test/engines/chromium.test.ts', 'test/engines/gecko.test.ts'];
      played.push({
        name: `engine scenarios on ${day}`,
        command: 'npx',
        args: ['vitest', 'run', '--config', 'vitest.engines.config.ts', ...files, '-t', DATED_SCENARIOS],
        env: { ...env, HOAXLE_TEST_DATE: date },
      });
    }
  });
  return { headless, played };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  if (process.env.HOAXLE_DATES === 'off') {
    console.log('The runs at other dates are left out (HOAXLE_DATES=off)');
    process.exit(0);
  }
  const asked = process.argv.slice(2);
  const stages = dateStages(asked.length > 0 ? { parts: asked } : {});
  if (!stages) process.exit(1);
  const passed = await runStages([...stages.headless, ...stages.played], 'the runs at other dates');
  process.exit(passed ? 0 : 1);
}
