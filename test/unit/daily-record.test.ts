import { describe, expect, it } from 'vitest';
import type { DailyCtrl } from '../../src/controllers/daily.ts';
import { DAILY_KEY, parseRecord } from '../../src/daily/record.ts';
import { dailyFacts, FIRST_DAY } from '../../src/daily/schedule.ts';
import { categories } from '../../src/facts/categories.ts';
import { TAB } from '../../src/routes.ts';
import { FakeCalendar, MemoryStore } from '../support/fakes.ts';
import { answerDaily as answer, startGame, type Game } from '../support/game.ts';

const bank = [...categories];
/** The facts this build gives a daily, by its number. */
const factsOf = (number: number) => dailyFacts(FIRST_DAY + number - 1, bank) ?? [];

function onDay(date: [number, number, number, number?, number?], store: MemoryStore): Game {
  const calendar = new FakeCalendar();
  calendar.set(...date);
  return startGame({ categories: bank, calendar, store });
}

function openDaily(game: Game): DailyCtrl {
  game.tab(TAB.solo);
  game.send(() => game.solo().play('daily'));
  return game.daily();
}

/** A day as the device keeps it: its facts' ids and the claims, "H" or "N". */
function kept(store: MemoryStore, number: number): string[] {
  const day = parseRecord(store.get(DAILY_KEY), () => null).days.get(number);
  return (day?.answers ?? []).map((a) => `${a.id} ${a.claim ? 'H' : 'N'}`);
}

/** The claims that make `marks` ("1" right, "0" wrong) against a day's facts, as kept. */
const claimsFor = (number: number, marks: string): string[] =>
  factsOf(number)
    .slice(0, marks.length)
    .map((f, i) => `${f.id} ${(marks[i] === '1') === f.hoaxle ? 'H' : 'N'}`);

describe("the daily's record of the old form", () => {
  const old = JSON.stringify({
    version: 1,
    best: 40,
    days: { '3': '1111111111', '4': '1101111011', '5': '110', '-1': '1', '6': '111111111111', x: '1' },
  });

  it('is carried over day by day: each fact by its id, the claim that gave each mark, and no day lost', () => {
    const store = new MemoryStore({ [DAILY_KEY]: old });
    const game = onDay([2027, 1, 5], store);
    expect(game.dash().dailyToday).toEqual({ number: 5, answered: 3, over: false, score: 2, streak: 2 });
    const daily = openDaily(game);
    expect([daily.step, daily.marks.length, daily.fact]).toEqual(['fact', 3, factsOf(5)[3]]);
    answer(game, true);
    expect(JSON.parse(store.get(DAILY_KEY) ?? '')).toMatchObject({ version: 2 });
    expect([3, 4, 5].map((n) => kept(store, n))).toEqual([
      claimsFor(3, '1111111111'),
      claimsFor(4, '1101111011'),
      claimsFor(5, '1101'),
    ]);
  });

  it('keeps a best streak no longer than the days really played', () => {
    const store = new MemoryStore({ [DAILY_KEY]: old });
    const daily = openDaily(onDay([2027, 1, 5], store));
    expect(daily.stats).toEqual({ played: 2, streak: 2, best: 2, spread: [0, 0, 0, 0, 0, 0, 0, 0, 1, 0, 1] });
  });
});

describe("the daily's record: one bad entry costs that entry only", () => {
  const good = (number: number) => ({ answers: factsOf(number).map((f) => [f.id, f.hoaxle ? 'H' : 'N']) });
  it.each([
    { entry: 'a key that is not a daily number', key: '-1', value: good(2) },
    { entry: 'a key with a leading zero', key: '02', value: good(2) },
    { entry: 'eleven answers', key: '2', value: { answers: [...good(2).answers, ['gt-1', 'H']] } },
    { entry: 'no answers', key: '2', value: { answers: [] } },
    { entry: 'a claim that is not one', key: '2', value: { answers: [['gt-1', 'yes']] } },
    { entry: 'a fact this build does not know', key: '2', value: { answers: [['zz-99999', 'H']] } },
    { entry: 'the same fact twice', key: '2', value: { answers: [good(2).answers[0], good(2).answers[0]] } },
    { entry: 'a "late" that is not true or false', key: '2', value: { ...good(2), late: 'yes' } },
    { entry: 'not a day at all', key: '2', value: '1111111111' },
  ])('$entry: the other days, the statistics and the next answer are kept', ({ key, value }) => {
    const store = new MemoryStore({
      [DAILY_KEY]: JSON.stringify({ version: 2, days: { '3': good(3), '4': good(4), [key]: value } }),
    });
    const game = onDay([2027, 1, 5], store);
    const daily = openDaily(game);
    expect(daily.stats).toMatchObject({ played: 2, streak: 2, best: 2 });
    answer(game, false);
    expect([3, 4].map((n) => kept(store, n))).toEqual([
      claimsFor(3, '1111111111'),
      claimsFor(4, '1111111111'),
    ]);
    expect(kept(store, 5)).toEqual(claimsFor(5, '0'));
  });

  it('is never decoded when longer than any record could be', () => {
    const days = JSON.stringify({ '4': good(4) });
    const store = new MemoryStore({
      [DAILY_KEY]: `{"version":2,"days":${days},"pad":"${'x'.repeat(4_000_000)}"}`,
    });
    expect(openDaily(onDay([2027, 1, 5], store)).stats.played).toBe(0);
  });
});

describe('a record damaged while a daily is under way', () => {
  it.each([
    { damage: 'replaced by something unreadable', value: () => '{"version":2,"da' },
    { damage: 'emptied', value: () => JSON.stringify({ version: 2, days: {} }) },
    { damage: 'put back to an older copy', value: (before: string) => before },
  ])('$damage: no answered fact is asked again, and the answers on screen are written back', ({ value }) => {
    const store = new MemoryStore();
    const game = onDay([2027, 1, 5], store);
    openDaily(game);
    answer(game, true);
    const older = store.get(DAILY_KEY) ?? '';
    for (const right of [false, true, true]) answer(game, right);
    store.set(DAILY_KEY, value(older));
    expect(game.daily().fact).toEqual(factsOf(5)[4]);
    answer(game, false);
    expect([game.daily().marks.length, game.daily().fact]).toEqual([5, factsOf(5)[5]]);
    expect(kept(store, 5)).toEqual(claimsFor(5, '10110'));
  });

  it('keeps the other days a damaged copy still holds', () => {
    const store = new MemoryStore();
    const before = onDay([2027, 1, 4], store);
    openDaily(before);
    for (let i = 0; i < 10; i++) answer(before, true);
    const game = onDay([2027, 1, 5], store);
    openDaily(game);
    answer(game, true);
    answer(game, true);
    const record = JSON.parse(store.get(DAILY_KEY) ?? '') as { days: Record<string, unknown> };
    delete record.days['5'];
    store.set(DAILY_KEY, JSON.stringify(record));
    answer(game, false);
    expect([kept(store, 4).length, kept(store, 5)]).toEqual([10, claimsFor(5, '110')]);
  });
});
