import AxeBuilder from '@axe-core/playwright';
import { expect, resultsOf, test, type Page } from './fixtures.ts';
import { answer, openGame, recordShares, shared, shownScreen, tab } from './helpers.ts';
import { layoutFaults } from './layout.ts';
import { aheadChanges, dateIs } from '../engines/page.ts';

/** Noon on a local date: 5 January 2027 is Daily Hoaxle #5. */
const noon = (day: number) => new Date(2027, 0, day, 12);

const screen = shownScreen;
const button = (page: Page, name: string) => screen(page).getByRole('button', { name, exact: true });

/** Opens the daily from the solo start step. */
async function openDaily(page: Page, number: number): Promise<void> {
  await openGame(page, '/tab/solo');
  await button(page, `Daily Hoaxle #${number}`).click();
}

/** Answers the facts shown as `marks` says (1 right, 0 wrong), each followed by its verdict and "Next". */
async function play(page: Page, marks: string, at?: (step: string) => Promise<void>): Promise<void> {
  for (const m of marks) {
    await expect(screen(page).locator('[data-step="fact"]')).toBeVisible();
    await at?.('fact');
    await answer(page, m === '1');
    await expect(screen(page).getByRole('heading', { level: 1 })).toHaveText(
      m === '1' ? 'Correct!' : 'Incorrect!',
    );
    await at?.('verdict');
    await button(page, 'Next').click();
  }
}

/** What axe-core finds on the page as it stands; the fixed scale (no zoom) is the game's own choice. */
async function axeFinds(page: Page): Promise<string[]> {
  const found = await new AxeBuilder({ page }).disableRules(['meta-viewport']).analyze();
  return found.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

const picture = (page: Page, name: string) =>
  page.screenshot({ path: `${resultsOf('daily')}/${name}.png`, fullPage: false });

/** The answers of the whole daily played below, right (1) and wrong (0), one a fact. */
const RESULT_MARKS = ['0', '1', '1', '0', '1', '1', '1', '1', '1', '1'];

test.describe('Daily Hoaxle', () => {
  test('a whole daily to its result, shared without a fact in it', async ({ page, baseURL }) => {
    // Twenty-odd screenshots and accessibility checks: on a busy machine this takes longer than most.
    test.slow();
    await page.clock.setFixedTime(noon(5));
    await recordShares(page);
    await openGame(page);
    await expect(button(page, "Today's Daily Hoaxle is ready")).toBeVisible();
    await picture(page, '390x844-home');
    const found: string[] = await axeFinds(page);
    await openDaily(page, 5);
    await expect(screen(page).getByText('Daily Hoaxle #5, fact 1 of 10')).toBeVisible();
    await play(page, '0110111111', async (step) => {
      await picture(page, `390x844-${step}`);
      found.push(...(await axeFinds(page)).map((f) => `${step}: ${f}`));
    });
    await expect(screen(page).getByRole('heading', { level: 1 })).toHaveText('Daily Hoaxle #5: 8/10');
    const marks = screen(page).getByRole('list', { name: 'Your answers: 8 of 10 right' });
    await expect(marks.getByRole('listitem')).toHaveText(
      RESULT_MARKS.map((m, i) => `${i + 1}: ${m === '1' ? 'right' : 'wrong'}`),
    );
    await expect(screen(page).locator('.daily-cards > li')).toHaveCount(10);
    // Each card as a screen reader reads it: right or wrong in words, then the fact, the answer and the verdict.
    const other = (word: string): string => (word === 'Hoaxle!' ? 'No-hoaxle!' : 'Hoaxle!');
    for (const [i, m] of RESULT_MARKS.entries()) {
      const card = screen(page).locator('.daily-cards > li').nth(i);
      const words = (await card.textContent())?.replace(/\s+/g, ' ').trim() ?? '';
      const [, outcome, verdict] = /^(\w+) “.*” .*?Verdict: (\S+)/.exec(words) ?? [];
      const yours = /Your answer: (\S+)/.exec(words)?.[1];
      expect([outcome, yours]).toEqual(
        m === '1' ? ['Correct', verdict] : ['Incorrect', other(verdict ?? '')],
      );
    }
    await expect(screen(page).getByRole('list', { name: 'Scores' }).getByRole('listitem')).toHaveCount(11);
    await expect(screen(page).getByText('Next Daily Hoaxle in 12:00:00')).toBeVisible();
    await picture(page, '390x844-result');
    await button(page, 'Share').click();
    await expect
      .poll(() => shared(page))
      .toEqual([{ text: `Hoaxle #5 8/10\n🟥🟩🟩🟥🟩🟩🟩🟩🟩🟩\n${baseURL ?? ''}/` }]);
    found.push(...(await axeFinds(page)));
    expect(found).toEqual([]);
    await tab(page, 'Home').click();
    await expect(button(page, 'Daily Hoaxle #5: 8/10, streak 1')).toBeVisible();
  });

  test('the result comes up with its top in the frame of the last "Next", and its statistics and answers once that frame is painted', async ({
    page,
  }) => {
    // The date moves, but not the page's timers: a fake clock's frames are not the browser's.
    await page.addInitScript(dateIs, [2027, 1, 5] as const);
    await openDaily(page, 5);
    await play(page, '111111111');
    await answer(page, true);
    await expect(screen(page).getByRole('heading', { level: 1 })).toHaveText('Correct!');
    // "Next" is tapped in the page; what is drawn is read in the same task, and again as the frame is drawn.
    const seen = await page.evaluate(
      () =>
        new Promise((done) => {
          const shown = () => document.querySelector('.screen:not([hidden])');
          const below = () =>
            shown()?.querySelectorAll('.daily-stats, .daily-chart, .daily-cards > li').length;
          const next = [...(shown()?.querySelectorAll('button') ?? [])].find(
            (b) => b.textContent.trim() === 'Next',
          );
          next?.click();
          const tapped = { heading: shown()?.querySelector('h1')?.textContent, below: below() };
          requestAnimationFrame(() => done({ ...tapped, inTheFrame: below() }));
        }),
    );
    expect(seen).toEqual({ heading: 'Daily Hoaxle #5: 10/10', below: 0, inTheFrame: 0 });
    await expect(screen(page).locator('.daily-cards > li')).toHaveCount(10);
    await expect(screen(page).getByRole('list', { name: 'Scores' }).getByRole('listitem')).toHaveCount(11);
    await expect(screen(page).getByRole('heading', { level: 1 })).toBeFocused();
  });

  for (const viewport of [
    { width: 390, height: 844 },
    { width: 844, height: 390 },
  ]) {
    test(`at ${viewport.width} × ${viewport.height}, the last verdict draws the result's top ahead, out of sight and taking no room, and "Next" shows those same elements`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await page.clock.setFixedTime(noon(5));
      await openDaily(page, 5);
      await play(page, '011111111');
      await answer(page, true);
      const ahead = screen(page).locator('.step.ahead');
      await expect(ahead).toBeAttached();
      await expect(ahead).toBeHidden();
      // A screen reader has one heading to read, the verdict's.
      await expect(screen(page).getByRole('heading', { level: 1 })).toHaveText('Correct!');
      expect(await axeFinds(page)).toEqual([]);
      // The verdict's layout is the same with the result drawn ahead as without it.
      expect(await page.evaluate(aheadChanges)).toBe('nothing');
      // Its heading and marks, to be known again once shown.
      await ahead.locator('h1, .daily-marks').evaluateAll((parts) => {
        for (const part of parts) (part as HTMLElement).dataset.known = '';
      });
      await button(page, 'Next').click();
      await expect(screen(page).getByRole('heading', { level: 1 })).toHaveText('Daily Hoaxle #5: 9/10');
      await expect(screen(page).locator('h1[data-known]')).toBeFocused();
      await expect(screen(page).locator('.daily-marks[data-known]')).toBeVisible();
      await expect(screen(page).locator('.step')).toHaveCount(1);
      await expect(screen(page).locator('.daily-cards > li')).toHaveCount(10);
    });
  }

  test('a reload after the fourth answer resumes at the fifth fact', async ({ page }) => {
    await page.clock.setFixedTime(noon(5));
    await openDaily(page, 5);
    await play(page, '101');
    await answer(page, true);
    await expect(screen(page).getByText('Daily Hoaxle #5, fact 4 of 10')).toBeVisible();
    await page.reload();
    await expect(screen(page).getByText('Daily Hoaxle #5, fact 5 of 10')).toBeVisible();
    await expect(screen(page).getByRole('button', { name: 'Hoaxle!', exact: true })).toBeVisible();
    await expect(tab(page, 'Solo Hoaxle')).toHaveAttribute('aria-current', 'page');
  });

  test('a second visit the same day shows the result, and the next day offers the next daily', async ({
    page,
  }) => {
    await page.clock.setFixedTime(noon(5));
    await openDaily(page, 5);
    await play(page, '1111111111');
    await page.clock.setFixedTime(new Date(2027, 0, 5, 23, 30));
    await openGame(page);
    await button(page, 'Daily Hoaxle #5: 10/10, streak 1').click();
    await expect(screen(page).getByRole('heading', { level: 1 })).toHaveText('Daily Hoaxle #5: 10/10');
    await page.clock.setFixedTime(noon(6));
    await openGame(page);
    await expect(button(page, "Today's Daily Hoaxle is ready")).toBeVisible();
    await openDaily(page, 6);
    await play(page, '1111100000');
    await expect(screen(page).getByRole('heading', { level: 1 })).toHaveText('Daily Hoaxle #6: 5/10');
    await expect(screen(page).locator('.daily-stats')).toHaveText(
      /Played\s*2\s*Current streak\s*2\s*Best streak\s*2/,
    );
  });

  test('before its first day there is no daily anywhere', async ({ page }) => {
    await page.clock.setFixedTime(new Date(2026, 11, 24, 12));
    await openGame(page, '/tab/daily');
    await expect(page).toHaveURL(/#\/tab\/solo$/);
    await expect(button(page, 'Timed Hoaxle!')).toBeEnabled();
    await expect(screen(page).getByRole('button')).toHaveText([
      'Hoaxle Survival',
      'Timed Hoaxle!',
      'Change Category!',
    ]);
    await tab(page, 'Home').click();
    await expect(screen(page).getByText('Daily Hoaxle')).toHaveCount(0);
  });
});

test.describe('Daily Hoaxle on a small phone, 320 × 480, with text at 200%', () => {
  test.use({ viewport: { width: 320, height: 480 } });

  test('shows every step whole', async ({ page }) => {
    await page.clock.setFixedTime(noon(5));
    await page.addInitScript(() =>
      document.addEventListener('DOMContentLoaded', () => (document.documentElement.style.fontSize = '200%')),
    );
    await openGame(page);
    expect(await layoutFaults(page)).toEqual([]);
    await openDaily(page, 5);
    const faults: string[] = [];
    // A long fact has no room above its buttons here and scrolls within its box (PHONES, longFactsScroll).
    const rules = { fieldsFit: true, textWhole: false };
    await play(page, '0111111111', async (step) => {
      faults.push(...(await layoutFaults(page, rules)).map((f) => `${step}: ${f}`));
      await picture(page, `320x480-200-${step}`);
    });
    for (const part of ['.daily-marks', '.countdown', '.daily-stats', '.daily-chart', '.cards']) {
      await screen(page).locator(part).scrollIntoViewIfNeeded();
      faults.push(...(await layoutFaults(page)).map((f) => `result ${part}: ${f}`));
    }
    await screen(page).locator('.daily-chart').scrollIntoViewIfNeeded();
    await picture(page, '320x480-200-result');
    expect(faults).toEqual([]);
  });
});
