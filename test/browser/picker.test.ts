import { expect, test } from './fixtures.ts';
import { categories } from '../../src/facts/categories.ts';
import { openGame, shownScreen, tab } from './helpers.ts';

test.describe('category picker', () => {
  test('opens from the solo start step, and the choice shows at once and is marked next time', async ({
    page,
  }) => {
    await openGame(page, '/tab/solo');
    const picker = page.getByRole('dialog', { name: 'Hoaxle Categories' });
    await expect(picker).toBeHidden();
    await shownScreen(page).getByRole('button', { name: 'Change Category!' }).click();
    await expect(picker).toBeVisible();
    // The six categories, then the player's own packs (none yet) and the row that makes one.
    const rows = picker.getByRole('button');
    await expect(rows).toHaveText([
      ...categories.map((c) => `${c.title} (${c.facts.length})`),
      'Make a new pack',
    ]);
    await expect(rows.nth(0)).toHaveAttribute('aria-current', 'true');
    await expect(rows.nth(0)).toBeFocused();

    await rows.nth(5).click();
    await expect(picker).toBeHidden();
    await expect(shownScreen(page).getByRole('heading', { level: 1 })).toHaveText(/\(Animals\)/);
    await expect(shownScreen(page).getByRole('button', { name: 'Change Category!' })).toBeFocused();

    await shownScreen(page).getByRole('button', { name: 'Change Category!' }).click();
    await expect(rows.nth(5)).toHaveAttribute('aria-current', 'true');
    await expect(rows.nth(0)).toHaveAttribute('aria-current', 'false');
    await expect(rows.nth(5)).toHaveCSS('box-shadow', /rgb\(79, 46, 12\)/);
    await expect(rows.nth(0)).toHaveCSS('box-shadow', 'none');
  });

  test('while shown, nothing beneath it can be tapped or reached with the keyboard', async ({ page }) => {
    await openGame(page);
    await tab(page, 'Solo Hoaxle').click();
    await shownScreen(page).getByRole('button', { name: 'Change Category!' }).click();
    const box = await tab(page, 'Scoreboard').boundingBox();
    if (!box) throw new Error('no tab bar');
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page).toHaveURL(/#\/tab\/solo$/);
    await expect(page.getByRole('dialog')).toBeVisible();
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press('Tab');
      expect(await page.evaluate(() => document.activeElement?.closest('.picker') !== null)).toBe(true);
    }
    await page.goBack();
    await expect(page.getByRole('dialog')).toBeVisible();
    await expect(page).toHaveURL(/#\/tab\/solo$/);
  });

  test('only a choice closes it: Escape, pressed again and again, leaves it up and all beneath out of reach', async ({
    page,
  }) => {
    await openGame(page, '/tab/solo');
    await shownScreen(page).getByRole('button', { name: 'Change Category!' }).click();
    const picker = page.getByRole('dialog', { name: 'Hoaxle Categories' });
    for (let i = 0; i < 3; i++) {
      await page.keyboard.press('Escape');
      await expect(picker).toBeVisible();
      // Out of reach for every means, a screen reader's too: the page beneath is inert.
      await expect
        .poll(() => shownScreen(page).evaluate((screen) => screen.closest('[inert]') !== null))
        .toBe(true);
      await expect(picker.getByRole('button').nth(0)).toBeFocused();
    }
    await picker.getByRole('button').nth(2).click();
    await expect(picker).toBeHidden();
    await expect(shownScreen(page).getByRole('heading', { level: 1 })).toHaveText(/\(World Capitals\)/);
  });

  test('scrolls when the window is too short for all six rows', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 420 });
    await openGame(page, '/tab/solo');
    await shownScreen(page).getByRole('button', { name: 'Change Category!' }).click();
    const last = page.getByRole('dialog').getByRole('button', { name: /^Animals/ });
    await last.scrollIntoViewIfNeeded();
    await last.click();
    await expect(shownScreen(page).getByRole('heading', { level: 1 })).toHaveText(/\(Animals\)/);
  });
});
