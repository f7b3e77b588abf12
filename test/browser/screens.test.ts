import { PHONES_ON_THEIR_SIDE, sizeName } from '../harness/layout.ts';
import { expect, test, type Page } from './fixtures.ts';
import { answer, factsNotWholeInPlay, openGame, shownScreen, tourEveryScreen } from './helpers.ts';
import { layoutFaults } from './layout.ts';

/** Each control that can be scrolled to and is then the thing a finger at its middle would touch. */
function unreachableControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const scope = document.querySelector('.picker.open') ?? document.querySelector('.screen:not([hidden])');
    // Only what is shown: a step drawn ahead, out of sight, has no controls to reach yet.
    const controls = [...(scope?.querySelectorAll('button, input') ?? [])].filter(
      (c) => c.getClientRects().length > 0 && getComputedStyle(c).visibility === 'visible',
    );
    const missed: string[] = [];
    for (const control of controls) {
      control.scrollIntoView({ block: 'center' });
      const r = control.getBoundingClientRect();
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      if (!hit || !(control === hit || control.contains(hit)))
        missed.push(`${control.tagName.toLowerCase()} "${control.textContent.trim()}"`);
    }
    scope?.scrollTo(0, 0);
    return missed;
  });
}

test.describe('on a small phone, 320 × 480', () => {
  test.use({ viewport: { width: 320, height: 480 } });

  test('nothing is cut off, and every control can be reached by scrolling', async ({ page }) => {
    const faults: string[] = [];
    // A long fact has no room above its buttons here and scrolls within its box (PHONES, longFactsScroll).
    const rules = { fieldsFit: true, textWhole: false };
    await tourEveryScreen(page, async (place) => {
      const found = [...(await layoutFaults(page, rules)), ...(await unreachableControls(page))];
      if (found.length > 0) faults.push(`${place}: ${found.join(', ')}`);
      await page.screenshot({ path: test.info().outputPath(`${place}.png`) });
    });
    expect(faults).toEqual([]);
  });
});

for (const phone of PHONES_ON_THEIR_SIDE) {
  test.describe(`on a phone on its side, ${sizeName(phone)}`, () => {
    test.use({ viewport: { width: phone.width, height: phone.height } });

    test('every step reads whole, with every button in reach without a scroll', async ({ page }) => {
      const faults: string[] = [];
      await tourEveryScreen(page, async (place) => {
        const found = [
          ...(await layoutFaults(page, { fieldsFit: true, buttonsInReach: true })),
          ...(await unreachableControls(page)),
        ];
        if (found.length > 0) faults.push(`${place}: ${found.join(', ')}`);
        await page.screenshot({ path: test.info().outputPath(`${place}.png`) });
      });
      expect(faults).toEqual([]);
    });

    test('every fact of the bank reads whole beside its answer buttons, solo and in a party', async ({
      page,
    }) => {
      expect(await factsNotWholeInPlay(page)).toEqual([]);
    });
  });
}

/** A 76-character name of words, and one of a few thousand characters with no space to break at. */
const longName = 'Wilhelmina Montgomery-Fitzwilliam of Upper Wallop, the Hoaxleter of the Dale';
const endlessName = 'W'.repeat(3000);

for (const viewport of [
  { width: 390, height: 844 },
  { width: 320, height: 480 },
]) {
  test.describe(`very long names at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test('every party step keeps to the screen, and each of its buttons can be reached', async ({ page }) => {
      expect(longName).toHaveLength(76);
      await openGame(page, '/tab/players');
      const fields = shownScreen(page).getByRole('textbox');
      await fields.nth(0).fill(longName);
      await fields.nth(1).fill(endlessName);
      await fields.nth(1).blur();
      await expect(fields.nth(1)).toHaveValue(endlessName);
      const faults: string[] = [];
      const check = async (place: string) => {
        // No screen has room for a name of thousands of letters: the fact's box scrolls it.
        const layout = await layoutFaults(page, { fieldsFit: true, textWhole: false });
        const found = [...layout, ...(await unreachableControls(page))];
        if (found.length > 0) faults.push(`${place}: ${found.join(', ')}`);
      };
      // The fields themselves scroll the name they hold; every control on the Scoreboard stays within reach.
      expect(await unreachableControls(page)).toEqual([]);
      await shownScreen(page).getByRole('button', { name: 'Play!' }).click();
      await check('start');
      await page.screenshot({ path: test.info().outputPath('party-start.png') });
      await shownScreen(page).getByRole('button', { name: 'OK!' }).click();
      for (let turn = 0; turn < 4; turn++) {
        await check(`fact ${turn}`);
        if (turn === 0) await page.screenshot({ path: test.info().outputPath('party-fact.png') });
        await answer(page, turn % 2 === 0);
        await check(`answer ${turn}`);
        if (turn === 1) await page.screenshot({ path: test.info().outputPath('party-answer.png') });
        await shownScreen(page).getByRole('button', { name: 'OK!' }).click();
      }
      expect(faults).toEqual([]);
    });
  });
}

for (const { label, viewport, text } of [
  { label: '390 × 844', viewport: { width: 390, height: 844 }, text: '100%' },
  { label: '320 × 480', viewport: { width: 320, height: 480 }, text: '100%' },
  { label: '390 × 844 with text at 200%', viewport: { width: 390, height: 844 }, text: '200%' },
]) {
  test.describe(`stored high scores at ${label}`, () => {
    test.use({ viewport });

    test('however long or odd, are shown exactly as stored and within the screen', async ({ page }) => {
      const long = '9'.repeat(400);
      const odd = 'not a number at all, and much longer than any score could be';
      await page.addInitScript(
        ([highScore, survivalHighScore, size]) => {
          localStorage.setItem('highScore', highScore ?? '');
          localStorage.setItem('survivalHighScore', survivalHighScore ?? '');
          document.addEventListener(
            'DOMContentLoaded',
            () => (document.documentElement.style.fontSize = size ?? ''),
          );
        },
        [long, odd, text],
      );
      await openGame(page, '/tab/players');
      const screen = shownScreen(page);
      await expect(screen.getByText(`Timed High-Score: ${long}`)).toBeVisible();
      await expect(screen.getByText(`Survival High-Score: ${odd}`)).toBeVisible();
      await screen.locator('.high-scores').scrollIntoViewIfNeeded();
      expect(await layoutFaults(page)).toEqual([]);
    });
  });
}
