import type { Route, TabIndex } from './routes.ts';
import type { TapView } from './tap-guard.ts';

/** A rule that runs after every handled event; it says whether it changed anything. */
export type AfterEventRule = () => boolean;

/** What a controller may ask of the shell. Requests to navigate take effect after the current event. */
export interface ShellApi {
  goTo(route: Route): void;
  selectTab(index: TabIndex): void;
  /**
   * Shows another screen in place of the one just asked for: its address replaces the one written down, so that
   * the back button skips the screen that sent the player on.
   */
  redirect(route: Route): void;
  /** A screen's own rule, run after every event (whichever screen is shown). */
  addAfterEventRule(rule: AfterEventRule): void;
}

/** Every screen's controller hears about each completed navigation. */
export interface ScreenController {
  screenEntered(route: Route): void;
  /** The step shown, on a screen of several steps. */
  readonly step?: string;
  /** What a tap on this screen lands on, for the double-tap guard. */
  tapView?(): TapView;
  /** A game or party under way on this screen, which a reload would cut short. */
  readonly underWay?: boolean;
}
