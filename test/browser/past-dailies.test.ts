import { expect, resultsOf, test, type Page } from './fixtures.ts';
import { answer, openGame, shownScreen, tab } from './helpers.ts';
import { layoutFaults } from './layout.ts';
import { TEST_ZONE } from '../../playwright.config.ts';

const screen = shownScreen;
const button = (page: Page, name: string) => screen(page).getByRole('button', { name, exact: true });
const heading = (page: Page) => screen(page).getByRole('heading', { level: 1 });

/** Answers the facts shown as `marks` says (1 right, 0 wrong), each with its "Next"; returns the facts asked. */
async function play(page: Page, marks: string): Promise<string[]> {
  const asked: string[] = [];
  for (const m of marks) {
    await expect(screen(page).locator('[data-step="fact"]')).toBeVisible();
    asked.push(await screen(page).locator('.fact-text').innerText());
    await answer(page, m === '1');
    await button(page, 'Next').click();
  }
  return asked;
}

/** Once the game has its facts and the daily's code (they come after the first screen). */
async function factsHere(page: Page): Promise<void> {
  await expect(heading(page)).toHaveText('Solo Hoaxle!(General Trivia)');
}

test.describe('Past dailies', () => {
  test('a past daily played from the list, offline, with the ten facts its day had', async ({
    page,
    browser,
    baseURL,
  }) => {
    // The ten facts of #12 as a player had them on 12 January 2027, on a phone of their own.
    const onTheDay = await browser.newPage({
      ...(baseURL ? { baseURL } : {}),
      viewport: { width: 390, height: 844 },
      timezoneId: TEST_ZONE,
    });
    await onTheDay.clock.setFixedTime(new Date(2027, 0, 12, 12));
    await openGame(onTheDay, '/tab/solo');
    await factsHere(onTheDay);
    await button(onTheDay, 'Daily Hoaxle #12').click();
    const had = await play(onTheDay, '1111111111');
    await onTheDay.close();

    await page.clock.setFixedTime(new Date(2027, 1, 9, 12));
    await openGame(page, '/tab/solo');
    await factsHere(page);
    await page.context().setOffline(true);
    await button(page, 'Past dailies').click();
    await expect(heading(page)).toHaveText('Past dailies');
    await expect(screen(page).locator('.past-summary')).toHaveText('0 of 39 played');
    await page.screenshot({ path: `${resultsOf('daily')}/390x844-past.png` });
    await screen(page)
      .getByRole('button', { name: /^January 2027/ })
      .click();
    await expect(button(page, 'January 2027 31 not played')).toHaveAttribute('aria-expanded', 'true');
    await screen(page)
      .getByRole('button', { name: /^Daily Hoaxle #12 Tuesday 12 January 2027/ })
      .click();
    expect(await play(page, '1111111100')).toEqual(had);
    await expect(heading(page)).toHaveText('Daily Hoaxle #12: 8/10 (played later)');
    await expect(screen(page).locator('.daily-stats')).toHaveText(
      /Played\s*1\s*Current streak\s*0\s*Best streak\s*0/,
    );
    await button(page, 'Past dailies').click();
    const row = screen(page).getByRole('button', { name: /^Daily Hoaxle #12 / });
    await expect(row).toHaveText(/8\/10 \(played later\)/);
    await expect(row).toHaveClass(/\bplayed\b/);
    await expect(screen(page).locator('.past-day.missing')).toHaveCount(30 + 8);
    await row.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${resultsOf('daily')}/390x844-past-played.png` });
    expect(await layoutFaults(page)).toEqual([]);
    await tab(page, 'Home').click();
    await expect(screen(page).getByRole('button', { name: "Today's Daily Hoaxle is ready" })).toBeVisible();
  });

  test('three years of dailies open quickly, a month at a time', async ({ page }) => {
    await page.clock.setFixedTime(new Date(2030, 0, 1, 12));
    await openGame(page, '/tab/solo');
    await factsHere(page);
    await button(page, 'Past dailies').click();
    await expect(screen(page).locator('.past-month')).toHaveCount(36);
    await expect(screen(page).locator('.past-day')).toHaveCount(31);
    await expect(screen(page).locator('.past-summary')).toHaveText('0 of 1096 played');
  });
});
