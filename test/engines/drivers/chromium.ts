import { chromium, devices, type Browser, type Page } from '@playwright/test';
import type { Engine } from '../driver.ts';
import { fromEnv, onPath } from '../find.ts';
import { LibraryPageDriver } from './library-page.ts';

function chromiumPath(): string | null {
  return (
    fromEnv('CHROME_PATH') ?? onPath('chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable')
  );
}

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
    return new ChromiumDriver(await this.tab.context().newPage(), true);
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
    missing: () => (chromiumPath() ? null : 'no chromium command (or CHROME_PATH)'),
    async start() {
      browser = await chromium.launch({ executablePath: chromiumPath() ?? 'chromium' });
    },
    async driver() {
      if (!browser) throw new Error('Chromium is not started');
      const context = await browser.newContext({
        ...devices['Pixel 7'],
        viewport: { width: 390, height: 844 },
        serviceWorkers: 'allow',
      });
      return new ChromiumDriver(await context.newPage());
    },
    async stop() {
      await browser?.close();
      browser = null;
    },
  };
}
