import type { GameParts } from '../../src/app.ts';
import { dailyPart } from '../../src/daily/part.ts';
import { playPart } from '../../src/play/part.ts';
import type { Category } from '../../src/facts/types.ts';
import type { PackChunks } from '../../src/own-packs/chunks.ts';
import { localCalendar } from '../../src/platform/web/calendar.ts';
import type { Route } from '../../src/routes.ts';
import type {
  AddressBar,
  AppUpdates,
  Browser,
  Calendar,
  FirstScreenSignal,
  Clock,
  KeyValueStore,
  Keyboard,
  KeyboardEvents,
  Later,
  NetworkSignal,
  PageStart,
  PartLoader,
  Platform,
  RandomSource,
  ReadySignal,
  RepeatingTimer,
  ShareSheet,
  StatusBar,
  TextClipboard,
  TimerHandle,
} from '../../src/platform/types.ts';

/** The time, in milliseconds; it stands still until the test moves it on (or a timer's second passes). */
export class FakeClock implements Clock {
  private ms = 1_000_000;

  now(): number {
    return this.ms;
  }

  advance(ms: number): void {
    this.ms += ms;
  }
}

/**
 * The device's date and time of day, as the local calendar of the test's time zone reads them; it stands still
 * until the test sets it or moves it on. It starts on Christmas Eve 2026, before the first daily.
 */
export class FakeCalendar implements Calendar {
  private readonly local = localCalendar(() => this.at);
  private readonly listeners: (() => void)[] = [];
  constructor(public at = new Date(2026, 11, 24, 12).getTime()) {}

  /**
   * Sets the local date and time: `set(2027, 1, 1, 23, 59)` is a minute before midnight on 1 January 2027. The
   * game hears of a new date at once, as it does a moment after midnight (or after the player set the clock).
   */
  set(year: number, month: number, day: number, hours = 12, minutes = 0): void {
    this.moveTo(new Date(year, month - 1, day, hours, minutes).getTime());
  }

  advance(ms: number): void {
    this.moveTo(this.at + ms);
  }

  /** Moves the clock without a word: the game finds the new date only when it next looks. */
  moveQuietly(at: number): void {
    this.at = at;
  }

  onDateChange(listener: () => void): void {
    this.listeners.push(listener);
  }

  private moveTo(at: number): void {
    const before = this.today();
    this.at = at;
    if (this.today() !== before) for (const l of this.listeners) l();
  }

  today(): number {
    return this.local.today();
  }

  untilTomorrow(): number {
    return this.local.untilTomorrow();
  }
}

/** Work put off until the test says the page is put away (or the moment has come). */
export class PutOffWork implements Later {
  private readonly waiting: (() => void)[] = [];

  run(work: () => void): void {
    this.waiting.push(work);
  }

  runAll(): void {
    for (const work of this.waiting.splice(0)) work();
  }
}

/** A timer that only moves when the test says so. */
export class ManualClock implements RepeatingTimer {
  private nextHandle = 1;
  readonly running = new Map<TimerHandle, () => void>();
  started = 0;
  /** The period of each timer started, in order. */
  readonly periods: number[] = [];

  constructor(private readonly clock: FakeClock = new FakeClock()) {}

  /** Each running timer's period, and the time since it last ticked. */
  private readonly timing = new Map<TimerHandle, { periodMs: number; sinceMs: number }>();

  start(periodMs: number, onTick: () => void): TimerHandle {
    const handle = this.nextHandle++;
    this.running.set(handle, onTick);
    this.timing.set(handle, { periodMs, sinceMs: 0 });
    this.started++;
    this.periods.push(periodMs);
    return handle;
  }

  cancel(handle: TimerHandle): void {
    this.running.delete(handle);
    this.timing.delete(handle);
  }

  /** The running timers that tick with this period. */
  runningWithPeriod(periodMs: number): number {
    return [...this.timing.values()].filter((t) => t.periodMs === periodMs).length;
  }

  /** One second passes, `times` over: each running timer ticks whenever its period has gone by. */
  tick(times = 1): void {
    for (let i = 0; i < times; i++) {
      this.clock.advance(1000);
      for (const [handle, onTick] of [...this.running]) {
        const timing = this.timing.get(handle);
        if (!timing) continue;
        timing.sinceMs += 1000;
        if (timing.sinceMs < timing.periodMs) continue;
        timing.sinceMs = 0;
        onTick();
      }
    }
  }
}

/** Plays back the given values in turn, then repeats the last (0 when none were given). */
export class ScriptedRandom implements RandomSource {
  private i = 0;
  constructor(private readonly values: number[] = []) {}

  push(...values: number[]): void {
    this.values.push(...values);
  }

  next(): number {
    const value = this.values[Math.min(this.i, this.values.length - 1)] ?? 0;
    this.i++;
    return value;
  }
}

export class MemoryStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }
  get(key: string): string | null {
    return this.data.get(key) ?? null;
  }
  set(key: string, value: string): void {
    this.data.set(key, value);
  }
}

/** A store that fails on reads, writes or both, as private browsing or a full quota can. */
export class FailingStore extends MemoryStore {
  constructor(
    public failReads: boolean,
    public failWrites: boolean,
    initial: Record<string, string> = {},
  ) {
    super(initial);
  }
  override get(key: string): string | null {
    if (this.failReads) throw new Error('storage disabled');
    return super.get(key);
  }
  override set(key: string, value: string): void {
    if (this.failWrites) throw new Error('quota exceeded');
    super.set(key, value);
  }
}

/** A signal that fires when the test says so. */
class FakeSignal {
  private listeners: (() => void)[] = [];
  protected listen(listener: () => void): void {
    this.listeners.push(listener);
  }
  fire(): void {
    for (const l of this.listeners) l();
  }
}

export class FakeReady extends FakeSignal implements ReadySignal {
  onReady(listener: () => void): void {
    this.listen(listener);
  }
}

export class FakeKeyboardEvents implements KeyboardEvents {
  private listeners: ((shown: boolean) => void)[] = [];
  onChange(listener: (shown: boolean) => void): void {
    this.listeners.push(listener);
  }
  emit(shown: boolean): void {
    for (const l of this.listeners) l(shown);
  }
}

export class RecordingBrowser implements Browser {
  readonly opened: string[] = [];
  open(url: string): void {
    this.opened.push(url);
  }
}

// ---- After a game: share sheet, clipboard and the next version ----

/**
 * A share sheet that the player uses, closes unused, or that fails, as the test says; or one dismissed so oddly
 * that it never answers.
 */
export class FakeShareSheet implements ShareSheet {
  readonly texts: string[] = [];
  constructor(public outcome: 'shared' | 'cancelled' | 'fails' | 'never' = 'shared') {}
  share(text: string): Promise<'shared' | 'cancelled'> {
    this.texts.push(text);
    if (this.outcome === 'never') return new Promise(() => undefined);
    return this.outcome === 'fails'
      ? Promise.reject(new Error('no share target'))
      : Promise.resolve(this.outcome);
  }
}

export class FakeClipboard implements TextClipboard {
  readonly texts: string[] = [];
  constructor(public fails = false) {}
  writeText(text: string): Promise<void> {
    if (this.fails) return Promise.reject(new Error('clipboard refused'));
    this.texts.push(text);
    return Promise.resolve();
  }
}

/** A next version that arrives when the test says; counts how often it was let in. */
export class FakeUpdates implements AppUpdates {
  private listeners: (() => void)[] = [];
  activations = 0;
  /** How often the game gave up waiting for a version it let in. */
  stops = 0;
  onWaiting(listener: () => void): void {
    this.listeners.push(listener);
  }
  arrive(): void {
    for (const l of this.listeners) l();
  }
  activateAndReload(): void {
    this.activations++;
  }
  stopReload(): void {
    this.stops++;
  }
}

export const FAKE_GAME_ADDRESS = 'https://hoaxle.example/play/';
/** The address bar: what the game wrote down, and the player's back button. */
export class FakeAddressBar implements AddressBar {
  readonly shown: Route[] = [];
  /** The browser's history of the game's addresses: a redirect replaces the last one. */
  readonly history: Route[] = [];
  private listeners: ((address: string) => void)[] = [];
  constructor(public address = '') {}
  current(): string {
    return this.address;
  }
  show(route: Route, replace = false): void {
    this.address = route;
    this.shown.push(route);
    if (replace) this.history.pop();
    this.history.push(route);
  }
  onChange(listener: (address: string) => void): void {
    this.listeners.push(listener);
  }
  /** The back button: the address before the last one in the history. */
  back(): void {
    this.history.pop();
    const at = this.history.at(-1);
    if (at !== undefined) this.moveTo(at);
  }
  /** The player moves the address: the back button, or an address typed in. */
  moveTo(address: string): void {
    this.address = address;
    for (const l of this.listeners) l(address);
  }
}

export class FakeFirstScreen extends FakeSignal implements FirstScreenSignal {
  onShown(listener: () => void): void {
    this.listen(listener);
  }
}

/** A fact bank that arrives when the test delivers it, or whose requests fail when the test says. */
export class FakeFactBank implements PartLoader<readonly Category[]> {
  requests = 0;
  private waiting: { loaded: (categories: readonly Category[]) => void; failed: () => void }[] = [];
  load(loaded: (categories: readonly Category[]) => void, failed: () => void): void {
    this.requests++;
    this.waiting.push({ loaded, failed });
  }
  deliver(categories: readonly Category[]): void {
    for (const { loaded } of this.waiting) loaded(categories);
  }
  /** Every request still out fails (the network is down). */
  fail(): void {
    for (const { failed } of this.waiting.splice(0)) failed();
  }
}

export class FakeNetwork extends FakeSignal implements NetworkSignal {
  onOnline(listener: () => void): void {
    this.listen(listener);
  }
}

export interface FakePlatform extends Platform {
  readonly store: MemoryStore;
  readonly tabStore: MemoryStore;
  readonly clock: FakeClock;
  readonly calendar: FakeCalendar;
  readonly later: PutOffWork;
  readonly timer: ManualClock;
  readonly random: ScriptedRandom;
  readonly browser: RecordingBrowser;
  readonly keyboardEvents: FakeKeyboardEvents;
  readonly ready: FakeReady;
  readonly updates: FakeUpdates;
  readonly addressBar: FakeAddressBar;
  readonly firstScreen: FakeFirstScreen;
  readonly network: FakeNetwork;
  /** The parts that load after the first screen: the fact bank when the test delivers it, the daily's code at once. */
  readonly factBank: FakeFactBank;
  readonly parts: GameParts;
}

export function fakePlatform(
  options: {
    store?: MemoryStore;
    random?: ScriptedRandom;
    keyboard?: Keyboard;
    statusBar?: StatusBar;
    shareSheet?: ShareSheet;
    clipboard?: TextClipboard;
    address?: string;
    tabStore?: MemoryStore;
    /** A fresh launch unless the test says the page was reloaded or stepped back or forward to. */
    pageStart?: PageStart;
    calendar?: FakeCalendar;
    /** The packs' code, for the tests of packs (test/support/packs.ts). */
    packs?: Pick<Platform, 'files' | 'storeChanges'> & { readonly packChunks?: PackChunks };
  } = {},
): FakePlatform {
  const clock = new FakeClock();
  const factBank = new FakeFactBank();
  return {
    store: options.store ?? new MemoryStore(),
    tabStore: options.tabStore ?? new MemoryStore(),
    pageStart: options.pageStart ?? 'fresh',
    clock,
    calendar: options.calendar ?? new FakeCalendar(),
    later: new PutOffWork(),
    timer: new ManualClock(clock),
    random: options.random ?? new ScriptedRandom(),
    browser: new RecordingBrowser(),
    keyboard: options.keyboard,
    statusBar: options.statusBar,
    keyboardEvents: new FakeKeyboardEvents(),
    ready: new FakeReady(),
    shareSheet: options.shareSheet,
    clipboard: options.clipboard,
    updates: new FakeUpdates(),
    gameAddress: FAKE_GAME_ADDRESS,
    addressBar: new FakeAddressBar(options.address),
    firstScreen: new FakeFirstScreen(),
    network: new FakeNetwork(),
    factBank,
    parts: {
      factBank,
      daily: { load: (loaded) => loaded(dailyPart) },
      play: { load: (loaded) => loaded(playPart) },
      packs: options.packs?.packChunks,
    },
    files: options.packs?.files,
    storeChanges: options.packs?.storeChanges,
  };
}
