import type { TapControl } from '../tap-guard.ts';

/**
 * Tells taps from other clicks, for the game's double-tap guard. A tap is the press of a finger or a pen, where a
 * bounce or an impatient second press is common, or the second click of a mouse's double click. A lone mouse click
 * is deliberate, and a key press on a button (a click of no pointer) is never doubled by accident.
 */
export class TapSense {
  private pointer = '';
  private click: MouseEvent | null = null;

  constructor(target: Document) {
    const capture = { capture: true, passive: true };
    target.addEventListener('pointerdown', (e) => (this.pointer = e.pointerType), capture);
    target.addEventListener('click', (e) => (this.click = e), capture);
  }

  /** Whether the event being handled right now is a tap. */
  tapping(): boolean {
    const click = this.click;
    if (!click || click.eventPhase === Event.NONE || click.detail === 0) return false;
    const pointer =
      ('pointerType' in click && typeof click.pointerType === 'string' && click.pointerType) || this.pointer;
    return pointer === 'touch' || pointer === 'pen' || click.detail >= 2;
  }

  /** The control the tap being handled landed on: its label, and whether it is one of the tab bar's. */
  control(): TapControl | undefined {
    const target = this.click?.target;
    const control = target instanceof Element ? target.closest('button, a') : null;
    if (!control) return undefined;
    const label = control.getAttribute('aria-label') ?? control.textContent.trim();
    return { label, inTabBar: control.closest('.tabbar') !== null };
  }
}
