import { describe, expect, it } from 'vitest';
import type { PageStart } from '../../src/platform/types.ts';
import { TAB } from '../../src/routes.ts';
import { ROSTER_KEY } from '../../src/services.ts';
import { FailingStore, MemoryStore } from '../support/fakes.ts';
import { startGame, type Game } from '../support/game.ts';

function onScoreboard(store?: MemoryStore, tabStore?: MemoryStore, pageStart: PageStart = 'fresh'): Game {
  const game = startGame({ ...(store ? { store } : {}), ...(tabStore ? { tabStore } : {}), pageStart });
  game.tab(TAB.players);
  return game;
}

const names = (game: Game) => game.players().players.map((p) => p.name);
const type = (game: Game, index: number, text: string) =>
  game.send(() => game.players().editName(index, text));

/** Types a name letter by letter, as a player would. */
function typeLetters(game: Game, index: number, text: string): void {
  for (let i = 1; i <= text.length; i++) type(game, index, text.slice(0, i));
}

describe('the roster rule', () => {
  it('shows one empty row on the first visit', () => {
    const game = onScoreboard();
    expect(game.players().players).toEqual([{ name: '', score: 0 }]);
    expect(game.roster().all()).toBe(game.players().players);
  });

  it('adds a blank row as soon as the blank row gets its first letter, and keeps typing working', () => {
    const game = onScoreboard();
    typeLetters(game, 0, 'Ann Lee');
    expect(names(game)).toEqual(['Ann Lee', '']);
    typeLetters(game, 1, 'Bob');
    expect(names(game)).toEqual(['Ann Lee', 'Bob', '']);
  });

  it.each([
    ['clearing a named row removes it and its score', ['Ann', 'Bob', 'Cy'], 1, '', ['Ann', 'Cy', '']],
    ['a name of only spaces keeps the blank row blank', ['Ann'], 1, '   ', ['Ann', '']],
    ['spaces round a name are dropped', ['Ann'], 1, '  Bo  ', ['Ann', 'Bo', '']],
    ['spaces-only in a named row removes it', ['Ann', 'Bob'], 0, '  ', ['Bob', '']],
    ['two players may share a name', ['Ann'], 1, 'Ann', ['Ann', 'Ann', '']],
    ...[
      ['a zero-width space', '\u200B'],
      ['zero-width space, non-joiner and joiner', '\u200B\u200C\u200D'],
      ['a word joiner and a byte-order mark', '\u2060\uFEFF'],
      ['a soft hyphen, a variation selector and a Hangul filler', '\u00AD\uFE0F\u3164'],
      ['a blank Braille pattern between spaces', ' \u2800 '],
      ['a tab and a direction mark', '\t\u200E'],
    ].map(([what, text]) => [
      `a name of only ${what} keeps the blank row blank`,
      ['Ann'],
      1,
      text,
      ['Ann', ''],
    ]),
    ['a named row turned invisible removes it', ['Ann', 'Bob'], 0, '\u200B\u200D', ['Bob', '']],
    [
      'a name with something visible keeps its invisible characters',
      ['Ann'],
      1,
      'B\u200Bo',
      ['Ann', 'B\u200Bo', ''],
    ],
  ] as [string, string[], number, string, string[]][])('%s', (_case, start, index, text, expected) => {
    const game = onScoreboard();
    start.forEach((name, i) => type(game, i, name));
    type(game, index, text);
    expect(names(game)).toEqual(expected);
  });

  it('runs after a change made by any screen, also when the list was emptied', () => {
    const game = onScoreboard();
    type(game, 0, 'Ann');
    game.send(() => game.roster().all().splice(0));
    expect(names(game)).toEqual(['']);
  });

  it.each([
    ['emptying its name', (game: Game) => type(game, 1, ''), 'Player 2 removed from the party.'],
    [
      'its remove button',
      (game: Game) => game.send(() => game.players().removePlayer(1)),
      'Bob removed from the party.',
    ],
  ])('a player removed by %s is announced, until the next keystroke', (_case, remove, note) => {
    const game = onScoreboard();
    ['Ann', 'Bob', 'Cy'].forEach((name, i) => type(game, i, name));
    expect(game.players().removedNote).toBe('');
    remove(game);
    expect([names(game), game.players().removedNote]).toEqual([['Ann', 'Cy', ''], note]);
    type(game, 1, 'Cyd');
    expect(game.players().removedNote).toBe('');
  });

  it('removal keeps the others and their scores', () => {
    const game = onScoreboard();
    ['Ann', 'Bob', 'Cy'].forEach((name, i) => type(game, i, name));
    game
      .players()
      .players.slice(0, -1)
      .forEach((p, i) => (p.score = i + 1));
    game.send(() => game.players().removePlayer(1));
    expect(game.players().players).toEqual([
      { name: 'Ann', score: 1 },
      { name: 'Cy', score: 3 },
      { name: '', score: 0 },
    ]);
  });

  it('"Reset" sets every score to 0 and keeps every name', () => {
    const game = onScoreboard();
    ['Ann', 'Bob'].forEach((name, i) => type(game, i, name));
    game.players().players.forEach((p) => (p.score = 7));
    game.send(() => game.players().new());
    expect(game.players().players).toEqual([
      { name: 'Ann', score: 0 },
      { name: 'Bob', score: 0 },
      { name: '', score: 0 },
    ]);
  });
});

describe('a name of any length and any characters', () => {
  const long = 'Bartholomew Montgomery-Fitzwilliam the Third';
  const family = '👨‍👩‍👧‍👦';

  it.each([
    ['typed or pasted', long, long],
    ['with spaces round it', `   ${long}  `, long],
    ['ending in an emoji', `${'x'.repeat(23)}😀`, `${'x'.repeat(23)}😀`],
    [
      'of family emoji',
      `The ${family} ${family} ${family} ${family}`,
      `The ${family} ${family} ${family} ${family}`,
    ],
    ['of a few thousand characters', 'Ann Lee '.repeat(500).trim(), 'Ann Lee '.repeat(500).trim()],
    ['in other scripts', 'Zoë Ōtsuka 山田花子 Дмитрий نور', 'Zoë Ōtsuka 山田花子 Дмитрий نور'],
  ])('is kept whole when %s', (_case, typed, kept) => {
    const game = onScoreboard();
    typeLetters(game, 0, typed.slice(0, 3));
    type(game, 0, typed);
    expect(names(game)).toEqual([kept, '']);
  });
});

describe('the roster over a reload of the tab', () => {
  /**
   * The same tab loaded anew: the page is put away first (which runs the work it had put off), and its own store
   * (and the device's) outlive it, nothing else does.
   */
  const reload = (
    from: Game | null,
    tabStore: MemoryStore,
    store = new MemoryStore(),
    start: PageStart = 'reload',
  ) => {
    from?.platform.later.runAll();
    return onScoreboard(store, tabStore, start);
  };

  it.each([
    ['a reload', 'reload', ['Ann', 'Bob', '']],
    ['a step back or forward to the game', 'history', ['Ann', 'Bob', '']],
    ['its address typed or followed again in the same tab', 'fresh', ['']],
  ] as const)('comes back after %s: %j', (_case, start, expected) => {
    const tabStore = new MemoryStore();
    const game = onScoreboard(undefined, tabStore);
    ['Ann', 'Bob'].forEach((name, i) => type(game, i, name));
    const again = reload(game, tabStore, new MemoryStore(), start);
    expect(names(again)).toEqual(expected);
    // A fresh launch's empty party is what the next reload brings back.
    expect(names(reload(again, tabStore))).toEqual(expected);
  });

  it('comes back with every name and score, and the party starts afresh from its start step', () => {
    const tabStore = new MemoryStore();
    const game = onScoreboard(undefined, tabStore);
    ['Ann', 'Bob', 'Cy'].forEach((name, i) => type(game, i, name));
    game.send(() => game.players().start());
    game.send(() => game.party().next());
    game.send(() => game.party().setAnswer(game.party().fact?.hoaxle ?? true));
    const again = reload(game, tabStore);
    expect(again.players().players).toEqual([
      { name: 'Ann', score: 0 },
      { name: 'Bob', score: 1 },
      { name: 'Cy', score: 0 },
      { name: '', score: 0 },
    ]);
    again.tab(TAB.game);
    expect([again.party().step, again.party().players[again.party().hoaxleterIndex]?.name]).toEqual([
      'start',
      'Ann',
    ]);
  });

  it('writes after the keystroke, once for all the changes of the moment', () => {
    const tabStore = new MemoryStore();
    const writes: string[] = [];
    tabStore.set = (key, value) => writes.push(`${key}=${value}`);
    const game = onScoreboard(undefined, tabStore);
    game.platform.later.runAll();
    typeLetters(game, 0, 'Ann');
    expect(writes).toHaveLength(1);
    game.platform.later.runAll();
    expect(writes.at(-1)).toBe(`${ROSTER_KEY}=[{"name":"Ann","score":0},{"name":"","score":0}]`);
    expect(writes).toHaveLength(2);
    game.platform.later.runAll();
    expect(writes).toHaveLength(2);
  });

  it('keeps the last keystroke and the last removal', () => {
    const tabStore = new MemoryStore();
    const game = onScoreboard(undefined, tabStore);
    ['Ann', 'Bob', 'Cy'].forEach((name, i) => type(game, i, name));
    game.send(() => game.players().removePlayer(0));
    typeLetters(game, 1, 'Cyril');
    expect(names(reload(game, tabStore))).toEqual(['Bob', 'Cyril', '']);
  });

  it('leaves the high scores under their own keys, in their own form', () => {
    const tabStore = new MemoryStore();
    const store = new MemoryStore({ highScore: '5' });
    const game = onScoreboard(store, tabStore);
    type(game, 0, 'Ann');
    expect([...store.data.keys()]).toEqual(['highScore']);
    expect(reload(game, tabStore, store).players().highScore).toBe('5');
    expect([...tabStore.data.keys()]).toEqual([ROSTER_KEY]);
  });

  it.each([
    ['nothing kept', null],
    ['not JSON', '{oops'],
    ['not a list', '{"name":"Ann"}'],
    ['only a blank entry', '[{"name":"","score":0}]'],
  ])('starts with the one empty row when there is %s', (_case, kept) => {
    const tabStore = new MemoryStore(kept === null ? {} : { [ROSTER_KEY]: kept });
    expect(reload(null, tabStore).players().players).toEqual([{ name: '', score: 0 }]);
  });

  it('drops what it cannot use from a damaged entry and keeps the rest', () => {
    const kept = JSON.stringify([
      { name: ' Ann ', score: 2 },
      { name: 'Bob', score: -1 },
      { name: 7, score: 1 },
      { name: 'Cy', score: 1.5 },
      { name: 'z'.repeat(40), score: 3 },
      { name: '\u200B\u200C', score: 4 },
      null,
    ]);
    const game = reload(null, new MemoryStore({ [ROSTER_KEY]: kept }));
    expect(game.players().players).toEqual([
      { name: 'Ann', score: 2 },
      { name: 'z'.repeat(40), score: 3 },
      { name: '', score: 0 },
    ]);
  });

  it.each([
    ['reads fail (then nothing is written either)', true, false],
    ['writes fail', false, true],
    ['reads and writes fail', true, true],
  ])('plays on in memory when the tab store %s', (_case, failReads, failWrites) => {
    const tabStore = new FailingStore(failReads, failWrites);
    const game = onScoreboard(undefined, tabStore, 'reload');
    ['Ann', 'Bob'].forEach((name, i) => type(game, i, name));
    game.send(() => game.players().start());
    expect([game.app.shell.route, names(game)]).toEqual(['/tab/game', ['Ann', 'Bob', '']]);
    tabStore.failReads = false;
    expect(names(reload(game, tabStore))).toEqual(['']);
  });
});

describe('starting a party from the Scoreboard', () => {
  it.each([
    [[], '/tab/players'],
    [['Ann'], '/tab/players'],
    [['Ann', 'Bob'], '/tab/game'],
  ])('with the named players %j "Play!" (or Enter in a field) leads to %s', (players, route) => {
    const game = onScoreboard();
    players.forEach((name, i) => type(game, i, name));
    game.send(() => game.players().start());
    expect(game.app.shell.route).toBe(route);
  });

  it.each([0, 1, 2, 3])(
    'with %i named, "Play!" and the Party tab agree on whether a party can start',
    (n) => {
      const game = onScoreboard();
      ['Ann', 'Bob', 'Cy'].slice(0, n).forEach((name, i) => type(game, i, name));
      type(game, n, '  ');
      const route = n >= 2 ? '/tab/game' : '/tab/players';
      game.send(() => game.players().start());
      expect(game.app.shell.route).toBe(route);
      game.tab(TAB.dash);
      game.tab(TAB.game);
      expect(game.app.shell.route).toBe(route);
    },
  );

  it('keeps the scores when the party starts', () => {
    const game = onScoreboard();
    ['Ann', 'Bob'].forEach((name, i) => type(game, i, name));
    game
      .players()
      .players.slice(0, -1)
      .forEach((p) => (p.score = 2));
    game.send(() => game.players().start());
    expect(game.party().step).toBe('start');
    expect(
      game
        .roster()
        .all()
        .map((p) => p.score),
    ).toEqual([2, 2, 0]);
  });
});

describe('high scores on the Scoreboard', () => {
  it('are blank on a fresh install before the solo screen is shown, then "0"', () => {
    const game = onScoreboard();
    expect([game.players().highScore, game.players().survivalHighScore]).toEqual(['', '']);
    game.tab(TAB.solo);
    game.tab(TAB.players);
    expect([game.players().highScore, game.players().survivalHighScore]).toEqual(['0', '0']);
  });

  it('show the stored values exactly as stored', () => {
    const game = onScoreboard(new MemoryStore({ highScore: '12', survivalHighScore: 'abc' }));
    expect([game.players().highScore, game.players().survivalHighScore]).toEqual(['12', 'abc']);
  });

  it('after a fresh launch (a new tab) the roster is empty while the high scores remain', () => {
    const store = new MemoryStore({ highScore: '5' });
    const game = onScoreboard(store);
    type(game, 0, 'Ann');
    const again = onScoreboard(store);
    expect(names(again)).toEqual(['']);
    expect(again.players().highScore).toBe('5');
  });
});
