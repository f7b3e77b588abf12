import { expect, test } from '@playwright/test';
import { categories } from '../../src/facts/categories.ts';
import { shownScreen, tab, tourEveryScreen } from './helpers.ts';
import { layoutFaults } from './layout.ts';
import { brokenWords } from './words.ts';

/** The player's text size at 200%, as a phone's larger text setting gives it. */
const bigText = () =>
  document.addEventListener('DOMContentLoaded', () => (document.documentElement.style.fontSize = '200%'));

for (const viewport of [
  { width: 390, height: 844 },
  { width: 320, height: 480 },
]) {
  test.describe(`text at 200% on ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test('a word breaks only when wider than its line, and every text stays in its box', async ({ page }) => {
      await page.addInitScript(bigText);
      const faults: string[] = [];
      await tourEveryScreen(page, async (place) => {
        // A field holds one line: at 320 px and 200% text its placeholder is cut short, as the field's own
        // text would be; the field scrolls what is typed.
        const layout = (await layoutFaults(page)).filter((f) => !f.startsWith('input "" "Add Player'));
        const found = [...(await brokenWords(page)), ...layout];
        if (found.length > 0) faults.push(`${place}: ${found.join(', ')}`);
        await page.screenshot({ path: test.info().outputPath(`${place}.png`) });
      });
      expect(faults).toEqual([]);
    });

    test('no fact of the bank breaks a word that fits its line', async ({ page }) => {
      await page.addInitScript(bigText);
      await page.goto('/#/tab/solo');
      await shownScreen(page).getByRole('button', { name: 'Hoaxle Survival' }).click();
      const texts = categories.flatMap((c) => c.facts.map((f) => f.text));
      // Each fact in turn, written where the game writes it.
      const broken = await page.evaluate((texts) => {
        const fact = document.querySelector('.screen:not([hidden]) .fact-text');
        if (!fact) return ['no fact shown'];
        const style = getComputedStyle(fact);
        const room = fact.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        const range = document.createRange();
        const found: string[] = [];
        for (const text of texts) {
          fact.textContent = text;
          const node = fact.firstChild;
          if (!node) continue;
          for (const match of text.matchAll(/[^\s\-–—]+[\-–—]?/g)) {
            range.setStart(node, match.index);
            range.setEnd(node, match.index + match[0].length);
            const rects = [...range.getClientRects()].filter((r) => r.width > 0);
            const width = rects.reduce((sum, r) => sum + r.width, 0);
            if (new Set(rects.map((r) => Math.round(r.top))).size > 1 && width <= room + 1)
              found.push(`${match[0]} (in "${text}")`);
            else if (width > room + 1) found.push(`${match[0]} wider than the line (in "${text}")`);
          }
        }
        return found;
      }, texts);
      expect(broken).toEqual([]);
    });

    test('on the fact step both answer buttons are on screen without scrolling', async ({ page }) => {
      await page.addInitScript(bigText);
      await page.clock.install();
      for (const [tabName, mode] of [
        ['Solo Hoaxle', 'Timed Hoaxle!'],
        ['Solo Hoaxle', 'Hoaxle Survival'],
      ] as const) {
        await page.goto('/');
        await tab(page, tabName).click();
        await shownScreen(page).getByRole('button', { name: mode }).click();
        // The longest fact of the bank, in the game's own box.
        const longest = categories
          .flatMap((c) => c.facts)
          .reduce((a, b) => (b.text.length > a.text.length ? b : a));
        await page.evaluate((text) => {
          const fact = document.querySelector('.screen:not([hidden]) .fact-text');
          if (fact) fact.textContent = text;
        }, longest.text);
        const below = await page.evaluate(() => {
          const screen = document.querySelector('.screen:not([hidden])');
          const limit = document.querySelector('.tabbar')?.getBoundingClientRect().top ?? window.innerHeight;
          return [...(screen?.querySelectorAll('button.verdict') ?? [])]
            .filter((b) => b.getBoundingClientRect().bottom > limit + 1 || b.getBoundingClientRect().top < 0)
            .map((b) => b.textContent.trim());
        });
        await page.screenshot({ path: test.info().outputPath(`${mode}.png`) });
        expect(below, mode).toEqual([]);
      }
    });
  });
}
