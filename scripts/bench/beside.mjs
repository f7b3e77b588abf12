// The floor beside each row: the bare page open in the same browser as the game, at the same CPU rate, tapped
// once after each of the row's taps. The machine's state (its other work, its clock speed) then weighs on a row
// and on its floor alike, where a floor measured on its own, minutes later, meets the machine in another state.
import { timedPage, timeIn } from './in-page.mjs';

export const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? NaN;
};

export const summary = (times) => ({
  p50: percentile(times, 50),
  p95: percentile(times, 95),
  n: times.length,
});

/** Opens the floor page beside the game's, in the same browser. */
export async function openFloor(browser, url) {
  const page = await timedPage(browser);
  const cdp = await page.context().newCDPSession(page);
  await page.goto(url);
  await page.waitForSelector('#count');
  return {
    rate: (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate }),
    tap: async () => (await timeIn(page, { action: 'floor' }))[0],
  };
}

/** Sets the CPU's rate for the game's page (by its CDP session) and for the floor's beside it. */
export async function atRate(rate, cdp, floor) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await floor.rate(rate);
}

/** One row's taps, each followed by a tap of the floor's; `summary` gives both, the floor's as `floor`. */
export function besideFloor(floor) {
  const game = [];
  const bare = [];
  return {
    /** Adds the game's times, a floor tap after each. */
    async add(times) {
      for (const time of times) {
        game.push(time);
        bare.push(await floor.tap());
      }
    },
    summary: () => ({ ...summary(game), floor: summary(bare) }),
  };
}
