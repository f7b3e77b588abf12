import type { Page } from '@playwright/test';

/**
 * Looks over the texts shown (the picker when it is up, else the screen and the tab bar) and names each word
 * broken across two lines although it fits on a line of its own, and each line of text that runs out of the box
 * it is written in. A word ends at a space, or just after a hyphen or a dash, where a line may always break.
 *
 * Given `facts`, it writes each in turn into the fact shown instead, and names as well each word wider than the
 * fact's line.
 */
export function brokenWords(page: Page, facts: readonly string[] | null = null): Promise<string[]> {
  return page.evaluate((facts) => {
    const faults: string[] = [];
    const range = document.createRange();
    /** The nearest box that lays out lines (not an inline box), and the width its lines may take. */
    const lineBox = (el: Element): { box: Element; room: number } => {
      let box = el;
      while (getComputedStyle(box).display === 'inline' && box.parentElement) box = box.parentElement;
      const style = getComputedStyle(box);
      const room = box.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      return { box, room };
    };
    const check = (node: Node, owner: Element, tooWide: boolean): void => {
      const text = node.textContent ?? '';
      const { box, room } = lineBox(owner);
      const edge = box.getBoundingClientRect();
      for (const match of text.matchAll(/[^\s–—-]+[–—-]?/g)) {
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const rects = [...range.getClientRects()].filter((r) => r.width > 0);
        const width = rects.reduce((sum, r) => sum + r.width, 0);
        const lines = new Set(rects.map((r) => Math.round(r.top)));
        if (lines.size > 1 && width <= room + 1) faults.push(`"${match[0]}" broken though it fits its line`);
        if (tooWide && width > room + 1) faults.push(`"${match[0]}" wider than its line (in "${text}")`);
        for (const r of rects) {
          const out = Math.max(edge.left - r.left, r.right - edge.right);
          if (out > 1) faults.push(`"${match[0]}" runs ${String(Math.round(out))} px out of its box`);
        }
      }
    };
    if (facts) {
      const fact = document.querySelector('.screen:not([hidden]) .fact-text');
      if (!fact) return ['no fact shown'];
      for (const text of facts) {
        fact.textContent = text;
        if (fact.firstChild) check(fact.firstChild, fact, true);
      }
      return faults;
    }
    const picker = document.querySelector('.picker.open');
    const scopes = picker
      ? [picker]
      : [...document.querySelectorAll('.screen:not([hidden]), .tabbar:not([hidden])')];
    for (const scope of scopes) {
      const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const owner = node.parentElement;
        if (!owner || !node.textContent?.trim() || owner.closest('.visually-hidden')) continue;
        if (owner.getClientRects().length > 0) check(node, owner, false);
      }
    }
    return [...new Set(faults)];
  }, facts);
}
