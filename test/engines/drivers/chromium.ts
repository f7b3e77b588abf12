import { chromium, devices, type Browser, type Page } from '@playwright/test';
import type { Engine } from '../driver.ts';
import { chromiumPath } from '../../harness/browsers.ts';
import { START_MS, startOnceMore } from '../../harness/start.ts';
import { shiftClock, testDateOffset } from '../../harness/test-date.ts';
import { LibraryPageDriver } from './library-page.ts';

class ChromiumDriver extends LibraryPageDriver {
  readonly engine = 'Chromium';

  constructor(
    private readonly tab: Page,
    private readonly second = false,
  ) {
    super(tab);
    tab.on('console', (m) => {
      if (m.type() === 'error' || m.type() === 'warning')
        this.messages.push(`console.${m.type()}: ${m.text()}`);
    });
    tab.on('pageerror', (e) => this.messages.push(`page error: ${e.message}`));
  }

  setViewport(width: number, height: number): Promise<void> {
    return this.tab.setViewportSize({ width, height });
  }
  async secondWindow(): Promise<ChromiumDriver> {
    this.windows = true;
    const other = new ChromiumDriver(await this.tab.context().newPage(), true);
    other.windows = true;
    return other;
  }
  close(): Promise<void> {
    return this.second ? this.tab.close() : this.tab.context().close();
  }
}

/** Debian's Chromium through Playwright's library, as a phone: touch input and a 390x844 screen. */
export function chromiumEngine(): Engine {
  let browser: Browser | null = null;
  return {
    name: 'Chromium',
    install: 'sudo apt-get install -y chromium',
    notes: [],
    touch: true,
    missing: () => (chromiumPath() ? null : 'no chromium command (or CHROME_PATH)'),
    async start() {
      browser = await startOnceMore('Chromium', () =>
        chromium.launch({ executablePath: chromiumPath() ?? 'chromium', timeout: START_MS }),
      );
    },
    async driver() {
      if (!browser) throw new Error('Chromium is not started');
      const context = await browser.newContext({
        ...devices['Pixel 7'],
        viewport: { width: 390, height: 844 },
        serviceWorkers: 'allow',
      });
      // The run's date, when one is set (HOAXLE_TEST_DATE), on every page of the profile.
      const offset = testDateOffset();
      if (offset !== 0) await context.addInitScript(shiftClock, offset);
      return new ChromiumDriver(await context.newPage());
    },
    async stop() {
      await browser?.close();
      browser = null;
    },
  };
}
