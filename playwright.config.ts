import { defineConfig, devices } from '@playwright/test';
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

export default defineConfig({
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
  projects: [{ name: 'chromium', testIgnore: nginx.only }, ...nginx.projects],
  ...(nginx.projects.length > 0 ? { globalSetup: nginx.globalSetup } : {}),
  webServer: {
    command: `node scripts/serve.mjs --port ${PORT}`,
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: !process.env.CI,
  },
});
