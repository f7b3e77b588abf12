/** Where the page's early script notes a tap on the drawn home (build/first-tap.ts). */
const FIRST_TAP = 'data-first-tap';

/** The label a button goes by, to make sure the one drawn anew is the one tapped. */
function labelOf(button: Element | undefined): string | null {
  return button ? (button.getAttribute('aria-label') ?? button.textContent.trim()) : null;
}

/**
 * The built page carries the home screen drawn at build time; the game's own first draw takes its place. The
 * logo already shown is kept: put back in place of the newly drawn one (which has no bindings, so the template
 * never looks at it again), it is neither loaded nor decoded a second time and never blinks. A tap the player
 * made on the drawn home before the script ran is carried out on the same button, drawn anew. Call `takenOver`
 * once the first screen is drawn.
 */
export function takeOverFirstPaint(root: HTMLElement): { takenOver: () => void } {
  const drawnAhead = root.hasAttribute('data-first-paint');
  const logo = drawnAhead ? root.querySelector('.dash picture') : null;
  const buttons = [...root.querySelectorAll('button')];
  const tapped = drawnAhead
    ? buttons[Number(document.documentElement.getAttribute(FIRST_TAP) ?? -1)]
    : undefined;
  const tappedLabel = labelOf(tapped);
  document.documentElement.removeAttribute(FIRST_TAP);
  root.replaceChildren();
  root.removeAttribute('data-first-paint');
  return {
    takenOver() {
      const drawn = root.querySelector('.dash picture');
      if (logo && drawn) drawn.replaceWith(logo);
      if (!tapped) return;
      const again = [...root.querySelectorAll('button')][buttons.indexOf(tapped)];
      // A click of no pointer: the tap has been made once already, and no guard may take it for a second.
      if (again && labelOf(again) === tappedLabel) again.click();
    },
  };
}
