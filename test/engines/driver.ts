/** The three browser engines a player's phone may run the game in. */
export type { EngineName } from '../harness/ports.ts';
import type { EngineName } from '../harness/ports.ts';

/** A key by its name (Enter, Tab, Backspace, Escape), or the one character it types. */
export type Key = string;

/** A function run in the page: self-contained, since only its source text reaches the engine. */
export type InPage<A, T> = (arg: A) => T | Promise<T>;

/**
 * What the scenarios need of a browser, the same for every engine. Each engine's driver does these through
 * the engine's own automation (DevTools, WebDriver, WebDriver BiDi), with real input events.
 */
export interface Driver {
  readonly engine: EngineName;
  open(url: string): Promise<void>;
  reload(): Promise<void>;
  /** A tap (or a click where the engine has no touch input) at a point of the page's viewport. */
  tapAt(x: number, y: number): Promise<void>;
  /** Types text key by key into whatever has the focus. */
  type(text: string): Promise<void>;
  press(key: Key): Promise<void>;
  evaluate<A, T>(fn: InPage<A, T>, arg: A): Promise<T>;
  screenshot(): Promise<Buffer>;
  /** Asks for a viewport of this size; the engine may keep a larger one (the page measures what it got). */
  setViewport(width: number, height: number): Promise<void>;
  /** Errors and warnings the engine itself reported for the page (console, page errors), where it reports them. */
  engineMessages(): string[];
  /**
   * A second page of the same profile, sharing this one's stores, as a second tab of the game; missing where
   * the engine is driven one page at a time. Closing it leaves this page open.
   */
  secondWindow?(): Promise<Driver>;
  close(): Promise<void>;
}

/** Starts a fresh browser, or a fresh isolated profile of one, for a scenario. */
export interface Engine {
  readonly name: EngineName;
  /** The command that installs this engine on Debian, for the line printed when it is missing. */
  readonly install: string;
  /** What this engine cannot do under automation here, said once in the test output. */
  readonly notes: readonly string[];
  /** Whether its taps reach the page as a finger's (touch and pointer events), not as a mouse's clicks. */
  readonly touch: boolean;
  /** Why the engine cannot run here, or null when it can. */
  missing(): string | null;
  start(): Promise<void>;
  driver(): Promise<Driver>;
  stop(): Promise<void>;
}
