// Response to taps, growth with work, and memory: the game driven in the system Chromium.
import { chromium } from '@playwright/test';
import { measureDaily } from './daily.mjs';
import { inPage } from './in-page.mjs';
import { measurePast } from './past.mjs';

const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? NaN;
};
/** How many times the picker is opened and closed for its row. */
const PICKER_OPENINGS = 60;
const summary = (times) => ({
  p50: percentile(times, 50),
  p95: percentile(times, 95),
  n: times.length,
});

export async function withPage(chromePath, url, work) {
  const browser = await chromium.launch({ executablePath: chromePath });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
    const cdp = await page.context().newCDPSession(page);
    await page.goto(url);
    await page.waitForSelector('.screen, #count');
    await page.waitForTimeout(300);
    return await work({ page, cdp });
  } finally {
    await browser.close();
  }
}

function timer(page, verdicts) {
  return (action, count) => page.evaluate(inPage.time, { action, count, verdicts });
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

/** Runs `work` with the CPU slowed 4x. */
async function slowed(cdp, work) {
  await throttled(cdp, 4);
  try {
    return await work();
  } finally {
    await throttled(cdp, 1);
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
async function soloPhase({ page, cdp, time, result }) {
  await go(page, '#/tab/solo');
  await tapText(page, 'Hoaxle Survival');
  result.taps.answer = summary(await slowed(cdp, () => time('answerRight', 300)));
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
  result.taps.picker = summary(
    await slowed(cdp, async () => {
      // Enough openings that the 95th percentile is one, not the slowest of them (of 20 it would be the 20th).
      const opening = [];
      for (let i = 0; i < PICKER_OPENINGS; i++) {
        opening.push(...(await time('openPicker', 1)));
        await time('closePicker', 1);
      }
      return opening;
    }),
  );
}

/** Party: "OK!" under a slow CPU, then keystrokes with ever more players on the Scoreboard. */
async function partyPhase({ page, cdp, time, result }) {
  await addPlayers(page, time, 2);
  await tapText(page, 'Play!');
  await tapText(page, 'OK!');
  const ok = await slowed(cdp, async () => {
    const times = [];
    for (let i = 0; i < 50; i++) {
      await time('partyAnswer', 1);
      times.push(...(await time('partyOk', 1)));
    }
    return times;
  });
  result.taps.partyOk = summary(ok);
  for (const n of [10, 100, 500, 1000]) {
    await addPlayers(page, time, n);
    await page.locator('.screen:not([hidden]) input').first().focus();
    result.growth.keystroke[n] = summary(await time('keystroke', 20)).p50;
    if (n === 10 || n === 500)
      result.taps[`keystroke${n}`] = summary(await slowed(cdp, () => time('keystroke', 40)));
  }
}

/** The game: taps under a 4x slower CPU, growth with work on this machine's own speed, and memory. */
export async function measureGame(chromePath, url, verdicts, threeYears) {
  return withPage(chromePath, url, async ({ page, cdp }) => {
    const run = { page, cdp, time: timer(page, verdicts) };
    const result = { taps: {}, growth: { score: {}, keystroke: {} }, heap: { startUp: await heap(cdp) } };
    await soloPhase({ ...run, result });
    await partyPhase({ ...run, result });
    const daily = await measureDaily(chromePath, url, verdicts);
    result.taps.dailyNext = summary(daily.next);
    result.taps.dailyResult = summary(daily.result);
    const past = await measurePast(chromePath, url, threeYears);
    // The first opening reads the three years of results; the others find them read.
    result.taps.pastListFirst = past[0];
    result.taps.pastList = summary(past.slice(1));
    return result;
  });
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
