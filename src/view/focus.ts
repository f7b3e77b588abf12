import { placeName } from '../place.ts';
import type { GameView } from '../view-model.ts';
import { RosterFocus } from './roster-focus.ts';

/** What the focus follows: where the player is. */
export type FocusView = Pick<GameView, 'place'>;

function visible(element: Element | null): element is HTMLElement {
  return element instanceof HTMLElement && element.isConnected && element.getClientRects().length > 0;
}

/**
 * After each redraw: shows the picker's dialog while the picker is up and closes it when a choice
 * has been made, and moves the focus sensibly: to the chosen row when the picker opens, back to where it was
 * when it closes, and to the new heading when a screen or step changes, so that a screen reader reads what is new.
 */
export class FocusKeeper {
  private place: string | null = null;
  private opener: { place: string; element: Element | null } | null = null;
  private readonly roster: RosterFocus;

  constructor(
    private readonly view: FocusView,
    private readonly root: HTMLElement,
    /** Runs work once the frame being drawn is on the screen; without it, at once. */
    private readonly afterPaint: (work: () => void) => void = (work) => work(),
  ) {
    this.roster = new RosterFocus(root);
  }

  afterDraw(): void {
    const place = placeName(this.view.place);
    const previous = this.place;
    this.place = place;
    if (place === 'picker' && previous !== 'picker') {
      this.opener = { place: previous ?? '', element: document.activeElement };
    }
    // The chosen row takes the focus as the dialog opens.
    const opened = this.showPicker(place === 'picker');
    const chosen = opened ? this.root.querySelector('.picker .category.active') : null;
    if (chosen && document.activeElement !== chosen) this.focus(chosen);
    if (previous === place) this.roster.afterDraw();
    // The first screen, also after a reload, starts at its heading, never at the page's body.
    if (previous === null && place !== 'picker') this.focus(this.shownScreen()?.querySelector('h1') ?? null);
    if (previous === null || previous === place || place === 'picker') return;
    const opener = previous === 'picker' ? this.opener : null;
    this.opener = null;
    if (opener?.place === place && visible(opener.element)) opener.element.focus();
    else this.showTopOfScreen();
  }

  /**
   * The dialog follows the picker's state; everything beneath an open dialog is out of reach (inert). Says
   * whether it has just been opened. The layer is laid out while closed (only invisible): opening it shows it,
   * and restyles nothing else, where a modal of the browser's top layer would restyle the whole page. The frame
   * beneath turns inert once the dialog is on the screen, which restyles all of it, so not in the tap's frame:
   * until then the dialog covers it, and the focus is already in the dialog. Closing gives the frame back at
   * once, for the focus to return to it.
   */
  private showPicker(open: boolean): boolean {
    const dialog = this.root.querySelector<HTMLElement>('.picker[role="dialog"]');
    const frame = this.root.querySelector<HTMLElement>('.frame');
    if (!dialog || !frame || dialog.classList.contains('open') === open) return false;
    dialog.classList.toggle('open', open);
    if (open) this.afterPaint(() => (frame.inert = dialog.classList.contains('open')));
    else frame.inert = false;
    return open;
  }

  private shownScreen(): Element | null {
    return this.root.querySelector('.screen:not([hidden])');
  }

  /**
   * A new screen or step starts at its top, with the focus on its heading. The focus moves first, so that the
   * one layout the scroll needs takes the focus's look in with it, rather than a second after it.
   */
  private showTopOfScreen(): void {
    const screen = this.shownScreen();
    this.focus(screen?.querySelector('h1') ?? null);
    if (screen) screen.scrollTop = 0;
  }

  private focus(element: Element | null): void {
    if (!(element instanceof HTMLElement)) return;
    if (!element.matches('button, input, a[href], [tabindex]')) element.tabIndex = -1;
    element.focus({ preventScroll: true });
  }
}
