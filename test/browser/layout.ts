import type { Page } from '@playwright/test';
import { layoutFaults as faultsOf } from '../harness/layout.ts';

/** The layout faults of what the page shows: the one check every browser test shares (test/harness/layout.ts). */
export function layoutFaults(page: Page): Promise<string[]> {
  return faultsOf((fn) => page.evaluate(fn));
}
