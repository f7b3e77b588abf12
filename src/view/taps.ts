import { afterPaint } from '../platform/web/after-paint.ts';
import type { Spot, TapControl } from '../tap-guard.ts';

/** What a player's tap can act on. */
const CONTROL = 'button, a';

/** A control as the guard knows it: its label, whether it is the tab bar's, and the element itself. */
function described(control: Element, at?: Spot): TapControl {
  const label = control.getAttribute('aria-label') ?? control.textContent.trim();
  return { label, inTabBar: control.closest('.tabbar') !== null, id: control, ...(at ? { at } : {}) };
}

/**
 * Tells taps from other clicks, for the game's double-tap guard. A tap is the press of a finger or a pen, where a
 * bounce or an impatient second press is common, or the second click of a mouse's double click. A lone mouse click
 * is deliberate, and a key press on a button (a click of no pointer) is never doubled by accident. It also says
 * where the finger was, and what the page shows at a point, so that the guard can watch that spot.
 */
export class TapSense {
  private pointer = '';
  private click: MouseEvent | null = null;
  private submit: SubmitEvent | null = null;

  constructor(private readonly target: Document) {
    const capture = { capture: true, passive: true };
    target.addEventListener('pointerdown', (e) => (this.pointer = e.pointerType), capture);
    target.addEventListener('click', (e) => (this.click = e), capture);
    target.addEventListener('submit', (e) => (this.submit = e), capture);
  }

  /** Whether the event being handled right now is a tap. */
  tapping(): boolean {
    const click = this.current();
    if (!click || click.detail === 0) return false;
    const pointer =
      ('pointerType' in click && typeof click.pointerType === 'string' && click.pointerType) || this.pointer;
    return pointer === 'touch' || pointer === 'pen' || click.detail >= 2;
  }

  /** The control the tap being handled landed on: its label, whether it is one of the tab bar's, and where. */
  control(): TapControl | undefined {
    const click = this.current();
    const target = click?.target;
    const control = target instanceof Element ? target.closest(CONTROL) : null;
    if (!control || !click) return undefined;
    // A click of no pointer (a key's) was nowhere on the screen.
    return described(control, click.detail > 0 ? { x: click.clientX, y: click.clientY } : undefined);
  }

  /** The control drawn at a point of the screen, where there is one and nothing covers it. */
  controlAt({ x, y }: Spot): TapControl | undefined {
    const control = this.target.elementFromPoint(x, y)?.closest(CONTROL);
    return control ? described(control) : undefined;
  }

  /**
   * Calls `look` once the frame being drawn is on the screen: after its paint, when the page is laid out and
   * a hit test is cheap. A page out of sight paints nothing; the guard looks before the next event there.
   */
  afterPaint(look: () => void): void {
    const view = this.target.defaultView;
    if (view) afterPaint(view, look);
  }

  /**
   * The click being handled: while it is dispatched, and while the form its tap sent is (a submit button's
   * activation comes once its click has been dispatched).
   */
  private current(): MouseEvent | null {
    const click = this.click;
    if (!click) return null;
    if (click.eventPhase !== Event.NONE) return click;
    const submit = this.submit;
    const sender = submit?.submitter;
    const sent =
      submit &&
      submit.eventPhase !== Event.NONE &&
      sender &&
      click.target instanceof Node &&
      sender.contains(click.target);
    return sent ? click : null;
  }
}
