import { describe, expect, it } from 'vitest';
import type { DailyCtrl } from '../../src/controllers/daily.ts';
import { DAILY_KEY, parseRecord } from '../../src/daily/record.ts';
import { categories } from '../../src/facts/categories.ts';
import { TAB } from '../../src/routes.ts';
import { FakeCalendar, FakeClipboard, MemoryStore } from '../support/fakes.ts';
import { answerDaily as answer, startGame, type Game } from '../support/game.ts';

/** The game with the built-in bank, on the local date given (noon unless told), on its home screen. */
function onDay(
  date: [number, number, number, number?, number?],
  options: { store?: MemoryStore; clipboard?: FakeClipboard } = {},
): Game {
  const calendar = new FakeCalendar();
  calendar.set(...date);
  return startGame({ categories: [...categories], calendar, ...options });
}

/** Opens the daily from the solo start step and answers as `marks` says ("1" right, "0" wrong). */
function play(game: Game, marks: string): DailyCtrl {
  game.tab(TAB.solo);
  game.send(() => game.solo().play('daily'));
  for (const m of marks) answer(game, m === '1');
  return game.daily();
}

const view = (d: DailyCtrl) => ({ step: d.step, number: d.number, answered: d.marks.length, score: d.score });

/** A daily's answers as the device keeps them, as right (1) and wrong (0) against the facts shown. */
function keptMarks(store: MemoryStore, daily: DailyCtrl, number: number): string {
  const kept = parseRecord(store.get(DAILY_KEY), () => null).days.get(number);
  return (kept?.answers ?? []).map((a, i) => (a.claim === daily.facts[i]?.hoaxle ? '1' : '0')).join('');
}

describe('Daily Hoaxle', () => {
  it('is offered on the solo start step and home, numbered from 1 January 2027', () => {
    const game = onDay([2027, 1, 3]);
    game.tab(TAB.solo);
    expect(game.solo().offeredModes.map((m) => game.solo().modeLabel(m))).toEqual([
      'Hoaxle Survival',
      'Timed Hoaxle!',
      'Daily Hoaxle #3',
    ]);
    expect(game.dash().dailyToday).toEqual({ number: 3, answered: 0, over: false, score: 0, streak: 0 });
  });

  it('before its first day is nowhere: no button, no home line, and its address leads to the solo screen', () => {
    const game = onDay([2026, 12, 31, 23, 59]);
    game.tab(TAB.solo);
    expect(game.solo().offeredModes.map((m) => m.title)).toEqual(['survival', 'timed']);
    game.send(() => game.solo().play('daily'));
    expect(game.app.route).toBe('/tab/solo');
    expect(game.dash().dailyToday).toBeNull();
    game.send(() => game.app.shell.followAddress('/tab/daily'));
    expect(game.app.route).toBe('/tab/solo');
  });

  it('asks ten facts with the verdict of each in turn, then shows the result and keeps it', () => {
    const game = onDay([2027, 1, 5]);
    game.tab(TAB.solo);
    game.send(() => game.solo().play('daily'));
    const daily = game.daily();
    expect(view(daily)).toEqual({ step: 'fact', number: 5, answered: 0, score: 0 });
    const first = daily.fact;
    game.send(() => daily.setAnswer(!(first?.hoaxle ?? false)));
    expect([daily.step, daily.fact, daily.marks]).toEqual(['verdict', first, [false]]);
    game.send(() => daily.setAnswer(true));
    expect(daily.marks).toEqual([false]);
    game.send(() => daily.next());
    for (const m of '110111111') answer(game, m === '1');
    expect(view(daily)).toEqual({ step: 'result', number: 5, answered: 10, score: 8 });
    expect(daily.stats).toEqual({ played: 1, streak: 1, best: 1, spread: [0, 0, 0, 0, 0, 0, 0, 0, 1, 0, 0] });
    expect(keptMarks(game.platform.store, daily, 5)).toBe('0110111111');
    expect(game.dash().dailyToday).toEqual({ number: 5, answered: 10, over: true, score: 8, streak: 1 });
  });

  it('shares "Hoaxle #N 8/10", the marks and the address, with no fact in it', async () => {
    const clipboard = new FakeClipboard();
    const game = onDay([2027, 1, 5], { clipboard });
    const daily = play(game, '0110111111');
    game.send(() => daily.shareResult());
    await Promise.resolve();
    await Promise.resolve();
    expect(clipboard.texts).toEqual(['Hoaxle #5 8/10\n🟥🟩🟩🟥🟩🟩🟩🟩🟩🟩\nhttps://hoaxle.example/play/']);
    expect(daily.shareNote).toBe('Copied!');
  });

  it('resumes after a reload at the next fact, and never asks an answered fact again', () => {
    const store = new MemoryStore();
    const game = onDay([2027, 1, 5], { store });
    const asked = play(game, '1010').facts.slice(0, 5);
    const again = onDay([2027, 1, 5], { store });
    game.send(() => again.app.shell.followAddress('/tab/daily'));
    again.send(() => again.app.shell.followAddress('/tab/daily'));
    expect(view(again.daily())).toEqual({ step: 'fact', number: 5, answered: 4, score: 2 });
    expect(again.daily().fact).toEqual(asked[4]);
  });

  it('takes an answer once when two tabs show the same fact', () => {
    const store = new MemoryStore();
    const [one, two] = [onDay([2027, 1, 5], { store }), onDay([2027, 1, 5], { store })];
    play(one, '11');
    play(two, '');
    expect(two.daily().marks).toHaveLength(2);
    answer(one, true);
    const shown = two.daily().fact;
    two.send(() => two.daily().setAnswer(shown?.hoaxle ?? false));
    expect([two.daily().step, two.daily().marks.length]).toEqual(['fact', 3]);
    expect(parseRecord(store.get(DAILY_KEY), () => null).days.get(5)?.answers).toHaveLength(3);
  });

  it('shows the result, not the facts, on a second visit the same day', () => {
    const store = new MemoryStore();
    play(onDay([2027, 1, 5], { store }), '1111111111');
    const later = onDay([2027, 1, 5, 23, 59], { store });
    expect(view(play(later, ''))).toEqual({ step: 'result', number: 5, answered: 10, score: 10 });
  });

  it('counts a daily left unfinished at midnight as played with the answers given, the rest wrong', () => {
    const store = new MemoryStore();
    const game = onDay([2027, 1, 5, 23, 50], { store });
    play(game, '111');
    game.platform.calendar.advance(20 * 60_000);
    game.tab(TAB.dash);
    expect(game.dash().dailyToday).toMatchObject({ number: 6, answered: 0, streak: 1 });
    play(game, '');
    expect(view(game.daily())).toEqual({ step: 'fact', number: 6, answered: 0, score: 0 });
    expect(game.daily().stats).toMatchObject({
      played: 1,
      streak: 1,
      spread: [0, 0, 0, 1, 0, 0, 0, 0, 0, 0, 0],
    });
  });

  it('counts a game under way for the update notice from the first answer until the tenth', () => {
    const game = onDay([2027, 1, 5]);
    game.platform.updates.arrive();
    play(game, '');
    expect(game.dash().updateOffered).toBe(true);
    play(game, '1');
    expect(game.dash().updateOffered).toBe(false);
    game.tab(TAB.dash);
    expect(game.dash().updateOffered).toBe(false);
    play(game, '111111111');
    expect(game.dash().updateOffered).toBe(true);
  });
});

describe('Daily Hoaxle before the fact bank has arrived', () => {
  it('waits on its screen and starts when the bank comes, and leaves other screens alone', () => {
    const calendar = new FakeCalendar();
    calendar.set(2027, 1, 5);
    const opened = startGame({ calendar, address: '/tab/daily', categories: [] });
    expect(opened.daily().step).toBe('wait');
    opened.platform.factBank.deliver([...categories]);
    expect(opened.daily().step).toBe('fact');

    const left = startGame({ calendar, address: '/tab/daily', categories: [] });
    left.tab(TAB.dash);
    left.platform.factBank.deliver([...categories]);
    expect([left.app.route, left.daily().step, left.platform.timer.running.size]).toEqual([
      '/tab/dash',
      'wait',
      0,
    ]);
  });
});
