/**
 * A name field emptied (its last letter deleted, or an input method's entry cancelled) takes its row away, and
 * with it the focus, which would close a phone's keyboard mid-edit. After the redraw the focus goes to the name
 * field now in that place, or to the blank row's when it was the last named one.
 */
export class RosterFocus {
  private field: HTMLInputElement | null = null;

  constructor(private readonly root: HTMLElement) {
    root.addEventListener('focusin', (e) => {
      const target = e.target;
      this.field = target instanceof HTMLInputElement && target.closest('.roster') ? target : null;
    });
  }

  /** Called after each redraw that left the player on the same screen and step. */
  afterDraw(): void {
    const lost = this.field;
    if (!lost || lost.isConnected) return;
    this.field = null;
    const active = document.activeElement;
    if (active !== null && active !== document.body) return;
    const fields = [...this.root.querySelectorAll<HTMLInputElement>('.screen:not([hidden]) .roster input')];
    const row = Number(lost.dataset.row ?? fields.length);
    fields[Math.min(row, fields.length - 1)]?.focus();
  }
}
