import { placeName, type Place } from './place.ts';
import type { Clock } from './platform/types.ts';

/**
 * How long after new or moved controls come under the finger a tap on them is taken for the second half of a
 * double tap. Two quick taps of a finger come 100 to 250 ms apart, so 300 ms swallows them; nobody reads a new fact
 * and decides in under 300 ms (a bare reaction to a light takes about 250 ms), so a fast reader is never held up.
 */
export const DOUBLE_TAP_MS = 300;

/**
 * How long a control that has come under the spot a finger just left takes no tap. A fast player's follow-through,
 * the next tap of a finger still moving to the rhythm of the screen before, lands 350 to 500 ms after the last one
 * (it was seen to hit what came up at up to 600 ms); 700 ms holds all of it, with room for a busy phone's late
 * frame. Anyone who means to tap a control that was not there needs longer: to see it (about 200 ms), read its
 * label (about 250 ms), decide (about 200 ms) and press (about 100 ms), 750 ms or more, and much more to read a
 * fact first.
 */
export const FOLLOW_THROUGH_MS = 700;

/**
 * How far from the spot a finger left its next tap may land and still be the same finger's follow-through: a
 * fingertip's touch is 8 to 10 mm across, about 32 to 40 px, and the follow-through was seen 12 px off the spot.
 */
export const FINGER_REACH_PX = 16;

/** How many of the spots fingers last left are watched: a thumb each, and one more. */
const SPOTS_WATCHED = 3;

/** A point of the screen, in the page's pixels from the top left of what is shown. */
export interface Spot {
  readonly x: number;
  readonly y: number;
}

/** What a tap on a screen lands on, as its controller describes it. */
export interface TapView {
  /** Stands for the controls drawn: a change of it puts new or moved controls under the finger. */
  readonly key: string;
  /** When the key changes, only these controls (by their labels) are new, and nothing else has moved. */
  readonly added?: readonly string[];
}

/** The control a tap landed on, or that is drawn at a point, as the view names it. */
export interface TapControl {
  /** Its label, as a player reads it. */
  readonly label: string;
  /** In the tab bar, which stays where it is whatever the screen shows. */
  readonly inTabBar?: boolean;
  /** Where the finger was, where the view knows. */
  readonly at?: Spot;
  /** Stands for this one control while it is drawn (the view's own element): only ever compared. */
  readonly id?: unknown;
}

/** What the view has drawn at a point of the screen: the control there, or none. */
export type ControlAt = (point: Spot) => TapControl | undefined;

/** How the guard sees what the view has drawn: the control at a point, and when a drawing is on the screen. */
export interface DrawnView {
  readonly controlAt: ControlAt;
  /**
   * Calls `look` once the frame just drawn has been painted, when the page's layout is done and a look costs
   * only the hit tests. Without it the guard looks as soon as the view has drawn.
   */
  readonly afterPaint?: (look: () => void) => void;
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
  /** The controls the change put under the finger; null for all of them. */
  readonly only: readonly string[] | null;
}

/** A spot a finger left, when, and the control seen at each point within its reach. */
export interface FingerSpot {
  readonly spot: Spot;
  readonly at: number;
  readonly seen: (TapControl | undefined)[];
}

/** A control that came up under a spot a finger left, held until a moment has passed. */
interface Held {
  readonly control: TapControl;
  readonly spot: Spot;
  readonly until: number;
}

/** The points within a finger's reach of a spot: the spot itself, and eight round it. */
function withinReach({ x, y }: Spot): Spot[] {
  const steps = [0, -FINGER_REACH_PX, FINGER_REACH_PX];
  return steps.flatMap((dy) => steps.map((dx) => ({ x: x + dx, y: y + dy })));
}

function near(a: Spot, b: Spot): boolean {
  return Math.abs(a.x - b.x) <= FINGER_REACH_PX && Math.abs(a.y - b.y) <= FINGER_REACH_PX;
}

/** The same control: by what stands for it, where the view says, else by its label. */
function same(a: TapControl | undefined, b: TapControl | undefined): boolean {
  if (!a || !b) return a === b;
  return a.id !== undefined || b.id !== undefined ? a.id === b.id : a.label === b.label;
}

/**
 * Swallows a tap that lands on controls which appeared or moved too recently for anyone to have seen them: for
 * `DOUBLE_TAP_MS` after anything drawn changes, and for `FOLLOW_THROUGH_MS` on a control that has come under the
 * spot a finger just left, whatever the screen.
 */
export class TapGuard {
  private seen: { place: string; key: string; tabBar: boolean } | null = null;
  private change: Change | null = null;
  private tabBarBack = Number.NEGATIVE_INFINITY;
  private view: DrawnView = { controlAt: () => undefined };
  private watched: FingerSpot[] = [];
  private held: Held[] = [];
  /** When the view drew what the guard has not looked at yet; null when it has. */
  private unseenSince: number | null = null;

  constructor(private readonly clock: Clock) {}

  /** How the guard sees what the view has drawn under a finger's spot; without it, no spot is watched. */
  watch(view: DrawnView): void {
    this.view = view;
  }

  /** Whether a tap arriving now, on this control (when known), is to be ignored. */
  swallows(control?: TapControl): boolean {
    const now = this.clock.now();
    if (control?.inTabBar) return now - this.tabBarBack < DOUBLE_TAP_MS;
    if (this.followsThrough(control, now)) return true;
    const change = this.change;
    if (!change || now - change.at >= DOUBLE_TAP_MS) return false;
    return change.only === null || control === undefined || change.only.includes(control.label);
  }

  /**
   * What is under the spot a finger tapped, as the player saw it when it did (before anything is done with the
   * tap): to be watched once the tap has been taken or dropped (`left`).
   */
  lookUnder(control?: TapControl): FingerSpot | null {
    const spot = control?.at;
    if (!spot) return null;
    // The control tapped was under the finger, wherever the view finds it.
    const seen = [...withinReach(spot).map((p) => this.view.controlAt(p)), control];
    return { spot, at: this.clock.now(), seen };
  }

  /** The finger has left a spot: it is watched from now on, among the last few. */
  left(watched: FingerSpot): void {
    const others = this.watched.filter((w) => !near(w.spot, watched.spot)).slice(0, SPOTS_WATCHED - 1);
    this.watched = [watched, ...others];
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
    if (before.place !== now.place) this.changed(null);
    else if (before.key !== now.key) this.changed(view?.added ?? null);
  }

  /**
   * Called once the view has drawn an event's outcome: what came up under a watched spot is looked for once the
   * drawing is on the screen. Looking in the event itself would lay the page out there, and again for whatever
   * the event does after the draw (a scroll to the top, a focus): the look waits for the frame's own layout.
   */
  afterDraw(): void {
    if (this.watched.length === 0 || this.unseenSince !== null) return;
    this.unseenSince = this.clock.now();
    if (this.view.afterPaint) this.view.afterPaint(() => this.look());
    else this.look();
  }

  /**
   * Holds each control that has come up under a watched spot since the guard last looked, from the moment it
   * was drawn. The shell calls it before taking an event, so that a tap that comes before the paint is judged
   * by what was drawn.
   */
  look(): void {
    const drawnAt = this.unseenSince;
    if (drawnAt === null) return;
    this.unseenSince = null;
    this.held = this.held.filter((h) => this.clock.now() < h.until);
    this.watched.forEach(({ spot, seen }, order) => {
      withinReach(spot).forEach((point, i) => {
        const control = this.view.controlAt(point);
        // Only the spot the finger left last can be followed through: once it has tapped elsewhere, the spots
        // before are left for good, and what comes up under them later is a control like any other.
        if (order === 0 && control && !control.inTabBar && !same(control, seen[i]))
          this.held.push({ control, spot, until: drawnAt + FOLLOW_THROUGH_MS });
        seen[i] = control;
      });
    });
  }

  /**
   * Whether a tap is a finger's follow-through onto a control that came up under the spot it left: one seen to
   * come up there when the view drew, or one there now that was not when the finger left (a picture that loaded
   * since, say). A tap where the view says the finger was lands there only when that is within its reach.
   */
  private followsThrough(control: TapControl | undefined, now: number): boolean {
    const landed = (spot: Spot) => control?.at === undefined || near(control.at, spot);
    const drawn = this.held.some(
      (h) => now < h.until && landed(h.spot) && (control === undefined || same(h.control, control)),
    );
    if (drawn || !control?.at) return drawn;
    return this.watched.some(
      (w) => now - w.at < FOLLOW_THROUGH_MS && landed(w.spot) && !w.seen.some((seen) => same(seen, control)),
    );
  }

  private changed(only: readonly string[] | null): void {
    this.change = { at: this.clock.now(), only };
  }
}
