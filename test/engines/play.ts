import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { DOUBLE_TAP_MS, FINGER_REACH_PX, FOLLOW_THROUGH_MS, type Spot } from '../../src/tap-guard.ts';
import type { Driver, InPage, Key } from './driver.ts';
import { pause, until } from './drivers/processes.ts';
import { layoutFaults, type LayoutRules } from '../harness/layout.ts';
import { readsAs } from '../harness/tour.ts';
import { factShown } from '../harness/verdicts.ts';
import {
  drawnAgo,
  factLines,
  locate,
  noteControlAt,
  shownText,
  takeProblems,
  underSpot,
  type Located,
  type Target,
} from './page.ts';

/** The game ignores a tap that follows a change of screen, step or fact too closely; a player's next tap doesn't. */
const SETTLE_MS = DOUBLE_TAP_MS + 50;
/**
 * Longer where the finger taps again where it tapped just before: what came up there is held for a while, counted
 * from when the page drew it, which on a busy machine can be a few hundred ms after the tap that brought it.
 */
const FOLLOW_THROUGH_SETTLE_MS = FOLLOW_THROUGH_MS + 300;
/** The longest a tap waits for a page that keeps drawing. */
const MOST_SETTLE_MS = 3000;
/**
 * How long after a tap the follow-through starts: the page hears it a little later, through the engine's
 * automation, a fast player's 350 to 500 ms after the first.
 */
const FOLLOW_THROUGH_PAUSE_MS = 300;
/** The spots the game watches: the last few a finger left. */
const SPOTS_WATCHED = 3;

/**
 * What an answer changes on the screen shown: its step, and the status line that reads out each answer; false
 * while it is still what it `was`. Runs in the page, so it stands alone.
 */
function answerMoment(was: string | null): string | false {
  const screen = document.querySelector('.screen:not([hidden])');
  const step = screen?.querySelector('[data-step]')?.getAttribute('data-step') ?? '';
  const said = [...(screen?.querySelectorAll('[role="status"]') ?? [])].map((e) => e.textContent).join('|');
  const now = `${step}|${said}`;
  return now === was ? false : now;
}

function described(target: Target): string {
  if ('button' in target) return `the "${target.button}" button`;
  if ('tab' in target) return `the "${target.tab}" tab`;
  if ('row' in target) return `row ${String(target.row)} of the picker`;
  if ('field' in target) return `text field ${String(target.field)}`;
  return target.css;
}

/** A player at one engine: taps, keys and looks, the same in every engine. */
export class Play {
  /** Every fault seen so far: errors, policy violations, layout faults, each with the place it was seen. */
  readonly problems: string[] = [];
  /**
   * The layout rules each look holds the page to. The tour types a name longer than a field holds at 200% text,
   * so fields are not held to fit; a phone on its side holds every button in reach.
   */
  layoutRules: LayoutRules = { fieldsFit: false };
  private lastChange = 0;
  private spots: Spot[] = [];
  private shots = 0;

  constructor(
    readonly driver: Driver,
    private readonly site: string,
    private readonly shotDir: string,
  ) {}

  /** Opens the game at a route, from its usual site or from another copy of it. */
  async open(route = '', site = this.site): Promise<void> {
    await this.driver.open(`${site}${route ? `#${route}` : ''}`);
    await this.shown();
  }

  async reload(): Promise<void> {
    await this.keepProblems('before the reload');
    await this.driver.reload();
    await this.shown();
  }

  /** Waits until the game's script has taken the page over and shows a screen (the home drawn ahead is not it). */
  private async shown(): Promise<void> {
    await this.until(
      'a screen to be shown',
      () => document.querySelector('#app:not([data-first-paint]) .screen:not([hidden])') !== null,
      null,
    );
    this.lastChange = Date.now();
    // The watch of what the page draws starts with the page.
    await this.driver.evaluate(drawnAgo, null);
  }

  /**
   * Waits as a player would before the next tap or key, once the screen has changed; longer before a tap on a
   * control that lies within a finger's reach of a spot a finger has just left, where what came up is held.
   */
  async settle(at?: Located): Promise<void> {
    const r = FINGER_REACH_PX;
    const under = (s: Spot, { left, top, right, bottom }: Located['boxes'][number]) =>
      s.x >= left - r && s.x <= right + r && s.y >= top - r && s.y <= bottom + r;
    const again = at && this.spots.some((s) => at.boxes.some((box) => under(s, box)));
    const ms = again ? FOLLOW_THROUGH_SETTLE_MS : SETTLE_MS;
    // What the page drew of itself after the last change (a screen whose code came late, say) is a change too: a
    // player sees the controls come before tapping them. A page that keeps drawing is waited for only so long.
    const end = Date.now() + MOST_SETTLE_MS;
    for (;;) {
      const ago = await this.driver.evaluate(drawnAgo, null).catch(() => Number.POSITIVE_INFINITY);
      const wait = Math.max(this.lastChange + ms - Date.now(), ms - ago);
      if (wait <= 0 || Date.now() >= end) return;
      await pause(Math.min(wait, end - Date.now()));
    }
  }

  /** Counts what just happened as a change of screen, step or fact. */
  changed(): void {
    this.lastChange = Date.now();
  }

  /**
   * Waits for a target to be shown and uncovered. One that was not there at once has only just come up (a screen
   * whose code came a moment after it, say): a player sees it before tapping, so its coming counts as a change.
   */
  private async found(target: Target): Promise<Located> {
    const there = await this.driver.evaluate(locate, target).catch(() => null);
    if (there) return there;
    const point = await this.until(`${described(target)} to be shown and uncovered`, locate, target);
    this.changed();
    return point;
  }

  async tap(target: Target): Promise<void> {
    await this.settle();
    const point = await this.found(target);
    await this.settle(point);
    await this.tapAt(point);
    this.changed();
  }

  /**
   * Taps a target, then the same spot again a fast player's follow-through later (a few hundred ms, as the page
   * hears the two clicks). Where a control has come up under the spot, that second tap must change nothing the
   * player sees; where the same control is still there, it would be a fast player's next tap, and is not made.
   * Says whether the follow-through landed on something new.
   */
  async tapThrough(target: Target): Promise<boolean> {
    await this.settle();
    const point = await this.found(target);
    await this.settle(point);
    await this.driver.evaluate(noteControlAt, point);
    await this.tapAt(point);
    this.changed();
    await pause(FOLLOW_THROUGH_PAUSE_MS);
    const before = await this.driver.evaluate(underSpot, point);
    if (!before.fresh) return false;
    await this.tapAt(point);
    await pause(150);
    const after = await this.driver.evaluate(underSpot, point);
    if (after.since >= FOLLOW_THROUGH_MS)
      throw new Error(
        `the engine's second tap came ${String(Math.round(after.since))} ms after, too late to follow through`,
      );
    if (after.seen !== before.seen)
      this.problems.push(`a follow-through on what came up under ${described(target)} acted: ${after.seen}`);
    return true;
  }

  /** A tap at a point of the page, noted as a spot a finger has left. */
  async tapAt(point: Spot): Promise<void> {
    await this.driver.tapAt(point.x, point.y);
    this.spots = [{ x: point.x, y: point.y }, ...this.spots].slice(0, SPOTS_WATCHED);
  }

  async press(key: Key): Promise<void> {
    await this.settle();
    await this.driver.press(key);
    this.changed();
  }

  /** Deletes as many letters from the focused field, one Backspace at a time. */
  async erase(letters: number): Promise<void> {
    for (let left = letters; left > 0; left--) await this.driver.press('Backspace');
  }

  /** Types into the focused field, key by key. */
  type(text: string): Promise<void> {
    return this.driver.type(text);
  }

  run<A, T>(fn: InPage<A, T>, arg: A): Promise<T> {
    return this.driver.evaluate(fn, arg);
  }

  /** Waits until fn, run in the page, gives something other than null or false, and gives that. */
  async until<A, T>(what: string, fn: InPage<A, T | null | false>, arg: A, ms = 10_000): Promise<T> {
    const end = Date.now() + ms;
    let failure = '';
    for (;;) {
      try {
        const got = await this.driver.evaluate(fn, arg);
        if (got !== null && got !== false) return got;
      } catch (error) {
        // A page on its way to the next one cannot answer: ask again.
        failure = ` (last: ${String(error)})`;
      }
      if (Date.now() > end) throw new Error(`waited ${String(ms / 1000)} s for ${what}${failure}`);
      await pause(50);
    }
  }

  /** The texts of the elements a selector finds on the screen shown, or in the picker when it is up. */
  texts(selector: string): Promise<string[]> {
    return this.driver.evaluate(shownText, selector);
  }

  /** Waits until the elements a selector finds on the screen shown read as expected (strings or patterns). */
  async sees(selector: string, ...expected: (string | RegExp)[]): Promise<void> {
    const end = Date.now() + 5000;
    for (;;) {
      const got = await this.texts(selector);
      if (readsAs(got, expected)) return;
      if (Date.now() > end)
        throw new Error(`${selector} reads ${JSON.stringify(got)}, not ${expected.map(String).join(' | ')}`);
      await pause(50);
    }
  }

  /** The right verdict of the fact shown (true for "Hoaxle!"), from the game's own fact bank. */
  async verdict(): Promise<{ text: string; hoaxle: boolean }> {
    let lines: string[] = [];
    await until(
      'a fact to be shown',
      async () => (lines = await this.driver.evaluate(factLines, null)).length > 0,
    );
    return factShown(lines);
  }

  /**
   * Taps the answer button for the fact shown, right or wrong; gives the fact answered. It waits until the game
   * has taken the answer (the step moves on, or the answer's status line changes), so that the next answer is
   * never chosen for a fact the page has already left, and counts the change from when the page showed it.
   */
  async answer(right: boolean): Promise<string> {
    const { text, hoaxle } = await this.verdict();
    const before = await this.driver.evaluate(answerMoment, null);
    await this.tap({ button: hoaxle === right ? 'Hoaxle!' : 'No Hoaxle!' });
    await this.until('the answer to be taken', answerMoment, before === false ? null : before);
    this.changed();
    return text;
  }

  /** Takes a screenshot of a place in the game and checks its layout and that nothing went wrong on the way. */
  async look(place: string): Promise<void> {
    await pause(150);
    this.shots += 1;
    const name = `${String(this.shots).padStart(2, '0')}-${place.replace(/[^a-z0-9]+/gi, '-')}.png`;
    await this.save(name);
    const faults = await layoutFaults((fn, arg) => this.driver.evaluate(fn, arg), this.layoutRules);
    this.problems.push(...faults.map((f) => `${place}: ${f}`));
    await this.keepProblems(place);
  }

  async save(name: string): Promise<string> {
    await mkdir(this.shotDir, { recursive: true });
    const path = join(this.shotDir, name);
    await writeFile(path, await this.driver.screenshot());
    return path;
  }

  private async keepProblems(place: string): Promise<void> {
    const seen = [...(await this.driver.evaluate(takeProblems, null)), ...this.driver.engineMessages()];
    this.problems.push(...seen.map((p) => `${place}: ${p}`));
  }
}
