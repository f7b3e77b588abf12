import { tourEveryScreen } from '../../harness/tour.ts';
import type { Play } from '../play.ts';
import type { Scenario } from '../scenario.ts';

/** A player's text size setting: every rem of the game grows with it. */
function enlargeText(percent: number): void {
  document.documentElement.style.fontSize = `${String(percent)}%`;
}

/** Every screen and step once (the one tour of test/harness/tour.ts), looking at each: its layout, its errors, its screenshot. */
function tour(play: Play, size: string): Promise<void> {
  return tourEveryScreen({
    tapTab: (tab) => play.tap({ tab }),
    tapButton: (button) => play.tap({ button }),
    tapPickerRow: (row) => play.tap({ row }),
    async answer(right) {
      await play.answer(right);
    },
    async namePlayers(names) {
      for (const name of names) {
        await play.tap({ field: -1 });
        await play.type(name);
      }
      await play.tap({ css: 'h1' });
    },
    sees: (selector, ...expected) => play.sees(selector, ...expected),
    look: (place) => play.look(`${place}${size}`),
  });
}

/** The text sizes every screen is toured at. */
const TEXT_SIZES = [100, 200];

export const tourScenarios: Scenario[] = TEXT_SIZES.map((percent) => ({
  name: `with text at ${String(percent)}%, every screen and step stays whole: nothing wider than the screen, out of its box or under the tab bar`,
  async run({ play }) {
    await play.open();
    await play.run(enlargeText, percent);
    await tour(play, percent === 100 ? '' : `, text at ${String(percent)}%`);
  },
}));
