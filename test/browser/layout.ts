import type { Page } from '@playwright/test';
import { layoutFaults as faultsOf, type InPageRun } from '../harness/layout.ts';

/** The layout faults of what the page shows: the one check every browser test shares (test/harness/layout.ts). */
export function layoutFaults(page: Page): Promise<string[]> {
  const run: InPageRun = async (fn, arg) =>
    (await page.evaluate(fn as (a: unknown) => unknown, arg)) as never;
  return faultsOf(run);
}
