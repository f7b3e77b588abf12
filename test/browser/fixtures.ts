import { test as base, type Page } from '@playwright/test';
import { RESULTS } from '../harness/results.ts';
import { shiftClock, standDown, testDateOffset } from '../harness/test-date.ts';

export * from '@playwright/test';

/** The clock calls of a test that sets its own time: before the first, the run's date stands down for it. */
const CLOCK_CALLS = ['install', 'setFixedTime', 'setSystemTime', 'pauseAt', 'runFor', 'fastForward'] as const;

function ownClockFirst(page: Page): void {
  const clock = page.clock;
  let own = false;
  for (const name of CLOCK_CALLS) {
    const call = clock[name].bind(clock) as (...args: unknown[]) => Promise<void>;
    Object.assign(clock, {
      [name]: async (...args: unknown[]) => {
        if (!own) {
          own = true;
          await page.context().addInitScript(standDown);
          await page.evaluate(standDown);
        }
        await call(...args);
      },
    });
  }
}

/** The options of the browser tests' projects: the date a project's pages are played at. */
export interface RunDateOptions {
  /** Local time (`2031-06-15T12:00:00`), or empty for the real date; HOAXLE_TEST_DATE unless a project sets one. */
  runDate: string;
}

/**
 * Playwright's `test`, with every page's clock moved to the run's date (the project's `runDate`, or
 * HOAXLE_TEST_DATE) when one is set, and running on from it in real time, timers untouched. The whole suite can so
 * be run at a date far from today, and a test that reads the real date fails then, not in a year. A test that
 * sets its own clock goes by that.
 */
export const test = base.extend<object, RunDateOptions & { dateOffset: number }>({
  runDate: [process.env.HOAXLE_TEST_DATE ?? '', { option: true, scope: 'worker' }],
  // Worked out once, when the worker starts: the pages' clocks then run on from the run's date as real time passes.
  dateOffset: [({ runDate }, use) => use(testDateOffset(runDate)), { scope: 'worker' }],
  context: async ({ context, dateOffset }, use) => {
    if (dateOffset !== 0) await context.addInitScript(shiftClock, dateOffset);
    await use(context);
  },
  page: async ({ page, dateOffset }, use) => {
    if (dateOffset !== 0) ownClockFirst(page);
    await use(page);
  },
});

/** The folder of the project's own screenshots: `name` under the run's results, a dated project's apart. */
export function resultsOf(name: string): string {
  const dated = base.info().project.metadata.results as string | undefined;
  return `${dated ?? RESULTS}/${name}`;
}
