/** Length of a timed game, in seconds. */
export const GAME_LENGTH = 30;
export const TICK_PERIOD_MS = 1000;
export const TIMED_MODE = 'timed';
export const SURVIVAL_MODE = 'survival';
export const DAILY_MODE = 'daily';
export type Mode = typeof TIMED_MODE | typeof SURVIVAL_MODE | typeof DAILY_MODE;

export type HighScoreVar = 'highScore' | 'survivalHighScore';

/** What a mode is: how its game ends, where its results are kept, and how the start step offers it. */
export interface ModeRow {
  readonly title: Mode;
  /** Its button on the start step, and its name in a shared score. */
  readonly name: string;
  /** Its word in "Your Timed Hoaxle high-score is 12". */
  readonly word: string;
  /** The device's store key of its results. */
  readonly storeKey: string;
  /** The key (and controller field) of its high score, for a mode that keeps one. */
  readonly highScoreVar: HighScoreVar | null;
  /** Played against the clock. */
  readonly timed: boolean;
  /** The game ends when the clock runs out, at the first wrong answer, or after the day's ten facts. */
  readonly ends: 'clock' | 'first-wrong' | 'daily-ten';
  /** Draws its facts from the current category (the daily has a schedule of its own). */
  readonly fromCategory: boolean;
  /** The picture on its start button. */
  readonly icon: 'star' | 'clock' | 'calendar';
}

/** The solo modes, in the start step's order. */
export const modes: readonly ModeRow[] = [
  {
    title: SURVIVAL_MODE,
    name: 'Hoaxle Survival',
    word: 'Survival',
    storeKey: 'survivalHighScore',
    highScoreVar: 'survivalHighScore',
    timed: false,
    ends: 'first-wrong',
    fromCategory: true,
    icon: 'star',
  },
  {
    title: TIMED_MODE,
    name: 'Timed Hoaxle!',
    word: 'Timed',
    storeKey: 'highScore',
    highScoreVar: 'highScore',
    timed: true,
    ends: 'clock',
    fromCategory: true,
    icon: 'clock',
  },
  {
    title: DAILY_MODE,
    name: 'Daily Hoaxle',
    word: 'Daily',
    storeKey: 'daily',
    highScoreVar: null,
    timed: false,
    ends: 'daily-ten',
    fromCategory: false,
    icon: 'calendar',
  },
];

/** The row of a mode. */
export function modeRow(mode: Mode): ModeRow {
  const row = modes.find((m) => m.title === mode);
  if (!row) throw new Error(`No solo mode ${mode}`);
  return row;
}

/** Score bands, highest first: the first band whose floor the score exceeds gives the message. */
const scoreMessages: readonly { readonly above: number; readonly message: string }[] = [
  { above: 30, message: 'You are the God of all Hoaxle!' },
  { above: 17, message: 'You must eat hoaxle for breakfast!' },
  { above: 13, message: 'Top Hoaxleter. You must be proud!' },
  { above: 10, message: 'Serious Hoaxleter here! Well done!' },
  { above: 5, message: 'Your Hoaxle skills are improving!' },
  { above: 1, message: 'That score is Hoaxle. Seriously must try harder!' },
];

export function scoreMessageFor(score: number): string {
  return scoreMessages.find((band) => score > band.above)?.message ?? 'Total Hoaxle!';
}

/**
 * A stored high score as a whole number. Anything that is not plain decimal digits ("abc", "", "-3", "7.5",
 * "1e3", " 12") counts as 0, so any score above 0 replaces it.
 */
export function readWholeNumber(stored: string | null): number {
  if (stored === null || !/^\d+$/.test(stored)) return 0;
  const value = Number(stored);
  return Number.isSafeInteger(value) ? value : 0;
}
