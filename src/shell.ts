import { HOME_ROUTE, resolveRoute, routeOfTab, type Route, type TabIndex } from './routes.ts';
import type { ScreenController, ShellApi } from './shell-api.ts';
import type { TapGuard } from './tap-guard.ts';

/** Builds a screen's controller the first time the screen is shown. */
export type ControllerFactory = (route: Route) => ScreenController;

/** A rule that runs after every handled event; it says whether it changed anything. */
export type AfterEventRule = () => boolean;

/** Where the shell reports the route shown, so the address bar follows it. */
export type RouteListener = (route: Route) => void;

/**
 * A tap of a control, which the double-tap guard may swallow; the player's other input (an edit, a key); or any
 * other event (a tick, a notification).
 */
export type EventKind = 'tap' | 'input' | 'other';

const MAX_SETTLE_ROUNDS = 20;

/**
 * The one event loop of the game. Every tap, edit, tick and notification runs through `dispatch`, to its end;
 * then the navigation it asked for is carried out, then the after-event rules run, then the view is redrawn.
 */
export class Shell implements ShellApi {
  route: Route | null = null;
  readonly controllers = new Map<Route, ScreenController>();
  keyboardShown = false;

  private pendingRoute: Route | null = null;
  private readonly rules: AfterEventRule[] = [];
  private readonly queue: { event: () => void; kind: EventKind }[] = [];
  private running = false;
  private inputHeld: () => boolean = () => false;

  constructor(
    private readonly createController: ControllerFactory,
    private readonly draw: () => void,
    private readonly categoriesRequested: () => void,
    private readonly routeShown: RouteListener = () => undefined,
    private readonly tapGuard: TapGuard | null = null,
  ) {}

  /**
   * Handles one event to its end, then navigation, the after-event rules and a redraw. A tap that lands just
   * after what taps act on has changed is the second half of a double tap, and is dropped unseen.
   */
  dispatch(event: () => void, kind: EventKind = 'other'): void {
    this.queue.push({ event, kind });
    if (this.running) return;
    this.running = true;
    try {
      while (this.queue.length > 0) {
        const next = this.queue.shift();
        if (next && !this.drops(next.kind)) this.handle(next.event);
      }
    } finally {
      this.running = false;
    }
  }

  /** While this holds, the player's taps and other input are dropped unseen (the game is on its way out). */
  holdInputWhile(held: () => boolean): void {
    this.inputHeld = held;
  }

  goTo(route: Route): void {
    this.pendingRoute = route;
  }

  /** An address from outside the game, such as the address bar's: an unknown one leads home. */
  followAddress(address: string): void {
    this.pendingRoute = resolveRoute(address);
  }

  selectTab(index: TabIndex): void {
    this.pendingRoute = routeOfTab(index);
  }

  openCategories(): void {
    this.categoriesRequested();
  }

  addAfterEventRule(rule: AfterEventRule): void {
    this.rules.push(rule);
  }

  /** Shows the first screen; called once at start-up. */
  start(initialAddress: string = HOME_ROUTE): void {
    this.dispatch(() => this.followAddress(initialAddress));
  }

  private drops(kind: EventKind): boolean {
    if (kind !== 'other' && this.inputHeld()) return true;
    return kind === 'tap' && (this.tapGuard?.swallows() ?? false);
  }

  private handle(event: () => void): void {
    try {
      event();
    } finally {
      this.settle();
      this.tapGuard?.afterEvent();
      this.draw();
    }
  }

  private settle(): void {
    for (let round = 0; round < MAX_SETTLE_ROUNDS; round++) {
      const navigated = this.navigate();
      const changed = this.runRules();
      if (!navigated && !changed) return;
    }
  }

  /** Carries out a pending request; a request for the route already shown completes nothing. */
  private navigate(): boolean {
    const target = this.pendingRoute;
    this.pendingRoute = null;
    if (target === null || target === this.route) return false;
    const existing = [...this.controllers.values()];
    this.route = target;
    if (!this.controllers.has(target)) this.controllers.set(target, this.createController(target));
    this.routeShown(target);
    for (const controller of existing) controller.screenEntered(target);
    return true;
  }

  private runRules(): boolean {
    let changed = false;
    for (const rule of this.rules) changed = rule() || changed;
    return changed;
  }
}
