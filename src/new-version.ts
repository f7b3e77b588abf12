import type { AppUpdates, RepeatingTimer, TimerHandle } from './platform/types.ts';

/** The home screen's notice and button, and the line shown while the new version comes in. */
export const NEW_VERSION_LINE = 'A new version of Hoaxle is ready.';
export const UPDATE_LABEL = 'Update';
export const UPDATING_LINE = 'Updating Hoaxle…';

/**
 * How long the page waits for the new version to take over and reload it. Letting it in takes well under a
 * second on a phone; a version that has not come within 10 s is not coming (it failed, or another one replaced
 * it), and the page is handed back to the player.
 */
export const TAKEOVER_MS = 10_000;

/**
 * A new version of the game that has arrived and waits. It is offered on the home screen, but never while a
 * game or party is under way on another screen, and taking it reloads the game only then. From "Update" until
 * the new version shows, the game is updating and takes no input.
 */
export class NewVersion {
  waiting = false;
  private takeover: TimerHandle | null = null;

  constructor(
    private readonly updates: AppUpdates | undefined,
    private readonly gameUnderWay: () => boolean,
    private readonly timer: RepeatingTimer,
  ) {}

  arrived(): void {
    this.waiting = true;
  }

  get offered(): boolean {
    return this.waiting && !this.updating && !this.gameUnderWay();
  }

  /** From "Update" until the new version reloads the page, or the page gives up on it. */
  get updating(): boolean {
    return this.takeover !== null;
  }

  /** Lets the new version in and reloads onto the home screen; a second tap while it comes does nothing. */
  take(): void {
    if (!this.offered) return;
    this.takeover = this.timer.start(TAKEOVER_MS, () => this.gaveUp());
    this.updates?.activateAndReload();
  }

  /** The new version never took over: the page is the player's again, with the offer still there. */
  private gaveUp(): void {
    if (this.takeover === null) return;
    this.timer.cancel(this.takeover);
    this.takeover = null;
    this.updates?.stopReload();
  }
}
