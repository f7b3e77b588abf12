import type { AppState } from '../app-state.ts';
import type { ShellApi } from '../shell-api.ts';

/**
 * A tap that needs the facts ("Timed Hoaxle!", "OK!", "Change Category!"...), made before the fact bank has
 * arrived, is kept and acts once the facts are here; leaving the screen drops it. A later such tap replaces it.
 */
export class WhenFacts {
  private action: (() => void) | null = null;

  constructor(
    shell: ShellApi,
    private readonly appState: AppState,
  ) {
    shell.addAfterEventRule(() => this.factsRule());
  }

  /** Whether a tap waits for the facts. */
  get waiting(): boolean {
    return this.action !== null;
  }

  run(action: () => void): void {
    if (this.appState.category !== null) action();
    else this.action = action;
  }

  drop(): void {
    this.action = null;
  }

  /** After every event: the tap that waited acts once the facts have come. */
  private factsRule(): boolean {
    const action = this.action;
    if (!action || this.appState.category === null) return false;
    this.action = null;
    action();
    return true;
  }
}
