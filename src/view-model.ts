import type { DailyCtrl } from './controllers/daily.ts';
import type { DashCtrl } from './controllers/dash.ts';
import type { PastCtrl } from './controllers/past-dailies.ts';
import type { LateScreen } from './feature.ts';
import type { GameCtrl } from './controllers/game.ts';
import type { PlayersCtrl } from './controllers/players.ts';
import type { SoloCtrl } from './controllers/solo.ts';
import type { Category } from './facts/types.ts';
import type { PackEditorCtrl } from './own-packs/editor.ts';
import type { LazyScreen } from './own-packs/lazy-screen.ts';
import type { PackLinkCtrl } from './own-packs/received.ts';
import type { CategoryPicker } from './picker/picker.ts';
import type { Place } from './place.ts';
import type { Route, TabIndex } from './routes.ts';

/** Which controller drives which screen. */
export interface Screens {
  '/tab/dash': DashCtrl;
  '/tab/solo': LateScreen<SoloCtrl>;
  '/tab/game': LateScreen<GameCtrl>;
  '/tab/players': LateScreen<PlayersCtrl>;
  '/tab/daily': LateScreen<DailyCtrl>;
  '/tab/past': LateScreen<PastCtrl>;
  '/tab/solo/pack': LazyScreen<PackEditorCtrl>;
  '/tab/game/pack': LazyScreen<PackEditorCtrl>;
  '/tab/pack-link': LazyScreen<PackLinkCtrl>;
}

/**
 * What the view draws the game from, and the one request it makes of its own (a tab tapped). Each part of the
 * view takes only the members it draws.
 */
export interface GameView {
  /** The screen shown; null only before the first one. */
  readonly route: Route | null;
  /** Where the player is: the screen, its step, and whether the picker is up. */
  readonly place: Place;
  readonly keyboardShown: boolean;
  /** Whether the first screen is up: from then on the background picture is shown. */
  readonly firstScreenUp: boolean;
  /** The current category, or null until the fact bank has arrived and the platform is ready. */
  readonly category: Category | null;
  /** Whether the fact bank failed to come and is being asked for again. */
  readonly factsLate: boolean;
  readonly picker: CategoryPicker;
  /** Where the review cards and the party's answer step report a doubtful fact; empty for no links. */
  readonly reportUrl: string;
  /** A screen's controller, once the screen has been shown. */
  controller<R extends Route>(route: R): Screens[R] | undefined;
  selectTab(index: TabIndex): void;
}
