import { expect, type Page } from '@playwright/test';
import { shownText } from '../harness/reads.ts';
import { readsAs, tourEveryScreen as tourWith } from '../harness/tour.ts';
import { factShown } from '../harness/verdicts.ts';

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

export async function openGame(page: Page, route = ''): Promise<void> {
  await page.goto(`/${route ? `#${route}` : ''}`);
  await expect(page.locator('.screen:not([hidden])')).toBeVisible();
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
