import { expect, type Page } from '@playwright/test';
import { shownText } from '../harness/reads.ts';
import { readsAs, TOUR_DATE, tourEveryScreen as tourWith } from '../harness/tour.ts';
import { factShown } from '../harness/verdicts.ts';
import { categories } from '../../src/facts/categories.ts';
import { factsNotWhole } from './layout.ts';

/** The right verdict of the fact shown (true for "Hoaxle!"), looked up in the game's own fact bank. */
export async function verdictShown(page: Page): Promise<boolean> {
  const text = await page.locator('.screen:not([hidden]) .fact-text').innerText();
  return factShown(text.split('\n')).hoaxle;
}

export function shownScreen(page: Page) {
  return page.locator('.screen:not([hidden])');
}

/** Taps the answer button, right or wrong, for the fact on screen. */
export async function answer(page: Page, right: boolean): Promise<void> {
  const hoaxle = await verdictShown(page);
  const name = hoaxle === right ? 'Hoaxle!' : 'No Hoaxle!';
  await shownScreen(page).getByRole('button', { name, exact: true }).click();
}

/** Opens the game and waits until its script has taken over the home screen drawn into the page. */
export async function openGame(page: Page, route = ''): Promise<void> {
  await page.goto(`/${route ? `#${route}` : ''}`);
  await expect(page.locator('#app:not([data-first-paint]) .screen:not([hidden])')).toBeVisible();
}

export function tab(page: Page, name: string) {
  return page.getByRole('navigation').getByRole('button', { name, exact: true });
}

/** On the Scoreboard: names the first two players Ann and Bob, and leaves the field. */
export async function nameTwoPlayers(page: Page): Promise<void> {
  const fields = shownScreen(page).getByRole('textbox');
  await fields.nth(0).fill('Ann');
  await fields.nth(1).fill('Bob');
  await fields.nth(1).blur();
}

/** Visits every screen and step of the game (the one tour of test/harness/tour.ts), calling `at` at each place. */
export async function tourEveryScreen(page: Page, at: (place: string) => Promise<void>): Promise<void> {
  const [year, month, day] = TOUR_DATE;
  await page.clock.setFixedTime(new Date(year, month - 1, day, 12));
  await openGame(page);
  await tourWith(
    {
      tapTab: (name) => tab(page, name).click(),
      tapButton: (name) => shownScreen(page).getByRole('button', { name, exact: true }).click(),
      tapPickerRow: (row) => page.getByRole('dialog').getByRole('button').nth(row).click(),
      answer: (right) => answer(page, right),
      async namePlayers(names) {
        const fields = shownScreen(page).getByRole('textbox');
        for (const [i, name] of names.entries()) await fields.nth(i).fill(name);
        await fields.nth(names.length - 1).blur();
      },
      async sees(selector, ...expected) {
        const reads = () => page.evaluate(shownText, selector);
        await expect.poll(async () => readsAs(await reads(), expected), { message: selector }).toBe(true);
      },
      look: at,
    },
    // Names that fit their fields at every text size these tours run at (the engines' tour takes a long one).
    ['Ann', 'Bob'],
  );
}

/** Gives the page a share sheet that keeps what it is handed; `shared` reads it back. */
export async function recordShares(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.defineProperty(window, 'sharedForTest', { value: shared });
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      value: (data: unknown) => (shared.push(data), Promise.resolve()),
    });
  });
}

export function shared(page: Page): Promise<unknown[]> {
  return page.evaluate(() => (window as unknown as { sharedForTest: unknown[] }).sharedForTest);
}

/**
 * Every fact of the bank, written in turn into a timed game's fact step and a party's, as `factsNotWhole` finds
 * them: each named with what keeps it from reading whole beside its answer buttons.
 */
export async function factsNotWholeInPlay(page: Page): Promise<string[]> {
  const facts = categories.flatMap((c) => c.facts.map((f) => f.text));
  await openGame(page, '/tab/solo');
  await shownScreen(page).getByRole('button', { name: 'Timed Hoaxle!' }).click();
  await expect(shownScreen(page).locator('.fact-text')).toBeVisible();
  const faults = (await factsNotWhole(page, facts)).map((f) => `solo: ${f}`);
  await tab(page, 'Scoreboard').click();
  const fields = shownScreen(page).getByRole('textbox');
  await fields.nth(0).fill('Bartholomew-Fitzgerald');
  await fields.nth(1).fill('Wilhelmina');
  await fields.nth(1).blur();
  await shownScreen(page).getByRole('button', { name: 'Play!' }).click();
  await shownScreen(page).getByRole('button', { name: 'OK!' }).click();
  await expect(shownScreen(page).locator('.fact-text')).toBeVisible();
  faults.push(...(await factsNotWhole(page, facts)).map((f) => `party: ${f}`));
  return faults;
}

/** Holds the files an address pattern names back until `release` is called. */
export async function hold(page: Page, files: RegExp): Promise<{ release: () => void }> {
  let release = (): void => undefined;
  const held = new Promise<void>((done) => (release = done));
  await page.route(files, async (route) => {
    await held;
    await route.continue();
  });
  return { release: () => release() };
}

/** Opens the game and waits until its worker is in charge. */
export async function openInstalled(page: Page): Promise<void> {
  await page.goto('/');
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}
