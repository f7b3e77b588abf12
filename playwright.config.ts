import { defineConfig, devices } from '@playwright/test';
import type { RunDateOptions } from './test/browser/fixtures.ts';
import { systemChromium } from './test/harness/browsers.ts';
import { ports } from './test/harness/ports.ts';
import { nginxProject } from './test/browser/nginx.ts';
import { RESULTS } from './test/harness/results.ts';

// Every page, and every date a test makes, is on one zone's local time, whatever the machine's zone is.
export const TEST_ZONE = 'Europe/London';
process.env.TZ = TEST_ZONE;

// Several checkouts may run their browser tests at once on one machine: each takes its own ports.
const PORT = ports.server;

// The game as hosted: the same tests of what hosting decides (offline, policy, install) against nginx.
const nginx = nginxProject(ports.nginx);

// The Chromium tests again at each date HOAXLE_TEST_DATES lists (`2031-06-15T12:00:00,2026-12-31T12:00:00`), in
// the same run: its workers take the tests of every date as they come free (npm run test:dates).
const dated = (process.env.HOAXLE_TEST_DATES ?? '')
  .split(',')
  .filter(Boolean)
  .map((runDate) => ({
    name: `chromium on ${runDate.slice(0, 10)}`,
    testIgnore: nginx.only,
    use: { runDate },
    outputDir: `${RESULTS}/on-${runDate.slice(0, 10)}/browser`,
    metadata: { results: `${RESULTS}/on-${runDate.slice(0, 10)}` },
  }));

export default defineConfig<RunDateOptions>({
  testDir: 'test/browser',
  testMatch: '**/*.test.ts',
  // Emptied as each run starts: a folder of the run's own, never one that another run side by side writes in.
  outputDir: `${RESULTS}/browser`,
  fullyParallel: true,
  workers: process.env.CI ? 4 : '50%',
  reporter: process.env.CI ? 'list' : 'line',
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    timezoneId: TEST_ZONE,
    launchOptions: { executablePath: systemChromium() },
    serviceWorkers: 'block',
  },
  projects: [{ name: 'chromium', testIgnore: nginx.only }, ...nginx.projects, ...dated],
  ...(nginx.projects.length > 0 ? { globalSetup: nginx.globalSetup } : {}),
  webServer: {
    command: `node scripts/serve.mjs --port ${PORT}`,
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: !process.env.CI,
  },
});
