import type { Category } from './facts/types.ts';
import type { Route } from './routes.ts';
import type { ScreenController } from './shell-api.ts';
import type { TapView } from './tap-guard.ts';

/**
 * A feature with screens of its own (the daily, the player-made packs), kept in a module of its own whose code
 * loads after the first screen. The app only wires it in: it makes the controllers of the feature's routes, tells
 * it when the first screen is up and when the fact bank has come, and asks whether it has something under way.
 */
export interface Feature {
  /** The routes of its screens. */
  readonly routes: readonly Route[];
  /** The controller of one of its screens, made the first time the screen is shown (its code may not be here yet). */
  createController(route: Route): ScreenController;
  /** The first screen is up: the feature's code may load now. */
  firstScreenUp(): void;
  bankArrived(bank: readonly Category[]): void;
  /** Whether something begun in it would be cut short by a reload (a new version waits meanwhile). */
  readonly underWay: boolean;
}

/**
 * A screen whose controller's code comes later: until it has come the screen waits (step "wait"), and from then
 * on its controller, `inner`, runs it. The screen shown is passed on, so the late controller starts where the
 * player is.
 */
export class LateScreen<C extends ScreenController> implements ScreenController {
  inner: C | null = null;
  /** Whether this screen is the one shown. */
  shown = true;

  constructor(
    private readonly route: Route,
    /** The heading of the screen while it waits. */
    readonly waitTitle: () => string,
    /** Told when the screen is shown again while it still waits (its code may be asked for again). */
    private readonly stillWaiting: () => void = () => undefined,
  ) {}

  get step(): string {
    return this.inner ? (this.inner.step ?? '') : 'wait';
  }

  get underWay(): boolean {
    return this.inner?.underWay ?? false;
  }

  tapView(): TapView {
    return this.inner?.tapView?.() ?? { key: 'wait' };
  }

  screenEntered(route: Route): void {
    this.shown = route === this.route;
    if (this.inner) this.inner.screenEntered(route);
    else if (this.shown) this.stillWaiting();
  }

  /** The controller's code has come: `make` builds it, told whether its screen is the one shown. */
  arrive(make: (shown: boolean) => C): void {
    this.inner ??= make(this.shown);
  }
}
