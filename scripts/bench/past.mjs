// Opening "Past dailies" after three years of dailies, under a 4x slower CPU: the list of 1,095 days, a month
// open, on a device whose record holds every day but one a week, each with its ten answers.
import { chromium } from '@playwright/test';
import { atRate, besideFloor, openFloor } from './beside.mjs';
import { dated } from './dated.mjs';
import { timedPage, timeIn } from './in-page.mjs';

const YEARS_OF_DAYS = 1095;
const OPENINGS = 30;

/**
 * The stored record of three years of dailies (every seventh day missed), in the form the game keeps. Days past
 * the schedule this build holds take the facts of a published day, as a later build's would be.
 */
export function threeYears({ dailyFacts, FIRST_DAY, publishedDays }, { formatRecord }, categories) {
  const days = new Map();
  for (let number = 1; number <= YEARS_OF_DAYS; number++) {
    if (number % 7 === 0) continue;
    const facts = dailyFacts(FIRST_DAY + ((number - 1) % publishedDays()), categories) ?? [];
    const answers = facts.map((f, i) => ({ id: f.id, claim: i % 3 === 0 ? !f.hoaxle : f.hoaxle }));
    days.set(number, { answers, late: number % 11 === 0 });
  }
  return formatRecord({ days });
}

/**
 * Times the tap on "Past dailies" on the solo start step, the day after the 1,095th daily, with the floor beside:
 * the first opening, which reads the record, and the others.
 */
export async function measurePast(chromePath, { url, floorUrl }, record) {
  const browser = await chromium.launch({ executablePath: chromePath });
  try {
    const floor = await openFloor(browser, floorUrl);
    const page = await timedPage(browser);
    const cdp = await page.context().newCDPSession(page);
    await dated(page, new Date(2030, 0, 1, 12));
    await page.addInitScript((stored) => localStorage.setItem('daily', stored), record);
    await page.goto(`${url}#/tab/solo`);
    await page.waitForSelector('.screen:not([hidden]) .heading .small');
    const first = besideFloor(floor);
    const rest = besideFloor(floor);
    await atRate(4, cdp, floor);
    for (let i = 0; i < OPENINGS; i++) {
      const times = await timeIn(page, { action: 'openPast' });
      await (i === 0 ? first : rest).add(times);
      await page.waitForSelector('.screen:not([hidden]) [data-step="list"]');
      await page.evaluate("location.hash = '#/tab/solo'");
      await page.waitForSelector('.screen:not([hidden]) [data-step="start"]');
    }
    await atRate(1, cdp, floor);
    return { first: first.summary(), rest: rest.summary() };
  } finally {
    await browser.close();
  }
}
