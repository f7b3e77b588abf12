import puppeteer, { type Browser, type Page } from 'puppeteer-core';
import type { Engine } from '../driver.ts';
import { firefoxPath } from '../../harness/browsers.ts';
import { START_MS, startOnceMore } from '../../harness/start.ts';
import { shiftClock, testDateOffset } from '../../harness/test-date.ts';
import { LibraryPageDriver } from './library-page.ts';

class GeckoDriver extends LibraryPageDriver {
  readonly engine = 'Gecko';

  constructor(
    private readonly tab: Page,
    private readonly second = false,
  ) {
    super(tab);
    tab.on('console', (m) => {
      if (m.type() === 'error' || m.type() === 'warn') this.messages.push(`console.${m.type()}: ${m.text()}`);
    });
    tab.on('pageerror', (e) => this.messages.push(`page error: ${String(e)}`));
  }

  setViewport(width: number, height: number): Promise<void> {
    return this.tab.setViewport({ width, height });
  }
  async secondWindow(): Promise<GeckoDriver> {
    const page = await this.tab.browserContext().newPage();
    await page.setViewport({ width: 390, height: 844 });
    await onRunDate(page);
    this.windows = true;
    const other = new GeckoDriver(page, true);
    other.windows = true;
    return other;
  }
  async close(): Promise<void> {
    await (this.second ? this.tab.close() : this.tab.browserContext().close());
  }
}

/** The run's date, when one is set (HOAXLE_TEST_DATE), on every document the page opens. */
async function onRunDate(page: Page): Promise<void> {
  const offset = testDateOffset();
  if (offset !== 0) await page.evaluateOnNewDocument(shiftClock, offset);
}

/** Debian's Firefox ESR, headless, driven over WebDriver BiDi by puppeteer-core (no geckodriver). */
export function geckoEngine(): Engine {
  let browser: Browser | null = null;
  return {
    name: 'Gecko',
    install: 'sudo apt-get install -y firefox-esr',
    notes: [
      'Taps are touches (touch and pointer events), but the page sees a mouse pointer, as on a desktop: no (pointer: coarse).',
    ],
    touch: true,
    missing: () => (firefoxPath() ? null : 'no firefox-esr or firefox command (or FIREFOX_PATH)'),
    async start() {
      browser = await startOnceMore('Firefox', () =>
        puppeteer.launch({
          browser: 'firefox',
          executablePath: firefoxPath() ?? 'firefox-esr',
          headless: true,
          timeout: START_MS,
        }),
      );
    },
    async driver() {
      if (!browser) throw new Error('Firefox is not started');
      const page = await (await browser.createBrowserContext()).newPage();
      await page.setViewport({ width: 390, height: 844 });
      await onRunDate(page);
      return new GeckoDriver(page);
    },
    async stop() {
      await browser?.close();
      browser = null;
    },
  };
}
