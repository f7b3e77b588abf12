// What a test reads off the page, alike in every engine: run inside the page, so self-contained.

/**
 * What the player can read on the screen shown (or in the picker, when it is up; or in the tab bar, for a selector
 * starting with nav), one space between words.
 */
export function shownText(selector: string): string[] {
  const picker = [...document.querySelectorAll('[role="dialog"], dialog')].find(
    (d) => getComputedStyle(d).visibility === 'visible' && d.getBoundingClientRect().height > 0,
  );
  const scope = selector.startsWith('nav')
    ? document
    : (picker ?? document.querySelector('.screen:not([hidden])'));
  // What is drawn but not shown (a step drawn ahead, out of sight) is not read.
  const shown = (el: Element) =>
    el.getClientRects().length > 0 && getComputedStyle(el).visibility === 'visible';
  return [...(scope?.querySelectorAll(selector) ?? [])]
    .filter(shown)
    .map((el) => el.textContent.replace(/\s+/g, ' ').trim());
}
