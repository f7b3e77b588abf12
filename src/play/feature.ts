import type { GameCtrl } from '../controllers/game.ts';
import type { PlayersCtrl } from '../controllers/players.ts';
import type { SoloCtrl } from '../controllers/solo.ts';
import { LateScreen, type Feature } from '../feature.ts';
import type { PartLoader } from '../platform/types.ts';
import type { Route } from '../routes.ts';
import type { ScreenController } from '../shell-api.ts';
import type { PlayDeps, PlayGame, PlayPart } from './part.ts';

export interface PlayFeatureDeps extends PlayDeps {
  /** The solo game's and the party's code; missing where the game is drawn ahead of time. */
  readonly part?: PartLoader<PlayPart> | undefined;
  /** Runs an outcome as an event of the shell's loop. */
  readonly send: (event: () => void) => void;
}

export const SOLO_ROUTE = '/tab/solo' satisfies Route;
export const PARTY_ROUTE = '/tab/game' satisfies Route;
export const PLAYERS_ROUTE = '/tab/players' satisfies Route;

/**
 * The solo game, the party and the Scoreboard as the app sees them: three screens whose code (with the picker's
 * dialog) comes once the first screen is up, or as soon as one of them is shown, whichever is first. A screen
 * shown before then waits, and goes on from where the player is once the code is in; a request that failed is
 * made again the next time one of them is shown, or when the fact bank comes.
 */
export class PlayFeature implements Feature {
  readonly routes: readonly Route[] = [SOLO_ROUTE, PARTY_ROUTE, PLAYERS_ROUTE];
  readonly solo = new LateScreen<SoloCtrl>(
    SOLO_ROUTE,
    () => 'Solo Hoaxle!',
    () => this.shownAgain(),
  );
  readonly party = new LateScreen<GameCtrl>(
    PARTY_ROUTE,
    () => 'Hoaxle Party!',
    () => this.shownAgain(),
  );
  readonly players = new LateScreen<PlayersCtrl>(
    PLAYERS_ROUTE,
    () => 'Hoaxle Party:',
    () => this.shownAgain(),
  );
  readonly underWay = false;
  private game: PlayGame | null = null;
  private asking = false;
  private readonly made = new Set<Route>();

  constructor(private readonly deps: PlayFeatureDeps) {}

  /** The code, once it has come. */
  get part(): PlayGame | null {
    return this.game;
  }

  createController(route: Route): ScreenController {
    this.made.add(route);
    this.load();
    this.fill();
    return route === SOLO_ROUTE ? this.solo : route === PARTY_ROUTE ? this.party : this.players;
  }

  firstScreenUp(): void {
    this.load();
  }

  bankArrived(): void {
    this.load();
  }

  /** A screen of theirs shown again while it waits: its code is asked for again, or its controller made. */
  private shownAgain(): void {
    this.load();
    this.fill();
  }

  private load(): void {
    const { part, send } = this.deps;
    if (this.game || this.asking || !part) return;
    this.asking = true;
    part.load(
      (code) => send(() => this.arrived(code)),
      () => send(() => (this.asking = false)),
    );
  }

  private arrived(code: PlayPart): void {
    this.asking = false;
    this.game ??= code.open(this.deps);
    this.fill();
  }

  /**
   * Once the code has come, the screen shown gets its controller, which starts as it would have had the code been
   * there (the party with too few players sends the player on to the Scoreboard); a screen left while it waited
   * gets its own when it is next shown, so that nothing sends the player away from where they went meanwhile.
   */
  private fill(): void {
    const game = this.game;
    if (!game) return;
    const due = (screen: LateScreen<ScreenController>, route: Route): boolean =>
      this.made.has(route) && screen.shown;
    if (due(this.solo, SOLO_ROUTE)) this.solo.arrive(() => game.soloScreen());
    if (due(this.party, PARTY_ROUTE)) this.party.arrive(() => game.partyScreen());
    if (due(this.players, PLAYERS_ROUTE)) this.players.arrive(() => game.playersScreen());
  }
}
