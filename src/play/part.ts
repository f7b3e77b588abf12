import type { AppState } from '../app-state.ts';
import { GameCtrl } from '../controllers/game.ts';
import { PlayersCtrl } from '../controllers/players.ts';
import { SoloCtrl } from '../controllers/solo.ts';
import type { CategoryPicker } from '../picker/picker.ts';
import type { KeyValueStore, Later, RandomSource, RepeatingTimer } from '../platform/types.ts';
import { Players } from '../services.ts';
import type { ShareScore } from '../share.ts';
import type { ShellApi } from '../shell-api.ts';

export interface PlayDeps {
  readonly shell: ShellApi;
  readonly appState: AppState;
  readonly picker: CategoryPicker;
  readonly store: KeyValueStore;
  readonly tabStore: KeyValueStore;
  readonly later: Later;
  /** Whether the page was loaded again (a reload, or a step through the history), not freshly launched. */
  readonly restore: boolean;
  readonly timer: RepeatingTimer;
  readonly random: RandomSource;
  readonly share: ShareScore;
  /** The address a shared score ends with. */
  readonly shareAddress: string;
  /** Today's daily number, or null before the first daily. */
  readonly daily: () => number | null;
}

/**
 * The solo game, the party and its Scoreboard, whose code loads after the first screen: the roster (kept in the
 * tab's store) and the three screens' controllers. The play feature (feature.ts) wires it in once it has come.
 */
export class PlayGame {
  readonly roster: Players;
  private solo: SoloCtrl | null = null;
  private party: GameCtrl | null = null;
  private players: PlayersCtrl | null = null;

  constructor(private readonly deps: PlayDeps) {
    this.roster = new Players({ tabStore: deps.tabStore, later: deps.later, restore: deps.restore });
    deps.shell.addAfterEventRule(() => {
      this.roster.save();
      return false;
    });
  }

  soloScreen(): SoloCtrl {
    this.solo ??= new SoloCtrl(this.deps);
    return this.solo;
  }

  partyScreen(): GameCtrl {
    this.party ??= new GameCtrl({ ...this.deps, roster: this.roster });
    return this.party;
  }

  playersScreen(): PlayersCtrl {
    this.players ??= new PlayersCtrl(this.deps.shell, this.roster, this.deps.store);
    return this.players;
  }
}

export const playPart = { open: (deps: PlayDeps): PlayGame => new PlayGame(deps) };
export type PlayPart = typeof playPart;
