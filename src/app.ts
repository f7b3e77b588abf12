import { AppState } from './app-state.ts';
import { DashCtrl } from './controllers/dash.ts';
import { DailyFeature } from './daily/feature.ts';
import type { DailyPart } from './daily/part.ts';
import type { Feature } from './feature.ts';
import type { Category } from './facts/types.ts';
import type { PackChunks } from './own-packs/chunks.ts';
import { NewVersion } from './new-version.ts';
import { OwnPacks } from './own-packs/own-packs.ts';
import { BankLoading } from './fact-bank.ts';
import { CategoryPicker } from './picker/picker.ts';
import { PlayFeature } from './play/feature.ts';
import type { PlayPart } from './play/part.ts';
import type { Place } from './place.ts';
import { SafeStore } from './platform/safe-store.ts';
import type { Calendar, PartLoader, Platform, RepeatingTimer } from './platform/types.ts';
import type { Route, TabIndex } from './routes.ts';
import { oneShareAtATime, shareOrCopy, type ShareScore } from './share.ts';
import { Shell } from './shell.ts';
import type { ScreenController } from './shell-api.ts';
import type { DrawnView, TapControl } from './tap-guard.ts';
import type { GameView, Screens } from './view-model.ts';

/** Build-time settings for after a game (see README). */
export interface AfterGameSettings {
  /** The address a shared score ends with; empty for the address the game was served from. */
  readonly shareUrl: string;
  /** The form a doubtful fact is reported to; empty for no "Report" links. */
  readonly reportUrl: string;
}

/** Where there is no calendar (the page drawn at build time), no day has a daily. */
const NO_CALENDAR: Calendar = { today: () => 0, untilTomorrow: () => 0 };

/** The parts of the game that load after the first screen. */
export interface GameParts {
  readonly factBank: PartLoader<readonly Category[]>;
  /** Missing where the game is drawn ahead of time: no daily then. */
  readonly daily?: PartLoader<DailyPart> | undefined;
  /** The solo game's and the party's code; missing where the game is drawn ahead of time. */
  readonly play?: PartLoader<PlayPart> | undefined;
  /** Missing where the game is drawn ahead of time: no packs then. */
  readonly packs?: PackChunks | undefined;
}

export interface AppOptions {
  readonly platform: Platform;
  readonly parts: GameParts;
  readonly afterGame?: AfterGameSettings;
}

/** The whole game, wired together: state, controllers, the picker and the shell that drives them. */
export class App implements GameView {
  readonly appState = new AppState();
  readonly picker: CategoryPicker;
  readonly shell: Shell;
  readonly store: SafeStore;
  readonly newVersion: NewVersion;
  /** The player's own packs: the picker's rows below the categories, the editor, and pack links opened. */
  readonly packs: OwnPacks;
  /** Where the review cards and the party's answer step report a doubtful fact; empty for nowhere. */
  readonly reportUrl: string;
  /** Whether the first screen is up: from then on the fact bank and the background picture load. */
  firstScreenUp = false;
  readonly daily: DailyFeature;
  /** The solo game, the party and the Scoreboard. */
  readonly play: PlayFeature;
  private readonly features: readonly Feature[];
  private readonly bankLoading: BankLoading;
  private bank: readonly Category[] | null = null;
  private platformReady = false;
  private share: ShareScore | null = null;

  constructor(private readonly options: AppOptions) {
    const { platform } = options;
    this.store = new SafeStore(platform.store);
    this.picker = new CategoryPicker(this.appState);
    this.shell = new Shell({
      createController: (route) => this.createController(route),
      picker: this.picker,
      routeShown: (route, replace) => platform.addressBar.show(route, replace),
      clock: platform.clock,
    });
    this.daily = new DailyFeature({
      shell: this.shell,
      store: this.store,
      tabStore: new SafeStore(platform.tabStore),
      restore: platform.pageStart !== 'fresh',
      calendar: this.calendar,
      timer: this.ticksThroughShell(platform.timer),
      share: this.shareThroughShell(),
      shareAddress: this.shareAddress(),
      part: options.parts.daily,
      send: (event) => this.send(event),
    });
    this.play = new PlayFeature({
      shell: this.shell,
      appState: this.appState,
      picker: this.picker,
      store: this.store,
      tabStore: new SafeStore(platform.tabStore),
      later: platform.later,
      // Only the same page loaded again brings its party back; a fresh launch starts with none.
      restore: platform.pageStart !== 'fresh',
      timer: this.ticksThroughShell(platform.timer),
      random: platform.random,
      share: this.shareThroughShell(),
      shareAddress: this.shareAddress(),
      daily: () => this.daily.todayNumber,
      part: options.parts.play,
      send: (event) => this.send(event),
    });
    this.features = [this.daily, this.play];
    this.bankLoading = new BankLoading({
      loader: options.parts.factBank,
      timer: this.ticksThroughShell(platform.timer),
      network: platform.network,
      send: (event) => this.send(event),
      arrived: (categories) => this.bankLoaded(categories),
    });
    this.packs = new OwnPacks({
      shell: this.shell,
      picker: this.picker,
      chunks: options.parts.packs,
      store: platform.store,
      tabStore: new SafeStore(platform.tabStore),
      later: platform.later,
      random: platform.random,
      send: (event) => this.send(event),
      share: this.shareThroughShell(),
      shareAddress: this.shareAddress(),
      files: platform.files,
    });
    platform.storeChanges?.onChange((key) => this.send(() => this.packs.storeChanged(key)));
    platform.keyboardEvents.onChange((shown) => this.send(() => (this.shell.keyboardShown = shown)));
    platform.ready.onReady(() => this.send(() => this.onPlatformReady()));
    this.reportUrl = options.afterGame?.reportUrl ?? '';
    this.newVersion = new NewVersion(
      platform.updates,
      () => this.gameUnderWay(),
      this.ticksThroughShell(platform.timer),
    );
    this.shell.holdInputWhile(() => this.newVersion.updating);
    platform.updates?.onWaiting(() => this.send(() => this.newVersion.arrived()));
    platform.addressBar.onChange((address) => this.send(() => this.addressChanged(address)));
    platform.firstScreen.onShown(() => this.send(() => this.firstScreenShown()));
  }

  /**
   * Shows the first screen (the one the address names, or home), then redraws with `draw` after every event;
   * `drawn` says what the view has drawn at a point of the screen, and when it is painted, for the double-tap
   * guard.
   */
  start(draw?: () => void, drawn?: DrawnView): void {
    const { addressBar } = this.options.platform;
    // A pack link opened shows its own screen, whose address stands in for the link's.
    const pack = this.packs.takeAddress(addressBar.current());
    if (pack) addressBar.show(pack, true);
    this.shell.start(pack ?? (addressBar.current() || undefined), draw, drawn);
  }

  /** Runs one event through the shell's loop. */
  send(event: () => void): void {
    this.shell.dispatch(event);
  }

  /**
   * Runs the player's input other than a tap (an edit, a key, a mouse's lone click) through the shell's loop; a
   * click says where it was, so that a double click's second press is held where something new came up.
   */
  input(event: () => void, control?: TapControl): void {
    this.shell.dispatch(event, 'input', control);
  }

  /**
   * Runs a tap of a control (when the view knows which) through the shell's loop, which drops the second tap of
   * a double tap.
   */
  tap(event: () => void, control?: TapControl): void {
    this.shell.dispatch(event, 'tap', control);
  }

  get place(): Place {
    return this.shell.place;
  }

  get factsLate(): boolean {
    return this.bankLoading.late;
  }

  get route(): Route | null {
    return this.shell.route;
  }

  get keyboardShown(): boolean {
    return this.shell.keyboardShown;
  }

  get category(): Category | null {
    return this.appState.category;
  }

  /** A tab of the tab bar tapped. */
  selectTab(index: TabIndex): void {
    this.shell.selectTab(index);
  }

  /** The controller of a screen, once the screen has been shown. */
  controller<R extends Route>(route: R): Screens[R] | undefined {
    return this.shell.controllers.get(route) as Screens[R] | undefined;
  }

  /**
   * The player moved the address (the back button, mostly). While the category picker is up, the screen
   * beneath stays as it is and the address is put back, since only a choice closes the picker.
   */
  private addressChanged(address: string): void {
    const pack = this.packs.takeAddress(address);
    if (!this.picker.hidden && this.shell.route) this.options.platform.addressBar.show(this.shell.route);
    else if (pack) this.shell.redirect(pack);
    else this.shell.followAddress(address);
  }

  /** The fact bank never holds the first screen back: it is asked for once that screen is up. */
  private firstScreenShown(): void {
    if (this.firstScreenUp) return;
    this.firstScreenUp = true;
    this.bankLoading.start();
    this.packs.firstScreenUp();
    for (const feature of this.features) feature.firstScreenUp();
  }

  /** The fact bank, once loaded: the picker lists it, and the first category becomes current on ready. */
  private bankLoaded(categories: readonly Category[]): void {
    this.bank = categories;
    this.picker.setCategories(categories);
    this.makeFirstCategoryCurrent();
    for (const feature of this.features) feature.bankArrived(categories);
  }

  private onPlatformReady(): void {
    const { keyboard, statusBar } = this.options.platform;
    try {
      keyboard?.hideAccessoryBar();
      keyboard?.disableScroll();
    } catch {
      // No usable keyboard service: nothing to set up.
    }
    try {
      statusBar?.styleDefault();
    } catch {
      // No usable status bar.
    }
    this.platformReady = true;
    this.makeFirstCategoryCurrent();
  }

  /** Row 0 becomes current, whatever was chosen before; the picker's mark follows so both name one row. */
  private makeFirstCategoryCurrent(): void {
    if (!this.platformReady || !this.bank) return;
    this.appState.category = this.bank[0] ?? null;
    this.picker.activeIndex = 0;
    this.picker.activePack = null;
  }

  private createController(route: Route): ScreenController {
    const { platform } = this.options;
    const shell = this.shell;
    const feature = this.features.find((f) => f.routes.includes(route));
    if (feature) return feature.createController(route);
    switch (route) {
      case '/tab/dash':
        return new DashCtrl(shell, platform.browser, this.newVersion, () => this.daily.summary());
      case '/tab/solo/pack':
      case '/tab/game/pack':
      case '/tab/pack-link':
        return this.packs.createController(route);
    }
    throw new Error(`No screen for ${route}`);
  }

  /** The address set at build time, or else the one the game was served from. */
  private shareAddress(): string {
    const set = this.options.afterGame?.shareUrl ?? '';
    return set === '' ? this.options.platform.gameAddress : set;
  }

  /** A game or party on any screen, or something begun in a feature: what a reload would cut short. */
  private gameUnderWay(): boolean {
    return this.shell.gameUnderWay || this.features.some((f) => f.underWay);
  }

  private get calendar(): Calendar {
    return this.options.platform.calendar ?? NO_CALENDAR;
  }

  /** Sharing a score, one share at a time for the whole game, whose outcome arrives as an event of the shell's loop. */
  private shareThroughShell(): ShareScore {
    const { shareSheet, clipboard, clock } = this.options.platform;
    this.share ??= oneShareAtATime(
      (text, done) =>
        void shareOrCopy(text, shareSheet, clipboard).then((outcome) => this.send(() => done(outcome))),
      clock,
    );
    return this.share;
  }

  /** The controllers' timer, whose ticks arrive as events of the shell's loop. */
  private ticksThroughShell(timer: RepeatingTimer): RepeatingTimer {
    return {
      start: (periodMs, onTick) => timer.start(periodMs, () => this.send(onTick)),
      cancel: (handle) => timer.cancel(handle),
    };
  }
}
