import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { App } from '../../src/app.ts';
import { TICK_PERIOD_MS } from '../../src/controllers/solo-rules.ts';
import { dailyNumber } from '../../src/daily/days.ts';
import { DAILY_KEY, parseRecord } from '../../src/daily/record.ts';
import { UPDATE_LABEL } from '../../src/new-version.ts';
import type { PageStart } from '../../src/platform/types.ts';
import { TAB, type TabIndex } from '../../src/routes.ts';
import { nameOf } from '../../src/services.ts';
import { dailyViews } from '../../src/templates/daily-views.ts';
import { pickerLayer } from '../../src/templates/picker.ts';
import { playViews } from '../../src/templates/play-views.ts';
import { tabsView, tabView } from '../../src/templates/tabs.ts';
import {
  FailingStore,
  FakeCalendar,
  fakePlatform,
  MemoryStore,
  ScriptedRandom,
  type FakePlatform,
} from '../support/fakes.ts';
import { drawnControls, ENTER, type DrawnControl } from '../support/drawn.ts';
import { bank, pick, startGame } from '../support/game.ts';

/** Every event a player or the device can cause, as plain data so that a failing run prints readably. */
type Event =
  | { tap: string; n?: number }
  | { type: string; row: number }
  | { tick: number }
  | { tab: TabIndex }
  | { route: string }
  | { keyboard: boolean }
  | { reload: true }
  | { update: true }
  | { hours: number }
  | { storeFails: 'reads' | 'writes' | 'nothing' };

const routes = [
  '/tab/dash',
  '/tab/solo',
  '/tab/game',
  '/tab/players',
  '/tab/daily',
  '/tab/past',
  '/tab/nowhere',
  '',
];
const typed = ['', ' ', 'Ann', ' Bo ', 'Ann Lee', '<b>x</b>', 'Zoë', '\u200B\u200D', '\u2060 Cy'];

const eventArb: fc.Arbitrary<Event> = fc.oneof(
  { weight: 6, arbitrary: fc.record({ tap: fc.constant('any'), n: fc.noBias(fc.nat(40)) }) },
  { weight: 6, arbitrary: fc.record({ type: fc.constantFrom(...typed), row: fc.nat(6) }) },
  { weight: 2, arbitrary: fc.record({ tick: fc.integer({ min: 1, max: 31 }) }) },
  { weight: 2, arbitrary: fc.record({ tab: fc.constantFrom(TAB.dash, TAB.solo, TAB.game, TAB.players) }) },
  { weight: 1, arbitrary: fc.record({ route: fc.constantFrom(...routes) }) },
  { weight: 1, arbitrary: fc.record({ keyboard: fc.boolean() }) },
  { weight: 1, arbitrary: fc.constant({ reload: true as const }) },
  { weight: 1, arbitrary: fc.constant({ update: true as const }) },
  // The device's clock moves on a few hours, or is set back or forward.
  { weight: 1, arbitrary: fc.record({ hours: fc.integer({ min: -30, max: 30 }) }) },
  { weight: 1, arbitrary: fc.record({ storeFails: fc.constantFrom('reads', 'writes', 'nothing') }) },
);

/** The drawings of every screen whose code comes later (all of it here at once). */
const LATE_VIEWS = new Map([...dailyViews, ...playViews]);

/**
 * The controls on screen now, as the game's own templates draw them: the picker's rows while it is up (a modal
 * dialog, above all else), otherwise the screen shown and the tab bar.
 */
function controlsOn(app: App): DrawnControl[] {
  const send = (action: () => void): void => app.send(action);
  if (!app.picker.hidden) return drawnControls(pickerLayer(app.picker, send));
  const route = app.shell.route;
  if (!route) return [];
  return [
    ...drawnControls(tabView(app, route, LINKS, send, LATE_VIEWS)),
    ...drawnControls(tabsView(app, send)),
  ];
}

/** One run of the game: the device's store and the tab's store outlive reloads, everything else is made anew. */
class Run {
  readonly device: FailingStore;
  readonly tabStore = new MemoryStore();
  /** The device's calendar, from 2 January 2027 at noon; it outlives reloads. */
  readonly calendar = new FakeCalendar(new Date(2027, 0, 2, 12).getTime());
  app!: App;
  platform!: FakePlatform;
  private readonly highest = new Map<string, number>();
  /** Each daily's answers as last seen on the device, as "id:claim". */
  private readonly answered = new Map<number, string[]>();

  constructor(
    private readonly draws: number[],
    stored: Record<string, string>,
  ) {
    this.device = new FailingStore(false, false, stored);
    this.launch('fresh');
  }

  launch(pageStart: PageStart): void {
    this.platform = fakePlatform({
      store: this.device,
      tabStore: this.tabStore,
      pageStart,
      random: new ScriptedRandom([...this.draws]),
      calendar: this.calendar,
    });
    this.app = new App({ platform: this.platform, parts: this.platform.parts });
    this.app.start();
    this.platform.firstScreen.fire();
    // The last two lists make enough facts for a daily.
    this.platform.factBank.deliver(bank([4, 1, 0, 12, 12]));
    this.platform.ready.fire();
  }

  apply(event: Event): void {
    const { app } = this;
    if ('tap' in event) {
      const controls = controlsOn(app);
      const control = controls[(event.n ?? 0) % Math.max(1, controls.length)];
      control?.tap();
    } else if ('update' in event) this.platform.updates.arrive();
    else if ('type' in event) {
      const players = app.controller('/tab/players')?.inner;
      if (app.shell.route === '/tab/players' && players && app.picker.hidden && players.players.length > 0) {
        const row = event.row % players.players.length;
        app.send(() => players.editName(row, event.type));
      }
    } else if ('tick' in event) this.platform.timer.tick(event.tick);
    else if ('tab' in event) {
      if (app.picker.hidden) app.send(() => app.shell.selectTab(event.tab));
    } else if ('route' in event) {
      if (app.picker.hidden) app.send(() => app.shell.followAddress(event.route));
    } else if ('keyboard' in event) this.platform.keyboardEvents.emit(event.keyboard);
    else if ('hours' in event) {
      this.calendar.advance(event.hours * 3_600_000);
      this.platform.timer.tick();
    } else if ('reload' in event) {
      const before = named(app.play.part?.roster.all() ?? []);
      // The page is put away before it is loaded again, which runs the work it had put off.
      this.platform.later.runAll();
      this.launch('reload');
      expect(named(this.app.play.part?.roster.all() ?? []), 'the party comes back after a reload').toEqual(
        before,
      );
    } else {
      this.device.failReads = event.storeFails === 'reads';
      this.device.failWrites = event.storeFails === 'writes';
    }
  }

  check(): void {
    const { app } = this;
    const solo = app.controller('/tab/solo')?.inner;
    const game = app.controller('/tab/game')?.inner;
    const roster = app.play.part?.roster.all() ?? [];
    // Empty only until the Scoreboard is first shown, on a launch that found no party kept in the tab.
    if (app.controller('/tab/players')?.inner || roster.length > 0) {
      expect(roster.at(-1)?.name, 'the roster ends with its one blank entry').toBe('');
      for (const p of roster.slice(0, -1)) expect(nameOf(p.name) === p.name && p.name !== '').toBe(true);
    }

    const timers = this.platform.timer.runningWithPeriod(TICK_PERIOD_MS);
    const timing = app.shell.route === '/tab/solo' && solo?.step === 'fact' && solo.mode === 'timed';
    const daily = app.controller('/tab/daily')?.inner;
    const counting = app.shell.route === '/tab/daily' && daily?.step === 'result' && daily.newDaily === null;
    expect(timers, 'one countdown, exactly while a timed game is played on the solo screen').toBe(
      (timing ? 1 : 0) + (counting ? 1 : 0),
    );
    this.checkDaily();
    if (solo && solo.step !== 'start')
      expect(solo.score).toBe(solo.answers.filter((a) => a.answer === a.hoaxle).length);

    for (const key of ['highScore', 'survivalHighScore']) {
      const stored = this.device.data.get(key);
      if (stored === undefined) continue;
      expect(stored).toMatch(/^\d+$/);
      expect(Number(stored)).toBeGreaterThanOrEqual(this.highest.get(key) ?? 0);
      this.highest.set(key, Number(stored));
    }

    expect(app.picker.categories[app.picker.activeIndex]).toBe(app.appState.category);
    if (game && game.numPlayers >= 2 && game.step !== 'start') {
      expect(game.hoaxleterIndex).toBeLessThan(game.numPlayers);
      expect(game.nextPlayerIndex).toBe((game.hoaxleterIndex + 1) % game.numPlayers);
    }
  }
  /**
   * What was answered in a daily is never answered again: the device's answers of a day only grow, and a day
   * goes only when it is after today's date (the clock set back: it was never really played).
   */
  private checkDaily(): void {
    const stored = this.device.data.get(DAILY_KEY);
    if (stored === undefined) return;
    const record = parseRecord(stored, () => null);
    const today = dailyNumber(this.calendar.today()) ?? 0;
    for (const [number, before] of this.answered) {
      const day = record.days.get(number);
      const given = day?.answers.map((a) => `${a.id}:${a.claim ? 'H' : 'N'}`) ?? [];
      if (!day && number > today) {
        this.answered.delete(number);
        continue;
      }
      expect(given.slice(0, before.length), `daily #${number}'s answers only grow`).toEqual(before);
    }
    for (const [number, day] of record.days) {
      expect(day.answers.length).toBeLessThanOrEqual(10);
      this.answered.set(
        number,
        day.answers.map((a) => `${a.id}:${a.claim ? 'H' : 'N'}`),
      );
    }
  }
}

const named = (roster: readonly { name: string; score: number }[]) =>
  roster.filter((p) => p.name !== '').map(({ name, score }) => ({ name, score }));

const runs = Number(process.env.HOAXLE_SOAK_RUNS ?? 400);
const LINKS = { twitter: 'https://twitter.test/hoaxle', facebook: 'https://facebook.test/hoaxle' };
/** Every control of the game by its label, as a player reads it (a party's "Play!" is its form's submit). */
const EVERY_CONTROL = [
  ...['Home', 'Solo Hoaxle', 'Hoaxle Party!', 'Scoreboard'],
  ...['Solo Hoaxle!', 'Hoaxle on Twitter', 'Hoaxle on Facebook', UPDATE_LABEL],
  ...[
    'Hoaxle Survival',
    'Timed Hoaxle!',
    'Change Category!',
    'Hoaxle!',
    'No Hoaxle!',
    'Play Again?',
    'Share Score',
  ],
  ...['OK!', 'Remove', 'Reset', 'Play!', ENTER],
  ...['Category 0 (4)', 'Category 1 (1)', 'Category 2 (0)'],
];

describe('the controls the taps choose from', () => {
  it('are every control the screens draw, "Share Score" and "Update" among them', () => {
    const game = startGame({ random: new ScriptedRandom([pick(0, 4)]) });
    const seen = new Set<string>();
    const look = (): void => {
      for (const control of controlsOn(game.app)) seen.add(control.label);
    };
    const steps: (() => void)[] = [
      () => game.platform.updates.arrive(),
      () => game.tab(TAB.solo),
      () => game.solo().openCategories(),
      () => game.app.picker.select(0),
      () => game.solo().playSurvival(),
      () => game.solo().setAnswer(true),
      () => game.tab(TAB.players),
      () => game.players().editName(0, 'Ann'),
      () => game.players().editName(1, 'Bob'),
      () => game.players().start(),
      () => game.party().next(),
      () => game.party().setAnswer(true),
    ];
    look();
    for (const step of steps) {
      game.send(step);
      look();
    }
    expect([...seen].sort()).toEqual([...EVERY_CONTROL].sort());
  });
});

describe('any sequence of taps, edits, ticks and reloads', () => {
  it(
    'keeps every rule of the game',
    () => {
      fc.assert(
        fc.property(
          fc.array(fc.double({ min: 0, max: 0.999, noNaN: true }), { minLength: 1, maxLength: 8 }),
          fc.array(eventArb, { maxLength: 80 }),
          // High scores already on the device from earlier launches, or none.
          fc.record(
            { highScore: fc.nat(40).map(String), survivalHighScore: fc.nat(40).map(String) },
            { requiredKeys: [] },
          ),
          (draws, events, stored) => {
            const run = new Run(draws, stored);
            run.check();
            for (const event of events) {
              run.apply(event);
              run.check();
            }
          },
        ),
        { numRuns: runs },
      );
    },
    10_000 + runs * 20,
  );
});
