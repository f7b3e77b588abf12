import type { Play } from './play.ts';
import type { Site } from './site.ts';

export interface Stage {
  readonly play: Play;
  /**
   * A second copy of the game on a server of its own, which the scenario may stop (to take the network away) or
   * give a new version.
   */
  readonly ownSite: () => Promise<Site>;
  /** The game in a second tab of the same profile, or null where the engine is driven one page at a time. */
  readonly secondWindow: () => Promise<Play | null>;
}

export interface Scenario {
  readonly name: string;
  /** Played only in engines whose taps are a finger's: what it checks is how the game takes touches. */
  readonly touch?: boolean;
  run(stage: Stage): Promise<void>;
}
