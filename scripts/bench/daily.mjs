// Daily Hoaxle's taps: "Next" to the next fact, and the tenth "Next" to the result with its statistics and
// chart, under a 4x slower CPU. Each day of two months of dailies is played on a page whose clock says that day:
// sixty results, so that their 95th percentile is not simply the second slowest.
import { chromium } from '@playwright/test';
import { atRate, besideFloor, openFloor } from './beside.mjs';
import { dated } from './dated.mjs';
import { timedPage, timeIn } from './in-page.mjs';

const DAYS = 60;

/**
 * Times "Next" (nine a day) and the result step (one a day) over two months of dailies, from 1 January 2027, each
 * with the floor beside it.
 */
export async function measureDaily(chromePath, { url, floorUrl }, verdicts) {
  const browser = await chromium.launch({ executablePath: chromePath });
  try {
    const floor = await openFloor(browser, floorUrl);
    const page = await timedPage(browser);
    const cdp = await page.context().newCDPSession(page);
    const moveTo = await dated(page, new Date(2027, 0, 1, 12));
    await page.goto(url);
    await page.waitForSelector('.screen');
    const time = (action) => timeIn(page, { action, verdicts });
    const next = besideFloor(floor);
    const result = besideFloor(floor);
    await atRate(4, cdp, floor);
    for (let day = 1; day <= DAYS; day++) {
      await moveTo(new Date(2027, 0, day, 12));
      // Home, then the daily's address: the daily is read anew for the page's new date.
      await page.evaluate("location.hash = '#/tab/dash'");
      await page.evaluate("location.hash = '#/tab/daily'");
      await page.waitForSelector('.screen:not([hidden]) [data-step="fact"]');
      for (let fact = 1; fact <= 10; fact++) {
        await time('answerRight');
        await (fact < 10 ? next : result).add(await time('next'));
      }
      await page.waitForSelector('.screen:not([hidden]) [data-step="result"]');
    }
    await atRate(1, cdp, floor);
    return { next: next.summary(), result: result.summary() };
  } finally {
    await browser.close();
  }
}
