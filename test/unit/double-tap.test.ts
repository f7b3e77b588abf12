import { describe, expect, it } from 'vitest';
import { TAB } from '../../src/routes.ts';
import { categories } from '../../src/facts/categories.ts';
import { UPDATE_LABEL } from '../../src/new-version.ts';
import { placeName } from '../../src/place.ts';
import {
  DOUBLE_TAP_MS,
  FINGER_REACH_PX,
  FOLLOW_THROUGH_MS,
  type Spot,
  type TapControl,
} from '../../src/tap-guard.ts';
import { FakeCalendar, FakeShareSheet, ScriptedRandom } from '../support/fakes.ts';
import { pick, startGame, type Game, type Painting } from '../support/game.ts';

/** Two quick taps of one finger come this far apart. */
const SECOND_TAP_MS = 150;
/** Quicker than anyone reads even the shortest fact and answers it. */
const QUICKEST_READER_MS = 400;
/** A fast player's follow-through, the finger's next tap meant for what was there before: 350 to 500 ms. */
const FOLLOW_THROUGH_TAPS_MS = [350, 500];

/** Where the finger taps, and a spot well away from it. */
const SPOT: Spot = { x: 195, y: 500 };
const ELSEWHERE: Spot = { x: 195, y: 420 };

const within = (point: Spot, spot: Spot) =>
  Math.abs(point.x - spot.x) <= FINGER_REACH_PX && Math.abs(point.y - spot.y) <= FINGER_REACH_PX;

/** A control as the view names it, tapped (or drawn) at a spot. */
const control = (label: string, at?: Spot): TapControl => ({ label, id: label, ...(at ? { at } : {}) });

/** What the screen shows, as the guard's rule for double taps sees it. */
function shown(game: Game): string {
  const route = game.app.shell.route;
  const view = route ? game.app.shell.controllers.get(route)?.tapView?.() : undefined;
  return `${placeName(game.app.place)} ${view?.key ?? ''}`;
}

/**
 * Lays the screen out: `first` under the spot until what the screen shows changes, then `then` at `where` (and
 * nothing under the spot, when that is elsewhere).
 */
function layOut(game: Game, first: string, then: string, where: Spot = SPOT): void {
  const before = shown(game);
  game.lay((point) => {
    const changed = shown(game) !== before;
    if (changed) return within(point, where) ? control(then) : undefined;
    return within(point, SPOT) ? control(first) : undefined;
  });
}

/** A game on the solo start step; every draw gives fact 0 of category 0 (a true fact). */
function solo(): Game {
  const game = startGame({ random: new ScriptedRandom([pick(0, 4)]) });
  game.tab(TAB.solo);
  game.wait(1000);
  return game;
}

/** A party of two on the Scoreboard, after the names have been typed. */
function scoreboard(): Game {
  const game = startGame({ random: new ScriptedRandom([pick(0, 4)]) });
  game.tab(TAB.players);
  game.send(() => game.players().editName(0, 'Ann'));
  game.send(() => game.players().editName(1, 'Bob'));
  game.wait(1000);
  return game;
}

function partyStart(): Game {
  const game = scoreboard();
  game.tap(() => game.players().start());
  game.wait(1000);
  return game;
}

function partyFact(): Game {
  const game = partyStart();
  game.tap(() => game.party().next());
  game.wait(1000);
  return game;
}

/** A survival game at its first fact. */
function survival(): Game {
  const game = solo();
  game.tap(() => game.solo().playSurvival());
  game.wait(1000);
  return game;
}

/** A party of two at the second fact of its first round: its answer ends the round. */
function lastFactOfRound(): Game {
  const game = partyFact();
  game.tap(() => game.party().setAnswer(false));
  game.wait(1000);
  game.tap(() => game.party().next());
  game.wait(1000);
  return game;
}

/** The daily of 5 January 2027 with `answered` facts answered right, on the fact (or result) step that follows. */
function daily(answered = 0): Game {
  const calendar = new FakeCalendar();
  calendar.set(2027, 1, 5);
  const game = startGame({ categories: [...categories], calendar, shareSheet: new FakeShareSheet() });
  game.tab(TAB.solo);
  game.send(() => game.solo().play('daily'));
  for (let i = 0; i < answered; i++) {
    game.send(() => game.daily().setAnswer(game.daily().fact?.hoaxle ?? false));
    game.send(() => game.daily().next());
  }
  game.wait(1000);
  return game;
}

/** The daily on the verdict step of its `n`-th answer. */
function dailyVerdict(n: number): Game {
  const game = daily(n - 1);
  game.tap(() => game.daily().setAnswer(true));
  game.wait(1000);
  return game;
}

interface Case {
  readonly name: string;
  readonly at: () => Game;
  /** The first tap, which changes what is under the finger. */
  readonly first: (game: Game) => void;
  /** What the second tap lands on once the first has acted. */
  readonly second: (game: Game) => void;
  /** What the game looks like after the first tap alone. */
  readonly state: (game: Game) => unknown;
}

const cases: Case[] = [
  {
    name: '"Timed Hoaxle!", then the first fact\'s answer',
    at: solo,
    first: (g) => g.solo().playTimed(),
    second: (g) => g.solo().setAnswer(false),
    state: (g) => [g.solo().step, g.solo().answers.length, g.solo().score],
  },
  {
    name: '"Hoaxle Survival", then a wrong answer that would end it at 0',
    at: solo,
    first: (g) => g.solo().playSurvival(),
    second: (g) => g.solo().setAnswer(true),
    state: (g) => [g.solo().step, g.solo().answers.length],
  },
  {
    name: '"Play Again?", then "Change Category!" beneath it',
    at: () => {
      const game = solo();
      game.tap(() => game.solo().playSurvival());
      game.wait(1000);
      game.tap(() => game.solo().setAnswer(true));
      game.wait(1000);
      return game;
    },
    first: (g) => g.solo().next(),
    second: (g) => g.solo().openCategories(),
    state: (g) => [g.solo().step, g.app.picker.hidden],
  },
  {
    name: 'a party answer, then "Change Category!" on the answer step',
    at: partyFact,
    first: (g) => g.party().setAnswer(false),
    second: (g) => g.party().openCategories(),
    state: (g) => [g.party().step, g.app.picker.hidden],
  },
  {
    name: '"Change Category!", then the row of the picker that opens under it',
    at: solo,
    first: (g) => g.solo().openCategories(),
    second: (g) => g.app.picker.select(1),
    state: (g) => [g.app.picker.hidden, g.app.appState.category?.title],
  },
  {
    name: 'a category row, then the game start beneath the picker',
    at: () => {
      const game = solo();
      game.tap(() => game.solo().openCategories());
      game.wait(1000);
      return game;
    },
    first: (g) => g.app.picker.select(1),
    second: (g) => g.solo().playTimed(),
    state: (g) => [g.app.picker.hidden, g.app.appState.category?.title, g.solo().step],
  },
  {
    name: '"Play!", then "OK!" past the party\'s instructions',
    at: scoreboard,
    first: (g) => g.players().start(),
    second: (g) => g.party().next(),
    state: (g) => [g.app.shell.route, g.party().step],
  },
  {
    name: "a row's remove button, then the row that moved up beneath it",
    at: scoreboard,
    first: (g) => g.players().removePlayer(0),
    second: (g) => g.players().removePlayer(0),
    state: (g) => g.players().players.map((p) => p.name),
  },
  {
    name: 'a wrong survival answer, then "Play Again?" on the score step that came under the finger',
    at: survival,
    first: (g) => g.solo().setAnswer(true),
    second: (g) => g.solo().next(),
    state: (g) => [g.solo().step, g.solo().score],
  },
  {
    name: '"OK!", then an answer for the player asked, who has not heard the fact yet',
    at: partyStart,
    first: (g) => g.party().next(),
    second: (g) => g.party().setAnswer(false),
    state: (g) => [g.party().step, g.party().players.map((p) => p.score)],
  },
  {
    name: 'the answer that ends a round, then "OK!" over the end-of-round table',
    at: lastFactOfRound,
    first: (g) => g.party().setAnswer(false),
    second: (g) => g.party().next(),
    state: (g) => [g.party().step, g.party().roundOver],
  },
  {
    name: 'a daily answer, then "Next" where the verdict buttons were',
    at: () => daily(),
    first: (g) => g.daily().setAnswer(true),
    second: (g) => g.daily().next(),
    state: (g) => [g.daily().step, g.daily().marks.length],
  },
  {
    name: 'the daily\'s "Next", then an answer to the fact that comes under it',
    at: () => dailyVerdict(1),
    first: (g) => g.daily().next(),
    second: (g) => g.daily().setAnswer(false),
    state: (g) => [g.daily().step, g.daily().marks.length],
  },
  {
    name: 'the tenth "Next", then "Share" on the result that appears under it',
    at: () => dailyVerdict(10),
    first: (g) => g.daily().next(),
    second: (g) => g.daily().shareResult(),
    state: (g) => [g.daily().step, (g.platform.shareSheet as FakeShareSheet).texts.length],
  },
];

describe('a second tap on what the first brought up', () => {
  /**
   * The game after the first tap, then a second one `gap` ms after it (none when null), on the control the first
   * brought up under the finger, or elsewhere.
   */
  const played = (c: Case, gap: number | null, where: Spot = SPOT, painting: Painting = 'as drawn') => {
    const game = c.at();
    game.painting(painting);
    layOut(game, 'first', 'second', where);
    game.tap(() => c.first(game), control('first', SPOT));
    if (gap === null) return c.state(game);
    game.wait(gap);
    game.tap(() => c.second(game), control('second', where));
    return c.state(game);
  };

  it.each(cases)('$name: a double tap counts once, wherever the second lands', (c) => {
    const once = played(c, null);
    expect(played(c, SECOND_TAP_MS)).toEqual(once);
    expect(played(c, SECOND_TAP_MS, ELSEWHERE)).toEqual(once);
    expect(played(c, DOUBLE_TAP_MS, ELSEWHERE), 'a tap once the moment has passed').not.toEqual(once);
  });

  // The guard looks under the finger once the drawing is painted; a tap that comes before is judged all the same.
  const paintings: Painting[] = ['as drawn', 'a frame later', 'not before the next event'];
  it.each(cases.flatMap((c) => paintings.map((painting) => ({ ...c, painting }))))(
    "$name, painted $painting: a fast player's follow-through is held under the spot the finger left, and only there",
    (c) => {
      const once = played(c, null);
      for (const gap of FOLLOW_THROUGH_TAPS_MS) {
        expect(played(c, gap, SPOT, c.painting), `${String(gap)} ms after, under the finger`).toEqual(once);
        expect(played(c, gap, ELSEWHERE, c.painting), `${String(gap)} ms after, elsewhere`).not.toEqual(once);
      }
      expect(played(c, FOLLOW_THROUGH_MS, SPOT, c.painting)).not.toEqual(once);
    },
  );

  it("is held wherever in a finger's reach of the spot the new control lies", () => {
    for (const [dx, dy, held] of [
      [0, -12, true],
      [FINGER_REACH_PX, FINGER_REACH_PX, true],
      [0, FINGER_REACH_PX + 30, false],
    ] as const) {
      const game = dailyVerdict(1);
      const at = { x: SPOT.x + dx, y: SPOT.y + dy };
      layOut(game, 'Next', 'Hoaxle!', at);
      game.tap(() => game.daily().next(), control('Next', SPOT));
      game.wait(450);
      game.tap(() => game.daily().setAnswer(true), control('Hoaxle!', at));
      expect(game.daily().marks.length, `${String(dx)}, ${String(dy)} px off`).toBe(held ? 1 : 2);
    }
  });

  it('holds nothing that comes up under a spot the finger has since left for another', () => {
    // A phone on its side: "Next" stands where "Hoaxle!" stood, "No Hoaxle!" lower down.
    const game = dailyVerdict(1);
    game.lay((point) => {
      const step = game.daily().step;
      if (within(point, SPOT)) return control(step === 'verdict' ? 'Next' : 'Hoaxle!');
      return within(point, ELSEWHERE) && step === 'fact' ? control('No Hoaxle!') : undefined;
    });
    game.tap(() => game.daily().next(), control('Next', SPOT));
    game.wait(400);
    game.tap(() => game.daily().setAnswer(false), control('No Hoaxle!', ELSEWHERE));
    expect(game.daily().step).toBe('verdict');
    // "Next" came up where the finger tapped before last: the finger has left it, and "Next" is meant.
    game.wait(400);
    game.tap(() => game.daily().next(), control('Next', SPOT));
    expect(game.daily().step).toBe('fact');
  });

  it('is held on what comes up under the spot without a redraw, and not on what has moved away from it', () => {
    const at = (game: Game, where: Spot | null) =>
      game.lay((point) => (where && within(point, where) ? control('Hoaxle!') : undefined));
    // A picture above that loaded since pushed the answer down, under the finger.
    const late = dailyVerdict(1);
    at(late, null);
    late.tap(() => late.daily().next(), control('Next', SPOT));
    at(late, SPOT);
    late.wait(450);
    late.tap(() => late.daily().setAnswer(true), control('Hoaxle!', SPOT));
    expect(late.daily().marks).toHaveLength(1);
    // The answer came up under the finger, and then moved away: a tap where it is now is meant for it.
    const moved = dailyVerdict(1);
    at(moved, SPOT);
    moved.tap(() => moved.daily().next(), control('Next', SPOT));
    at(moved, ELSEWHERE);
    moved.wait(450);
    moved.tap(() => moved.daily().setAnswer(true), control('Hoaxle!', ELSEWHERE));
    expect(moved.daily().marks).toHaveLength(2);
  });

  it.each(paintings)(
    'is held when a timed game ends under the finger, painted %s: the tap meant for a fact misses "Play Again?"',
    (painting) => {
      const game = solo();
      game.painting(painting);
      game.tap(() => game.solo().playTimed());
      game.wait(1000);
      game.lay((point) =>
        within(point, SPOT) ? control(game.solo().step === 'fact' ? 'No Hoaxle!' : 'Play Again?') : undefined,
      );
      game.tap(() => game.solo().setAnswer(false), control('No Hoaxle!', SPOT));
      game.wait(200);
      game.platform.timer.tick(30);
      expect(game.solo().step).toBe('score');
      game.wait(500);
      game.tap(() => game.solo().next(), control('Play Again?', SPOT));
      expect(game.solo().step).toBe('score');
      game.wait(FOLLOW_THROUGH_MS - 500);
      game.tap(() => game.solo().next(), control('Play Again?', SPOT));
      expect(game.solo().step).toBe('start');
    },
  );
});

describe('controls that neither appeared nor moved', () => {
  it('take a tap on the tab bar just after the screen above it changed, unless the bar itself just came back', () => {
    const game = solo();
    game.tap(() => game.solo().playTimed());
    game.tap(() => game.tab(TAB.players), { label: 'Scoreboard', inTabBar: true });
    expect(game.app.shell.route).toBe('/tab/players');
    game.platform.keyboardEvents.emit(true);
    game.wait(1000);
    game.platform.keyboardEvents.emit(false);
    game.wait(SECOND_TAP_MS);
    game.tap(() => game.tab(TAB.dash), { label: 'Home', inTabBar: true });
    expect(game.app.shell.route).toBe('/tab/players');
  });

  it('take a tap at once when the game has just taken over the page drawn ahead of it', () => {
    const game = startGame();
    game.tap(() => game.dash().startSolo(), { label: 'Solo Hoaxle!' });
    expect(game.app.shell.route).toBe('/tab/solo');
  });

  it('take a tap on "Solo Hoaxle!" as the update notice comes up below it; "Update" itself is new', () => {
    const arrive = () => {
      const game = startGame();
      game.wait(1000);
      game.platform.updates.arrive();
      game.wait(SECOND_TAP_MS);
      return game;
    };
    const solo = arrive();
    solo.tap(() => solo.dash().startSolo(), { label: 'Solo Hoaxle!' });
    expect(solo.app.shell.route).toBe('/tab/solo');
    const update = arrive();
    update.tap(() => update.dash().update(), { label: UPDATE_LABEL });
    expect(update.platform.updates.activations).toBe(0);
  });
});

describe('the double-tap guard', () => {
  it('never slows a player who reads each fact before answering, on a button that stays where it is', () => {
    const game = solo();
    game.tap(() => game.solo().playTimed());
    game.wait(1000);
    // The answer button stays under the finger from fact to fact.
    game.lay((point) => (within(point, SPOT) ? control('No Hoaxle!') : undefined));
    for (let i = 0; i < 40; i++) {
      game.wait(QUICKEST_READER_MS);
      game.tap(() => game.solo().setAnswer(false), control('No Hoaxle!', SPOT));
    }
    expect(game.solo().answers).toHaveLength(40);
    expect(game.solo().score).toBe(40);
  });

  it('holds back only taps: typing, the answer keys and the timer act at once', () => {
    const game = scoreboard();
    game.tap(() => game.players().start());
    game.send(() => game.party().next());
    expect(game.party().step).toBe('fact');
    const timed = solo();
    timed.tap(() => timed.solo().playTimed());
    timed.send(() => timed.solo().setAnswer(false));
    timed.platform.timer.tick();
    expect([timed.solo().answers.length, timed.solo().timeRemaining]).toEqual([1, 29]);
    const typing = scoreboard();
    typing.send(() => typing.players().removePlayer(0));
    typing.send(() => typing.players().editName(0, 'Cy'));
    expect(typing.players().players.map((p) => p.name)).toEqual(['Cy', '']);
  });

  it('lets a quick second tap through where the first changed nothing under the finger', () => {
    const game = scoreboard();
    game.tap(() => game.players().new());
    game.wait(SECOND_TAP_MS);
    game.tap(() => game.players().start());
    expect(game.app.shell.route).toBe('/tab/game');
  });
});
