import { placeName, type Place } from './place.ts';
import type { Clock } from './platform/types.ts';

/**
 * How long after new or moved controls come under the finger a tap on them is taken for the second half of a
 * double tap. Two quick taps of a finger come 100 to 250 ms apart, so 300 ms swallows them; nobody reads a new fact
 * and decides in under 300 ms (a bare reaction to a light takes about 250 ms), so a fast reader is never held up.
 */
export const DOUBLE_TAP_MS = 300;

/**
 * The same, after a change that is there to be read before anything is tapped: a score with its best and review,
 * a fact read out to the next player, the end-of-round table, the picker opening. A fast player's next tap,
 * meant for what was there before, comes 350 to 500 ms after the last one; 800 ms holds it with room to spare,
 * and is still shorter than anyone takes to read a score or a fact aloud and then decide.
 */
export const READ_FIRST_MS = 800;

/** What a tap on a screen lands on, as its controller describes it. */
export interface TapView {
  /** Stands for the controls drawn: a change of it puts new or moved controls under the finger. */
  readonly key: string;
  /** What the step shows is to be read before anything is tapped. */
  readonly toRead?: boolean;
  /** When the key changes, only these controls (by their labels) are new, and nothing else has moved. */
  readonly added?: readonly string[];
}

/** The control a tap landed on, as the view names it. */
export interface TapControl {
  /** Its label, as a player reads it. */
  readonly label: string;
  /** In the tab bar, which stays where it is whatever the screen shows. */
  readonly inTabBar?: boolean;
}

/** What taps can land on just now: where the player is, the screen's own account, and the tab bar. */
export interface TapState {
  readonly place: Place;
  readonly view: TapView | undefined;
  /** The tab bar is hidden while the on-screen keyboard is up, and comes back under the finger after. */
  readonly tabBarShown: boolean;
}

interface Change {
  readonly at: number;
  readonly ms: number;
  /** The controls the change put under the finger; null for all of them. */
  readonly only: readonly string[] | null;
}

/** Swallows a tap that lands on controls which appeared or moved too recently for anyone to have seen them. */
export class TapGuard {
  private seen: { place: string; key: string; tabBar: boolean } | null = null;
  private change: Change | null = null;
  private tabBarBack = Number.NEGATIVE_INFINITY;

  constructor(private readonly clock: Clock) {}

  /** Whether a tap arriving now, on this control (when known), is to be ignored. */
  swallows(control?: TapControl): boolean {
    const now = this.clock.now();
    if (control?.inTabBar) return now - this.tabBarBack < DOUBLE_TAP_MS;
    const change = this.change;
    if (!change || now - change.at >= change.ms) return false;
    return change.only === null || control === undefined || change.only.includes(control.label);
  }

  /**
   * Called after every handled event, of any kind: notes what changed under the finger, and when. The first
   * screen is no change: nothing was under a finger before it (the page drawn ahead of the script is the same).
   */
  afterEvent({ place, view, tabBarShown }: TapState): void {
    const now = { place: placeName(place), key: view?.key ?? '', tabBar: tabBarShown };
    const before = this.seen;
    this.seen = now;
    if (!before) return;
    if (tabBarShown && !before.tabBar) this.tabBarBack = this.clock.now();
    const toRead = view?.toRead === true;
    if (before.place !== now.place) this.changed(place.picker || toRead, null);
    else if (before.key !== now.key) this.changed(toRead, view?.added ?? null);
  }

  private changed(toRead: boolean, only: readonly string[] | null): void {
    this.change = { at: this.clock.now(), ms: toRead ? READ_FIRST_MS : DOUBLE_TAP_MS, only };
  }
}
