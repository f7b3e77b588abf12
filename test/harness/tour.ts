// The one tour of every screen and step of the game, taken by the Chromium tests (Playwright) and by each engine's
// scenarios alike: each harness says how its player taps, answers and looks.

import { DAILY_LENGTH } from '../../src/daily/days.ts';

/** A player on the tour, as one harness drives its browser. */
export interface Tourist {
  tapTab(name: string): Promise<void>;
  tapButton(name: string): Promise<void>;
  /** Taps a row of the category picker (its buttons, counted from 0). */
  tapPickerRow(row: number): Promise<void>;
  /** Taps the answer button, right or wrong, for the fact shown. */
  answer(right: boolean): Promise<void>;
  /** On the Scoreboard: types each name into a field of its own, then leaves the last one. */
  namePlayers(names: readonly string[]): Promise<void>;
  /** Waits until the elements a selector finds on the screen shown (or the picker) read as expected. */
  sees(selector: string, ...expected: (string | RegExp)[]): Promise<void>;
  /** Whatever the test checks at each place. */
  look(place: string): Promise<void>;
}

/** A short name and a long one: the long one is what a layout must make room for. */
export const TOUR_PLAYERS = ['Ann', 'Bartholomew-Fitzgerald'] as const;

/**
 * The local date the tour is taken on (year, month, day; noon): each harness sets the page's clock to it before
 * the tour, so that the daily is Daily Hoaxle #5, with the same ten facts, on whatever day the test runs.
 */
export const TOUR_DATE: readonly [number, number, number] = [2027, 1, 5];
/** The daily of TOUR_DATE. */
const TOUR_DAILY_NUMBER = 5;

/**
 * Visits every screen and step of the game once, looking at each place, with these two players in the party. The
 * page is open on home, with the clock at TOUR_DATE.
 */
export async function tourEveryScreen(
  player: Tourist,
  players: readonly [string, string] = TOUR_PLAYERS,
): Promise<void> {
  await player.tapTab('Solo Hoaxle');
  await player.look('solo start');
  await player.tapButton('Timed Hoaxle!');
  await player.sees('[role="timer"]', /^\d+$/);
  await player.look('solo fact, timed');
  // Leaving ends the timed game; home is drawn afresh, with the tour's daily.
  await player.tapTab('Home');
  await player.sees('.daily-line', /./);
  await player.look('home');
  await player.tapTab('Solo Hoaxle');
  await player.tapButton('Change Category!');
  await player.sees('h1', 'Hoaxle Categories');
  await player.look('picker');
  await player.tapPickerRow(3);
  await player.sees('h1', /\(English Football Nicknames\)$/);
  await player.tapButton('Hoaxle Survival');
  await player.look('solo fact');
  await player.answer(true);
  await player.answer(false);
  await player.sees('h1', 'You Scored: 1');
  // Two answers, two review cards.
  await player.sees('.card', /\S/, /\S/);
  await player.look('solo score');
  await player.tapButton('Play Again?');
  await tourTheDaily(player, TOUR_DAILY_NUMBER);
  await player.tapTab('Scoreboard');
  await player.look('scoreboard, empty');
  await player.namePlayers(players);
  await player.look('scoreboard, two players');
  await player.tapButton('Play!');
  await player.look('party start');
  await player.tapButton('OK!');
  await player.look('party fact');
  await player.answer(true);
  await player.look('party answer');
  await player.tapButton('OK!');
  await player.answer(false);
  await player.sees('h2.heading', 'End of Round Results:');
  await player.sees('table', /\S/);
  await player.look('party answer with the round table');
}

/**
 * Plays the daily of the day the page's clock says, Daily Hoaxle #`number`, from the solo start step through every
 * fact and verdict to its result, looking at each kind of step once.
 */
export async function tourTheDaily(player: Tourist, number: number): Promise<void> {
  await player.tapTab('Solo Hoaxle');
  await player.tapButton(`Daily Hoaxle #${String(number)}`);
  for (let i = 1; i <= DAILY_LENGTH; i++) {
    await player.sees(
      '.daily-progress',
      `Daily Hoaxle #${String(number)}, fact ${String(i)} of ${String(DAILY_LENGTH)}`,
    );
    if (i === 1) await player.look('daily fact');
    await player.answer(i % 4 !== 0);
    await player.sees('h1', /^(Correct|Incorrect)!$/);
    if (i === 1) await player.look('daily verdict');
    // The last verdict has the result drawn beneath it, out of sight.
    if (i === DAILY_LENGTH) await player.look('daily last verdict');
    await player.tapButton('Next');
  }
  await player.sees('h1', new RegExp(`^Daily Hoaxle #${String(number)}: \\d+/${String(DAILY_LENGTH)}$`));
  await player.look('daily result');
}

/** Whether the texts read are the ones expected, one for one (a pattern matches its text anywhere). */
export function readsAs(got: readonly string[], expected: readonly (string | RegExp)[]): boolean {
  return (
    got.length === expected.length &&
    expected.every((e, i) => (typeof e === 'string' ? got[i] === e : e.test(got[i] ?? '')))
  );
}
