import { expect, test, type Page } from './fixtures.ts';
import { openGame, shownScreen, tab, verdictShown } from './helpers.ts';

async function namePlayers(page: Page, names: string[]): Promise<void> {
  const fields = shownScreen(page).getByRole('textbox');
  for (const [i, name] of names.entries()) await fields.nth(i).pressSequentially(name);
  await fields.nth(names.length - 1).blur();
}

test.describe('the Party tab with fewer than two players named', () => {
  test('shows the Scoreboard, and Back goes where it went before the tab was tapped', async ({ page }) => {
    await openGame(page);
    await tab(page, 'Solo Hoaxle').tap();
    await expect(tab(page, 'Solo Hoaxle')).toHaveAttribute('aria-current', 'page');
    await tab(page, 'Hoaxle Party!').tap();
    await expect(tab(page, 'Scoreboard')).toHaveAttribute('aria-current', 'page');
    await page.goBack();
    await expect(tab(page, 'Solo Hoaxle')).toHaveAttribute('aria-current', 'page');
    await page.goBack();
    await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
  });
});

test.describe('party play', () => {
  test('the Scoreboard grows a row per name and offers "Reset" and "Play!" from two players', async ({
    page,
  }) => {
    await openGame(page, '/tab/players');
    const screen = shownScreen(page);
    const notice = screen.getByText('Please add the names of at least 2 hoaxleters to play Hoaxle Party!');
    await expect(screen.getByRole('textbox')).toHaveCount(1);
    await expect(screen.getByRole('textbox')).toHaveAttribute('placeholder', "Add Player's Name");
    await expect(notice).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Play!' })).toHaveCount(0);
    await namePlayers(page, ['Ann Lee']);
    await expect(screen.getByRole('textbox')).toHaveCount(2);
    await expect(screen.getByRole('textbox').first()).toHaveValue('Ann Lee');
    await namePlayers(page, ['Ann Lee', 'Bob']);
    await expect(notice).toHaveCount(0);
    await expect(screen.getByRole('button', { name: 'Reset' })).toBeVisible();
    await screen.getByRole('textbox').first().fill('');
    await expect(screen.getByRole('textbox')).toHaveCount(2);
    await expect(screen.getByRole('textbox').first()).toHaveValue('Bob');
  });

  test('a full round: the right answer is the brown one, points go to the player asked, then the table', async ({
    page,
  }) => {
    await openGame(page, '/tab/players');
    await namePlayers(page, ['Ann', 'Bob']);
    await shownScreen(page).getByRole('textbox').first().press('Enter');
    const screen = shownScreen(page);
    await expect(screen.getByRole('heading', { name: 'Pass the Hoaxle to Ann!' })).toBeVisible();
    await expect(screen.getByText('5. Repeat!')).toBeVisible();
    await screen.getByRole('button', { name: 'OK!' }).click();

    await expect(screen.locator('.fact-text .small')).toHaveText('Ann asking Bob:');
    const hoaxle = await verdictShown(page);
    const right = screen.getByRole('button', { name: hoaxle ? 'Hoaxle!' : 'No Hoaxle!', exact: true });
    const wrong = screen.getByRole('button', { name: hoaxle ? 'No Hoaxle!' : 'Hoaxle!', exact: true });
    await expect(right).toHaveCSS('background-color', 'rgb(79, 46, 12)');
    await expect(wrong).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    // The steps are one drawing: the heading and the answer buttons stay, to be put back for the next fact.
    await page.evaluate(() => {
      const shown = document.querySelector('.screen:not([hidden])');
      (window as unknown as { kept: Element[] }).kept = [...(shown?.querySelectorAll('h1, .verdict') ?? [])];
    });
    await right.click();
    await expect(screen.getByRole('heading', { level: 1 })).toHaveText(/^Yep,\s+this is (total|no) hoaxle!$/);
    await expect(screen.getByText('Bob is now on 1 points!')).toBeVisible();
    await expect(screen.getByText('End of Round Results:')).toHaveCount(0);

    await screen.getByRole('button', { name: 'OK!' }).click();
    await expect(screen.locator('.fact-text .small')).toHaveText('Bob asking Ann:');
    const kept = await page.evaluate(() => {
      const shown = document.querySelector('.screen:not([hidden])');
      const now = [...(shown?.querySelectorAll('h1, .verdict') ?? [])];
      return now.map((e, i) => e === (window as unknown as { kept: Element[] }).kept[i]);
    });
    expect(kept).toEqual([true, true, true]);
    const again = await verdictShown(page);
    const brown = screen.getByRole('button', { name: again ? 'Hoaxle!' : 'No Hoaxle!', exact: true });
    await expect(brown).toHaveCSS('background-color', 'rgb(79, 46, 12)');
    await screen.getByRole('button', { name: again ? 'No Hoaxle!' : 'Hoaxle!', exact: true }).click();
    await expect(screen.getByRole('heading', { level: 1 })).toHaveText(/^Wrong,\s+this is/);
    await expect(screen.getByText('Ann is now on 0 points!')).toBeVisible();
    await expect(screen.getByRole('heading', { name: 'End of Round Results:' })).toBeVisible();
    await expect(screen.locator('table tbody tr')).toHaveText([/Ann\s*0/, /Bob\s*1/, /^\s*$/]);

    await tab(page, 'Scoreboard').click();
    await expect(shownScreen(page).locator('td.score')).toHaveText(['0', '1', '']);
    await shownScreen(page).getByRole('button', { name: 'Reset' }).click();
    await expect(shownScreen(page).locator('td.score')).toHaveText(['0', '0', '']);
    const values = await shownScreen(page)
      .getByRole('textbox')
      .evaluateAll((fields) => fields.map((f) => (f as HTMLInputElement).value));
    expect(values).toEqual(['Ann', 'Bob', '']);
  });

  test('names are shown as text, never as markup, and a long one wraps without widening the page', async ({
    page,
  }) => {
    // Within the longest name a field takes.
    const markup = '<img src=x><b>Eve</b>';
    const long = 'W'.repeat(120);
    await openGame(page, '/tab/players');
    await shownScreen(page).getByRole('textbox').nth(0).fill(markup);
    await shownScreen(page).getByRole('textbox').nth(1).fill(long);
    await shownScreen(page).getByRole('button', { name: 'Play!' }).click();
    const heading = shownScreen(page).getByRole('heading', { level: 2 });
    await expect(heading).toHaveText(`Pass the Hoaxle to ${markup}!`);
    await expect(shownScreen(page).locator('img[src="x"]')).toHaveCount(0);
    await expect(page).toHaveTitle('Hoaxle - True or False');
    await shownScreen(page).getByRole('button', { name: 'OK!' }).click();
    await shownScreen(page).getByRole('button', { name: 'Hoaxle!', exact: true }).click();
    const widths = await page.evaluate(() => [document.documentElement.scrollWidth, window.innerWidth]);
    expect(widths[0]).toBeLessThanOrEqual(widths[1] ?? 0);
    const screenWidth = await shownScreen(page).evaluate((s) => [s.scrollWidth, s.clientWidth]);
    expect(screenWidth[0]).toBeLessThanOrEqual(screenWidth[1] ?? 0);
  });

  test('the Party tab with fewer than two players named ends on the Scoreboard', async ({ page }) => {
    await openGame(page);
    await tab(page, 'Hoaxle Party!').click();
    await expect(tab(page, 'Scoreboard')).toHaveAttribute('aria-current', 'page');
    await expect(shownScreen(page).getByRole('textbox')).toHaveCount(1);
  });
});
