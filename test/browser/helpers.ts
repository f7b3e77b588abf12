import { expect, type Page } from '@playwright/test';
import { categories } from '../../src/facts/categories.ts';

const verdicts = new Map<string, boolean>();
for (const category of categories) for (const fact of category.facts) verdicts.set(fact.text, fact.hoaxle);

/** The right verdict of the fact shown (true for "Hoaxle!"), looked up in the game's own fact bank. */
export async function verdictShown(page: Page): Promise<boolean> {
  const text = (await page.locator('.screen:not([hidden]) .fact-text').innerText()).trim();
  const lines = text.split('\n');
  const verdict = verdicts.get(text) ?? verdicts.get(lines[lines.length - 1]?.trim() ?? '');
  if (verdict === undefined) throw new Error(`fact not in the bank: ${text}`);
  return verdict;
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

/** Visits every screen and step of the game, calling `at` with a name for each place. */
export async function tourEveryScreen(page: Page, at: (place: string) => Promise<void>): Promise<void> {
  await openGame(page);
  await at('home');
  await tab(page, 'Solo Hoaxle').click();
  await at('solo start');
  await shownScreen(page).getByRole('button', { name: 'Change Category!' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await at('picker');
  await page.getByRole('dialog').getByRole('button').nth(1).click();
  await shownScreen(page).getByRole('button', { name: 'Hoaxle Survival' }).click();
  await at('solo fact');
  await answer(page, true);
  await answer(page, false);
  await expect(shownScreen(page).locator('.card')).toHaveCount(2);
  await at('solo score');
  await tab(page, 'Scoreboard').click();
  await at('scoreboard, empty');
  await nameTwoPlayers(page);
  await at('scoreboard, two players');
  await shownScreen(page).getByRole('button', { name: 'Play!' }).click();
  await at('party start');
  await shownScreen(page).getByRole('button', { name: 'OK!' }).click();
  await at('party fact');
  await answer(page, true);
  await at('party answer');
  await shownScreen(page).getByRole('button', { name: 'OK!' }).click();
  await answer(page, false);
  await expect(shownScreen(page).locator('table')).toBeVisible();
  await at('party answer with the round table');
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
