import { expect } from 'vitest';
import { aheadChanges, dateIs } from '../page.ts';
import type { Play } from '../play.ts';
import type { Scenario } from '../scenario.ts';

/** The last verdict, with the result drawn ahead beneath it: out of sight, and moving nothing. */
async function lastVerdict(play: Play, place: string): Promise<void> {
  expect(await play.until('the result drawn ahead', aheadChanges, null)).toBe('nothing');
  await play.look(place);
}

export const dailyScenarios: Scenario[] = [
  {
    name: 'a daily of ten facts, each with its verdict, to its result, statistics and share',
    async run({ play }) {
      await play.open();
      await play.run(dateIs, [2027, 1, 5]);
      await play.tap({ tab: 'Solo Hoaxle' });
      await play.tap({ button: 'Daily Hoaxle #5' });
      const pattern = [false, true, true, false, true, true, true, true, true, true];
      for (const [i, right] of pattern.entries()) {
        await play.sees('.daily-progress', `Daily Hoaxle #5, fact ${String(i + 1)} of 10`);
        if (i === 0) await play.look('daily fact');
        await play.answer(right);
        await play.sees('h1', right ? 'Correct!' : 'Incorrect!');
        if (i === 0) await play.look('daily verdict');
        if (i === 9) await lastVerdict(play, 'daily last verdict');
        await play.tap({ button: 'Next' });
      }
      await play.sees('h1', 'Daily Hoaxle #5: 8/10');
      await play.sees('.daily-stats dd', '1', '1', '1');
      await play.sees('.countdown', /^Next Daily Hoaxle in \d{1,2}:\d\d:\d\d$/);
      expect(await play.texts('.daily-chart li')).toHaveLength(11);
      await play.sees('.cards .card', ...pattern.map(() => /./));
      await play.look('daily result');
      await play.tap({ button: 'Share' });
      await play.sees('.share-note', 'Copied!');
      await play.tap({ tab: 'Home' });
      await play.sees('.daily-line', 'Daily Hoaxle #5: 8/10, streak 1');
      await play.tap({ button: 'Daily Hoaxle #5: 8/10, streak 1' });
      await play.sees('h1', 'Daily Hoaxle #5: 8/10');
    },
  },
  {
    name: 'the past dailies, a month at a time, and one past daily played late to its result',
    async run({ play }) {
      await play.open();
      await play.run(dateIs, [2027, 2, 9]);
      await play.tap({ tab: 'Solo Hoaxle' });
      await play.tap({ button: 'Past dailies' });
      await play.sees('h1', 'Past dailies');
      await play.sees('.past-summary', '0 of 39 played');
      await play.sees('.past-month-title', 'February 2027', 'January 2027');
      await play.look('past dailies');
      await play.tap({ button: 'January 2027 31 not played ▸' });
      await play.tap({ button: 'Daily Hoaxle #12 Tuesday 12 January 2027 Not played' });
      const pattern = [true, true, false, true, true, true, false, true, true, true];
      for (const [i, right] of pattern.entries()) {
        await play.sees('.daily-progress', `Daily Hoaxle #12, fact ${String(i + 1)} of 10`);
        await play.answer(right);
        await play.sees('h1', right ? 'Correct!' : 'Incorrect!');
        if (i === 9) await lastVerdict(play, 'past daily last verdict');
        await play.tap({ button: 'Next' });
      }
      await play.sees('h1', 'Daily Hoaxle #12: 8/10 (played later)');
      await play.sees('.daily-stats dd', '1', '0', '0');
      await play.look('past daily result');
      await play.tap({ button: 'Past dailies' });
      await play.sees('.past-summary', '1 of 39 played');
    },
  },
];
