// Response to taps, growth with work, and memory: the game driven in the system Chromium.
import { chromium } from '@playwright/test';
import { atRate, besideFloor, openFloor, summary } from './beside.mjs';
import { measureDaily } from './daily.mjs';
import { timedPage, timeIn } from './in-page.mjs';
import { measurePast } from './past.mjs';

/**
 * How many times the picker is opened and closed for its row, and how many facts the party's "OK!" brings: enough
 * that the 95th percentile is one, not simply the third slowest (as of 50 it would be).
 */
const PICKER_OPENINGS = 60;
const PARTY_FACTS = 150;

/** Runs `work` on a page of `url`; with `floorUrl`, the floor's page is opened beside it, in the same browser. */
export async function withPage(chromePath, url, work, floorUrl) {
  const browser = await chromium.launch({ executablePath: chromePath });
  try {
    const floor = floorUrl ? await openFloor(browser, floorUrl) : null;
    const page = await timedPage(browser);
    const cdp = await page.context().newCDPSession(page);
    await page.goto(url);
    await page.waitForSelector('.screen, #count');
    await page.waitForTimeout(300);
    return await work({ page, cdp, floor });
  } finally {
    await browser.close();
  }
}

function timer(page, verdicts) {
  return (action, count) => timeIn(page, { action, count, verdicts });
}

const throttled = (cdp, rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate });

async function heap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

const go = (page, route) => page.evaluate((r) => (window.location.hash = r), route);
const tapText = (page, text) =>
  page.locator('.screen:not([hidden])').getByRole('button', { name: text, exact: true }).click();

async function addPlayers(page, time, n) {
  await go(page, '#/tab/players');
  await page.waitForSelector('.screen:not([hidden]) input');
  const have = await page.locator('.screen:not([hidden]) input').count();
  if (n + 1 > have) await time('addPlayer', n + 1 - have);
}

/**
 * Runs `work` with the CPU slowed 4x, the floor's page beside too, and gives it the row it fills: the game's
 * taps, each with a floor tap after it. Returns the row's summary.
 */
async function slowed({ cdp, floor }, work) {
  await atRate(4, cdp, floor);
  try {
    const row = besideFloor(floor);
    await work(row);
    return row.summary();
  } finally {
    await atRate(1, cdp, floor);
  }
}

async function playSurvival(page, time, right) {
  await tapText(page, 'Hoaxle Survival');
  if (right > 0) await time('answerRight', right);
  const [last] = await time('answerWrong', 1);
  await tapText(page, 'Play Again?');
  return last;
}

/** Solo: answers under a slow CPU, the score step after longer and longer games, and the heap across games. */
async function soloPhase(run) {
  const { page, cdp, time, result } = run;
  await go(page, '#/tab/solo');
  await tapText(page, 'Hoaxle Survival');
  result.taps.answer = await slowed(run, async (row) => {
    for (let i = 0; i < 300; i++) await row.add(await time('answerRight', 1));
  });
  await time('answerWrong', 1);
  await tapText(page, 'Play Again?');
  let answers = 301;
  for (const n of [10, 100, 1000]) {
    result.growth.score[n] = await playSurvival(page, time, n - 1);
    answers += n;
  }
  result.heap.firstGames = { answers, bytes: await heap(cdp) };
  // Many more games: a leak would show as a heap that keeps growing.
  for (; answers < 3400; answers += 100) await playSurvival(page, time, 99);
  result.heap.moreGames = { answers, bytes: await heap(cdp) };
  result.taps.picker = await slowed(run, async (row) => {
    for (let i = 0; i < PICKER_OPENINGS; i++) {
      await row.add(await time('openPicker', 1));
      await time('closePicker', 1);
    }
  });
}

/** Party: "OK!" under a slow CPU, then keystrokes with ever more players on the Scoreboard. */
async function partyPhase(run) {
  const { page, time, result } = run;
  await addPlayers(page, time, 2);
  await tapText(page, 'Play!');
  await tapText(page, 'OK!');
  result.taps.partyOk = await slowed(run, async (row) => {
    for (let i = 0; i < PARTY_FACTS; i++) {
      await time('partyAnswer', 1);
      await row.add(await time('partyOk', 1));
    }
  });
  for (const n of [10, 100, 500, 1000]) {
    await addPlayers(page, time, n);
    await page.locator('.screen:not([hidden]) input').first().focus();
    result.growth.keystroke[n] = summary(await time('keystroke', 20)).p50;
    if (n === 10 || n === 500)
      result.taps[`keystroke${n}`] = await slowed(run, async (row) => {
        for (let i = 0; i < 40; i++) await row.add(await time('keystroke', 1));
      });
  }
}

/** The game: taps under a 4x slower CPU, growth with work on this machine's own speed, and memory. */
export async function measureGame(chromePath, { url, floorUrl }, verdicts, threeYears) {
  const result = await withPage(
    chromePath,
    url,
    async ({ page, cdp, floor }) => {
      const run = { page, cdp, floor, time: timer(page, verdicts) };
      const result = { taps: {}, growth: { score: {}, keystroke: {} }, heap: { startUp: await heap(cdp) } };
      await soloPhase({ ...run, result });
      await partyPhase({ ...run, result });
      return result;
    },
    floorUrl,
  );
  const daily = await measureDaily(chromePath, { url, floorUrl }, verdicts);
  result.taps.dailyNext = daily.next;
  result.taps.dailyResult = daily.result;
  const past = await measurePast(chromePath, { url, floorUrl }, threeYears);
  // The first opening reads the three years of results; the others find them read.
  result.taps.pastListFirst = past.first;
  result.taps.pastList = past.rest;
  return result;
}

/** The floor: the same tap on a page that does nothing else. */
export async function measureFloor(chromePath, url) {
  return withPage(chromePath, url, async ({ page, cdp }) => {
    const time = timer(page, {});
    const startUp = await heap(cdp);
    const fast = summary(await time('floor', 100));
    await throttled(cdp, 4);
    const slow = summary(await time('floor', 300));
    return { startUp, fast, slow };
  });
}
