import { expect } from 'vitest';
import { TOUR_DATE, tourEveryScreen, tourTheDaily, type Tourist } from '../../harness/tour.ts';
import type { Play } from '../play.ts';
import type { Scenario } from '../scenario.ts';
import { dateIs } from '../page.ts';

/** A player whose every tap is followed through by the same finger; counts where it landed on something new. */
function followingThrough(play: Play): Tourist & { held: number } {
  const tourist = {
    held: 0,
    async tapThrough(target: Parameters<Play['tapThrough']>[0]): Promise<void> {
      if (await play.tapThrough(target)) tourist.held += 1;
    },
    tapTab: (tab: string) => tourist.tapThrough({ tab }),
    tapButton: (button: string) => tourist.tapThrough({ button }),
    tapPickerRow: (row: number) => tourist.tapThrough({ row }),
    async answer(right: boolean) {
      const { hoaxle } = await play.verdict();
      await tourist.tapThrough({ button: hoaxle === right ? 'Hoaxle!' : 'No Hoaxle!' });
    },
    async namePlayers(names: readonly string[]) {
      for (const name of names) {
        await play.tap({ field: -1 });
        await play.type(name);
      }
      await play.tap({ css: 'h1' });
    },
    sees: (selector: string, ...expected: (string | RegExp)[]) => play.sees(selector, ...expected),
    look: () => Promise.resolve(),
  };
  return tourist;
}

export const followThroughScenarios: Scenario[] = [
  {
    name: 'a follow-through tap at every step of the tour takes nothing that came up under the finger',
    touch: true,
    async run({ play }) {
      await play.open();
      await play.run(dateIs, TOUR_DATE);
      const player = followingThrough(play);
      await tourEveryScreen(player, ['Ann', 'Bob']);
      expect(player.held, 'follow-throughs that landed on something new').toBeGreaterThan(0);
    },
  },
  {
    name: 'a follow-through tap at every step of a daily takes nothing that came up under the finger',
    touch: true,
    async run({ play }) {
      await play.open();
      await play.run(dateIs, [2027, 1, 5]);
      const player = followingThrough(play);
      await tourTheDaily(player, 5);
      expect(player.held, 'follow-throughs that landed on something new').toBeGreaterThan(0);
    },
  },
];
