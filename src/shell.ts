import type { Place } from './place.ts';
import type { Clock } from './platform/types.ts';
import { HOME_ROUTE, resolveRoute, routeOfTab, type Route, type TabIndex } from './routes.ts';
import type { AfterEventRule, ScreenController, ShellApi } from './shell-api.ts';
import { TapGuard, type DrawnView, type FingerSpot, type TapControl } from './tap-guard.ts';

export type { AfterEventRule } from './shell-api.ts';

/** Builds a screen's controller the first time the screen is shown. */
export type ControllerFactory = (route: Route) => ScreenController;

/** Where the shell reports the route shown, so the address bar follows it; `replace` for a redirect. */
export type RouteListener = (route: Route, replace: boolean) => void;

/**
 * A tap of a control, which the double-tap guard may swallow; the player's other input (an edit, a key); or any
 * other event (a tick, a notification).
 */
export type EventKind = 'tap' | 'input' | 'other';

export interface ShellOptions {
  readonly createController: ControllerFactory;
  /** The category picker, whose being up is part of where the player is. */
  readonly picker: { readonly hidden: boolean };
  readonly routeShown?: RouteListener;
  /** With a clock, taps go through the double-tap guard. */
  readonly clock?: Clock;
}

const MAX_SETTLE_ROUNDS = 20;

/**
 * The one event loop of the game. Every tap, edit, tick and notification runs through `dispatch`, to its end;
 * then the navigation it asked for is carried out, then the after-event rules run, then the view is redrawn.
 */
export class Shell implements ShellApi {
  route: Route | null = null;
  readonly controllers = new Map<Route, ScreenController>();
  keyboardShown = false;

  private pending: { route: Route; replace: boolean } | null = null;
  private readonly rules: AfterEventRule[] = [];
  private readonly queue: {
    event: () => void;
    kind: EventKind;
    control: TapControl | undefined;
    spot: FingerSpot | null;
  }[] = [];
  private running = false;
  private inputHeld: () => boolean = () => false;
  private draw: () => void = () => undefined;
  private readonly tapGuard: TapGuard | null;

  constructor(private readonly options: ShellOptions) {
    this.tapGuard = options.clock ? new TapGuard(options.clock) : null;
  }

  /** Where the player is: the screen shown, its step, and whether the picker is up. */
  get place(): Place {
    const route = this.route;
    const step = route ? this.controllers.get(route)?.step : undefined;
    return { route, step: step ?? '', picker: !this.options.picker.hidden };
  }

  /** Whether a game or party is under way on any screen. */
  get gameUnderWay(): boolean {
    return [...this.controllers.values()].some((controller) => controller.underWay === true);
  }

  /**
   * Handles one event to its end, then navigation, the after-event rules and a redraw. A tap that lands just
   * after the control under the finger (when known) appeared or moved is the second half of a double tap, and is
   * dropped unseen.
   */
  dispatch(event: () => void, kind: EventKind = 'other', control?: TapControl): void {
    // The spot a finger left is seen as the player saw it, before anything the tap does.
    const spot = this.tapGuard?.lookUnder(control) ?? null;
    this.queue.push({ event, kind, control, spot });
    if (this.running) return;
    this.running = true;
    try {
      while (this.queue.length > 0) {
        const next = this.queue.shift();
        if (!next) continue;
        // What the last event drew is judged before this one is, even where it comes before the paint.
        this.tapGuard?.look();
        const dropped = this.drops(next.kind, next.control);
        if (next.spot) this.tapGuard?.left(next.spot);
        if (!dropped) this.handle(next.event);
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
    this.pending = { route, replace: false };
  }

  redirect(route: Route): void {
    this.pending = { route, replace: true };
  }

  /** An address from outside the game, such as the address bar's: an unknown one leads home. */
  followAddress(address: string): void {
    this.goTo(resolveRoute(address));
  }

  selectTab(index: TabIndex): void {
    this.goTo(routeOfTab(index));
  }

  addAfterEventRule(rule: AfterEventRule): void {
    this.rules.push(rule);
  }

  /**
   * Shows the first screen, then redraws after every event with `draw`; called once at start-up. `drawn` says
   * what the view has drawn at a point, and when it is painted, for the guard to watch what comes under the spot
   * a finger left.
   */
  start(initialAddress: string = HOME_ROUTE, draw?: () => void, drawn?: DrawnView): void {
    if (draw) this.draw = draw;
    if (drawn) this.tapGuard?.watch(drawn);
    this.dispatch(() => this.followAddress(initialAddress));
  }

  private drops(kind: EventKind, control: TapControl | undefined): boolean {
    if (kind !== 'other' && this.inputHeld()) return true;
    return kind === 'tap' && (this.tapGuard?.swallows(control) ?? false);
  }

  private handle(event: () => void): void {
    try {
      event();
    } finally {
      this.settle();
      const route = this.route;
      this.tapGuard?.afterEvent({
        place: this.place,
        view: route ? this.controllers.get(route)?.tapView?.() : undefined,
        tabBarShown: !this.keyboardShown,
      });
      this.draw();
      this.tapGuard?.afterDraw();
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
    const target = this.pending;
    this.pending = null;
    if (target === null || target.route === this.route) return false;
    const existing = [...this.controllers.values()];
    this.route = target.route;
    if (!this.controllers.has(target.route))
      this.controllers.set(target.route, this.options.createController(target.route));
    this.options.routeShown?.(target.route, target.replace);
    for (const controller of existing) controller.screenEntered(target.route);
    return true;
  }

  private runRules(): boolean {
    let changed = false;
    for (const rule of this.rules) changed = rule() || changed;
    return changed;
  }
}
