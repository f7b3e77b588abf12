// Packs: opening a pack link of 500 statements (from the address changing to the pack shown, with its title and
// count), and opening the picker with 50 packs kept, each under a 4x slower CPU.
import { chromium } from '@playwright/test';
import { atRate, besideFloor, openFloor } from './beside.mjs';
import { timedPage, timeIn } from './in-page.mjs';

/** Statements whose words repeat little, as players' own do; the longest the limits allow, near enough. */
function packOf(size, seed, title) {
  let state = seed;
  const word = () => {
    state = (state * 16807) % 2147483647;
    return state.toString(36).slice(0, 6);
  };
  const sentence = (words) => Array.from({ length: words }, word).join(' ');
  return {
    origin: `bench${String(seed).padStart(11, '0')}`.slice(0, 16),
    title,
    statements: Array.from({ length: size }, (_, i) => ({
      id: `s${i}`,
      text: `${sentence(12)}.`,
      hoaxle: i % 2 === 1,
      ...(i % 5 === 0 ? { extra: `${sentence(10)}.` } : {}),
    })),
  };
}

/** In the page: the time from the address changing to the pack link's screen showing its pack. */
async function openLink(address) {
  const shown = () =>
    document.querySelector('.screen:not([hidden]) [data-step="shown"]') !== null ? performance.now() : null;
  const start = performance.now();
  location.hash = address;
  for (;;) {
    const at = shown();
    if (at !== null) return at - start;
    await new Promise((done) => setTimeout(done, 0));
  }
}

/**
 * Times opening a link of 500 statements: the first (its code fetched with it) and again and again after, home
 * between each; and opening the picker with 50 packs kept; each with the floor beside. `link` makes a pack's
 * address, `kept` the stored form.
 */
export async function measurePacks(chromePath, { url, floorUrl }, { address, stored }) {
  const big = await address(packOf(500, 7, 'Five hundred'));
  const packs = Array.from({ length: 50 }, (_, i) => packOf(20, i + 11, `Pack ${i + 1}`));
  const browser = await chromium.launch({ executablePath: chromePath });
  try {
    const floor = await openFloor(browser, floorUrl);
    const page = await timedPage(browser);
    const cdp = await page.context().newCDPSession(page);
    await page.goto(url);
    await page.waitForSelector('.screen');
    await page.waitForTimeout(300);
    await atRate(4, cdp, floor);
    const linkFirst = besideFloor(floor);
    const link = besideFloor(floor);
    for (let i = 0; i < 21; i++) {
      await (i === 0 ? linkFirst : link).add([await page.evaluate(openLink, big)]);
      await page.evaluate("location.hash = '#/tab/dash'");
      await page.waitForSelector('.screen[data-route="/tab/dash"]:not([hidden])');
    }
    await atRate(1, cdp, floor);
    await page.evaluate((value) => localStorage.setItem('packs', value), stored(packs));
    await page.goto(`${url}#/tab/solo`);
    await page.waitForSelector('.screen:not([hidden])');
    await page.waitForTimeout(500);
    const time = (action) => timeIn(page, { action });
    await time('openPicker');
    await page.waitForSelector('.picker .pack-row');
    await time('closePicker');
    await atRate(4, cdp, floor);
    const picker = besideFloor(floor);
    for (let i = 0; i < 20; i++) {
      await picker.add(await time('openPicker'));
      await time('closePicker');
    }
    await atRate(1, cdp, floor);
    const rows = await page.locator('.picker .pack-row').count();
    return {
      linkFirst: linkFirst.summary(),
      link: link.summary(),
      picker: picker.summary(),
      rows,
      linkLength: big.length,
    };
  } finally {
    await browser.close();
  }
}
