import { App, type AfterGameSettings } from '../../src/app.ts';
import type { DailyCtrl } from '../../src/controllers/daily.ts';
import type { PastCtrl } from '../../src/controllers/past-dailies.ts';
import type { DashCtrl } from '../../src/controllers/dash.ts';
import type { GameCtrl } from '../../src/controllers/game.ts';
import type { PlayersCtrl } from '../../src/controllers/players.ts';
import type { SoloCtrl } from '../../src/controllers/solo.ts';
import type { Category, Fact } from '../../src/facts/types.ts';
import type { Players } from '../../src/services.ts';
import type { TabIndex } from '../../src/routes.ts';
import type { ControlAt, TapControl } from '../../src/tap-guard.ts';
import type { Screens } from '../../src/view-model.ts';
import { fakePlatform, type FakePlatform, type MemoryStore } from './fakes.ts';

/** A late screen's controller, once its code has come. */
function late<C>(inner: C | null): C {
  if (!inner) throw new Error("the screen's code has not come");
  return inner;
}

/** A small fact bank whose verdicts the tests know: index i is false (hoaxle) when i is odd. */
export function bank(sizes: number[] = [4, 1, 0]): Category[] {
  return sizes.map((n, c) => ({
    title: `Category ${c}`,
    image: `c${c}.jpg`,
    facts: Array.from({ length: n }, (_, i): Fact => {
      const fact: Fact = { id: `t${c}-${i}`, text: `Fact ${c}.${i}`, hoaxle: i % 2 === 1 };
      return i === 3 ? { ...fact, extra: `Why ${c}.${i}` } : fact;
    }),
  }));
}

/** The draw value that picks index i of a list of n facts. */
export const pick = (i: number, n: number): number => (i + 0.5) / n;

export interface Game {
  readonly app: App;
  readonly platform: FakePlatform;
  send(action: () => void): void;
  /** A tap of a control (named when the test says which), which the double-tap guard may swallow. */
  tap(action: () => void, control?: TapControl): void;
  /** Time passes, with no timer ticking. */
  wait(ms: number): void;
  /** What the screen shows at each point from now on, as the test lays it out (nothing, unless it says). */
  lay(controlAt: ControlAt): void;
  /** When a drawing is on the screen, from now on: as it is drawn (unless the test says), or a frame later. */
  painting(when: Painting): void;
  solo(): SoloCtrl;
  party(): GameCtrl;
  players(): PlayersCtrl;
  /** The party's roster, once the party's code has come. */
  roster(): Players;
  dash(): DashCtrl;
  daily(): DailyCtrl;
  past(): PastCtrl;
  /** Taps a tab of the tab bar. */
  tab(index: TabIndex): void;
}

/**
 * When what the view draws is painted: at once; a frame (16 ms) later, once time passes; or not before the next
 * event (a page out of sight, or a tap that comes before the frame).
 */
export type Painting = 'as drawn' | 'a frame later' | 'not before the next event';
const FRAME_MS = 16;

/** The whole game, headless: ready, with its bank loaded, showing the home screen. */
export function startGame(
  options: Parameters<typeof fakePlatform>[0] & {
    categories?: Category[];
    ready?: boolean;
    afterGame?: AfterGameSettings;
    address?: string;
    tabStore?: MemoryStore;
  } = {},
): Game {
  const platform = fakePlatform(options);
  const { parts } = platform;
  const app = new App(
    options.afterGame ? { platform, parts, afterGame: options.afterGame } : { platform, parts },
  );
  let layout: ControlAt = () => undefined;
  let painting: Painting = 'as drawn';
  let unpainted: (() => void)[] = [];
  const afterPaint = (look: () => void) => (painting === 'as drawn' ? look() : unpainted.push(look));
  app.start(undefined, { controlAt: (point) => layout(point), afterPaint });
  platform.firstScreen.fire();
  platform.factBank.deliver(options.categories ?? bank());
  if (options.ready !== false) platform.ready.fire();
  const ctrl = <R extends keyof Screens>(route: R): Screens[R] => {
    const c = app.controller(route);
    if (!c) throw new Error(`no controller for ${route} yet`);
    return c;
  };
  return {
    app,
    platform,
    send: (action) => app.send(action),
    tap: (action, control) => app.tap(action, control),
    wait: (ms) => {
      if (painting === 'a frame later' && unpainted.length > 0 && ms >= FRAME_MS) {
        platform.clock.advance(FRAME_MS);
        const looks = unpainted;
        unpainted = [];
        looks.forEach((look) => look());
        ms -= FRAME_MS;
      }
      platform.clock.advance(ms);
    },
    lay: (controlAt) => (layout = controlAt),
    painting: (when) => (painting = when),
    solo: () => late(ctrl('/tab/solo').inner),
    party: () => late(ctrl('/tab/game').inner),
    players: () => late(ctrl('/tab/players').inner),
    roster: () => late(app.play.part?.roster ?? null),
    dash: () => ctrl('/tab/dash'),
    daily: () => late(ctrl('/tab/daily').inner),
    past: () => late(ctrl('/tab/past').inner),
    tab: (index) => app.send(() => app.shell.selectTab(index)),
  };
}

/** Answers the daily's fact shown right or wrong, then taps "Next". */
export function answerDaily(game: Game, right: boolean): void {
  const daily = game.daily();
  const fact = daily.fact;
  if (daily.step !== 'fact' || !fact) throw new Error(`no fact to answer (step ${daily.step})`);
  game.send(() => daily.setAnswer(right ? fact.hoaxle : !fact.hoaxle));
  game.send(() => daily.next());
}
