import type { Play } from '../play.ts';
import type { Scenario } from '../scenario.ts';

/** Plays a survival game to the given score from the solo screen's start step. */
async function survive(play: Play, score: number): Promise<void> {
  await play.tap({ button: 'Hoaxle Survival' });
  for (let i = 0; i < score; i++) await play.answer(true);
  await play.answer(false);
  await play.sees('h1', `You Scored: ${String(score)}`);
}

export const windowScenarios: Scenario[] = [
  {
    name: 'the game in two tabs: a best set in one is the best the other compares with, shows and keeps',
    async run({ play, secondWindow }) {
      const other = await secondWindow();
      if (!other) return;
      await play.open('/tab/solo');
      await other.open('/tab/solo');
      await survive(play, 3);
      await survive(other, 1);
      await other.sees('.high-score-line', 'Your Survival Hoaxle high-score is 3');
      await other.look('second tab, score below the first tab’s best');
      await other.tap({ tab: 'Scoreboard' });
      await other.sees('.high-scores h2', 'Survival High-Score: 3', 'Timed High-Score: 0');
      await other.tap({ tab: 'Solo Hoaxle' });
      await survive(other, 4);
      await other.sees('.high-score-line', "That's a new Hoaxle high-score!");
      await play.tap({ tab: 'Scoreboard' });
      await play.sees('.high-scores h2', 'Survival High-Score: 4', 'Timed High-Score: 0');
      await play.look('first tab, the second tab’s best');
    },
  },
];
