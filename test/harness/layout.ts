// The one layout check of every browser test, in Chromium, WebKit and Gecko alike. Its parts run inside the page:
// each is self-contained, since only its source text reaches the engine.

/** Runs a self-contained function in the page, through whichever driver the test has. */
export type InPageRun = <A, T>(fn: (arg: A) => T | Promise<T>, arg: A) => Promise<T>;

/** Which of the rules to hold the page to, beyond those every page keeps. */
export interface LayoutRules {
  /**
   * Whether each field's text or placeholder fits in it, at the page's text size. The Chromium tests hold every
   * field to it; the engine runs, whose tour types a name longer than a field holds at 200% text, leave it out.
   */
  readonly fieldsFit: boolean;
  /**
   * Whether every button of the step (but those in a list's rows) is where a thumb finds it with the screen as it
   * opens: on the screen, above the tab bar, uncovered, without a scroll. A phone on its side keeps this at any
   * text size; an upright one may let a long step scroll.
   */
  readonly buttonsInReach?: boolean;
  /**
   * Whether every box holds its text whole, never scrolling it inside (true unless told): only text no screen
   * has room for, such as a name of thousands of letters, may scroll within its box.
   */
  readonly textWhole?: boolean;
}

/**
 * The phones every layout is checked on: upright, and on their side (as players hold one to pass it round),
 * where the step must show every button without a scroll. On the smallest upright one a long fact has no room above
 * its buttons (with a timed game's clock, or at large text) and scrolls within its box.
 */
export const PHONES = [
  { width: 390, height: 844, onItsSide: false, longFactsScroll: false },
  { width: 320, height: 480, onItsSide: false, longFactsScroll: true },
  { width: 844, height: 390, onItsSide: true, longFactsScroll: false },
  { width: 740, height: 360, onItsSide: true, longFactsScroll: false },
  { width: 667, height: 375, onItsSide: true, longFactsScroll: false },
] as const;

export type Phone = (typeof PHONES)[number];

export const UPRIGHT_PHONES = PHONES.filter((p) => !p.onItsSide);
export const PHONES_ON_THEIR_SIDE = PHONES.filter((p) => p.onItsSide);

/** A phone's size as a test names it: "844 × 390". */
export function sizeName(phone: { width: number; height: number }): string {
  return `${String(phone.width)} × ${String(phone.height)}`;
}

/**
 * Every layout fault of the frame the player sees: the frame's own (`frameFaults`) and its texts' (`textFaults`).
 * Rows drawn only once on screen (content-visibility) settle in the rendering step, so a layout read straight
 * after a tap can still hold their placeholder sizes: the check waits for the next frame first.
 */
export async function layoutFaults(
  run: InPageRun,
  rules: LayoutRules = { fieldsFit: true },
): Promise<string[]> {
  await run(nextFrame, null);
  const faults = [...(await run(frameFaults, null)), ...(await run(textFaults, rules))];
  if (rules.textWhole !== false) faults.push(...(await run(shortBoxFaults, null)));
  if (rules.buttonsInReach) faults.push(...(await run(reachFaults, null)));
  return [...new Set(faults)];
}

/** Resolves once the page has drawn its next frame. */
export function nextFrame(): Promise<void> {
  return new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done())));
}

/** Layout faults at this size: anything wider than the screen or off its side, or a screen under the tab bar. */
export function frameFaults(): string[] {
  const visible = (el: Element | null): el is Element =>
    el !== null && getComputedStyle(el).visibility === 'visible' && el.getBoundingClientRect().height > 0;
  const screen = document.querySelector('.screen:not([hidden])');
  const picker = [...document.querySelectorAll('[role="dialog"], dialog')].find(visible);
  const box = picker ?? screen;
  if (!box) return ['nothing shown'];
  const faults: string[] = [];
  const page = document.documentElement;
  if (page.scrollWidth > window.innerWidth + 1)
    faults.push(`page wider than the window by ${String(page.scrollWidth - window.innerWidth)}px`);
  if (box.scrollWidth > box.clientWidth + 1)
    faults.push(`wider than the screen by ${String(box.scrollWidth - box.clientWidth)}px`);
  const bar = document.querySelector('.tabbar');
  if (
    !picker &&
    screen &&
    visible(bar) &&
    screen.getBoundingClientRect().bottom > bar.getBoundingClientRect().top + 1
  )
    faults.push('the screen runs under the tab bar');
  /** How far the element's own text reaches past its content box, on either side. */
  const textOverrun = (el: Element): number => {
    const box = el.getBoundingClientRect();
    const style = getComputedStyle(el);
    const left = box.left + el.clientLeft + parseFloat(style.paddingLeft);
    const right = box.left + el.clientLeft + el.clientWidth - parseFloat(style.paddingRight);
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    let overrun = 0;
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // Text for screen readers only sits in a box of 1px.
      if (!node.textContent?.trim() || (node.parentElement?.getBoundingClientRect().width ?? 0) <= 1)
        continue;
      range.selectNodeContents(node);
      for (const line of range.getClientRects())
        overrun = Math.max(overrun, left - line.left, line.right - right);
    }
    return overrun;
  };
  /** How far the element's own text reaches below its padding box. */
  const textBelow = (el: Element): number => {
    const bottom = el.getBoundingClientRect().top + el.clientTop + el.clientHeight;
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    let below = 0;
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.trim() || node.parentElement?.closest('.visually-hidden')) continue;
      range.selectNodeContents(node);
      for (const line of range.getClientRects()) below = Math.max(below, line.bottom - bottom);
    }
    return below;
  };
  const named = (el: Element): string =>
    `${el.tagName.toLowerCase()} "${el.textContent.trim().slice(0, 30)}"`;
  const texts = [...box.querySelectorAll('button, h1, h2, p, th, td, img')];
  if (!picker && visible(bar)) texts.push(...bar.querySelectorAll('button'));
  // What is drawn out of sight (a step drawn ahead) is not what the player sees.
  for (const el of texts.filter((t) => getComputedStyle(t).visibility === 'visible')) {
    const r = el.getBoundingClientRect();
    if (r.width > 0 && (r.left < -1 || r.right > window.innerWidth + 1))
      faults.push(`${named(el)} off the side`);
    const below = r.height > 2 && getComputedStyle(el).overflowY === 'visible' ? textBelow(el) : 0;
    if (below > 1) faults.push(`${named(el)} runs ${String(Math.round(below))}px below its box`);
    // Text running out of its own box (and so clipped, or over its neighbour's), measured alike in every engine.
    const overrun = r.width > 2 && getComputedStyle(el).overflowX !== 'auto' ? textOverrun(el) : 0;
    if (overrun > 1) faults.push(`${named(el)} runs out of its box by ${String(Math.round(overrun))}px`);
  }
  return faults;
}

/**
 * Names each box shorter than its text, which scrolls it inside (a fact read only by scrolling within its box). The
 * screen and the picker scroll by design; text for screen readers sits in a box of 1px.
 */
export function shortBoxFaults(): string[] {
  const picker = document.querySelector('.picker.open');
  const scope = picker ?? document.querySelector('.screen:not([hidden])');
  if (!scope) return ['nothing shown'];
  const faults: string[] = [];
  for (const el of scope.querySelectorAll('*')) {
    if (el.closest('.visually-hidden') || el instanceof HTMLInputElement || !el.textContent.trim()) continue;
    const style = getComputedStyle(el);
    const unseen = style.display === 'contents' || style.visibility !== 'visible';
    if (style.overflowY === 'visible' || unseen || el.getClientRects().length === 0) continue;
    const short = el.scrollHeight - el.clientHeight;
    if (short > 1)
      faults.push(
        `${el.tagName.toLowerCase()} "${el.textContent.trim().slice(0, 30)}" is ${String(short)}px shorter than its text`,
      );
  }
  return faults;
}

/**
 * Names each button out of a thumb's reach as the step opens (the screen, or the picker, scrolled to its top): one
 * off the screen, under the tab bar, below what the screen shows (needing a scroll) or covered by something else.
 * Buttons in a list's rows (review cards, the roster, the picker's categories) come with their list, by scrolling.
 */
export function reachFaults(): string[] {
  const picker = document.querySelector('.picker.open');
  const scope = picker ?? document.querySelector('.screen:not([hidden])');
  if (!scope) return ['nothing shown'];
  const bar = picker ? null : document.querySelector('.tabbar:not([hidden])');
  const scrolled = scope.scrollTop;
  scope.scrollTop = 0;
  const view = scope.getBoundingClientRect();
  const top = Math.max(0, view.top + scope.clientTop);
  const bottom = Math.min(window.innerHeight, view.top + scope.clientTop + scope.clientHeight);
  const barTop = bar?.getBoundingClientRect().top ?? Infinity;
  const faults: string[] = [];
  const name = (el: Element): string =>
    `button "${(el.getAttribute('aria-label') ?? el.textContent).replace(/\s+/g, ' ').trim().slice(0, 30)}"`;
  const shown = (el: Element): boolean => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility === 'visible';
  };
  const uncovered = (el: Element): boolean => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit !== null && (hit === el || el.contains(hit));
  };
  for (const button of scope.querySelectorAll('button')) {
    if (!shown(button) || button.closest('li, tr, .visually-hidden')) continue;
    const r = button.getBoundingClientRect();
    if (r.top < -1 || r.bottom > window.innerHeight + 1) faults.push(`${name(button)} off the screen`);
    else if (r.bottom > barTop + 1 && r.top < bottom) faults.push(`${name(button)} under the tab bar`);
    else if (r.top < top - 1 || r.bottom > bottom + 1) faults.push(`${name(button)} needs a scroll to reach`);
    else if (!uncovered(button)) faults.push(`${name(button)} is covered`);
  }
  for (const tab of bar?.querySelectorAll('button') ?? []) {
    const r = tab.getBoundingClientRect();
    if (r.top < -1 || r.bottom > window.innerHeight + 1) faults.push(`tab ${name(tab)} off the screen`);
  }
  scope.scrollTop = scrolled;
  return faults;
}

/**
 * Looks over what is shown (the picker when it is up, else the screen and the tab bar) and names each fault: a
 * text box cut off by a box around it or by the sides of the screen, two text boxes on top of each other, a field
 * whose text or placeholder does not fit in it, or whose text is smaller than the page's.
 */
export function textFaults(rules: LayoutRules): string[] {
  const faults: string[] = [];
  const picker = document.querySelector('.picker.open');
  const scopes = picker
    ? [picker]
    : [...document.querySelectorAll('.screen:not([hidden]), .tabbar:not([hidden])')];
  const name = (el: Element) => `${el.tagName.toLowerCase()} "${el.textContent.trim().slice(0, 30)}"`;
  const shows = (el: Element) => {
    const style = getComputedStyle(el);
    return style.visibility !== 'hidden' && el.getClientRects().length > 0 && !el.closest('.visually-hidden');
  };
  const boxes: { rect: DOMRect; owner: Element }[] = [];
  /**
   * The part of a box inside the scrolled area's view (the text's own element's, when it is the one that scrolls,
   * as a long fact does at large text); null when it is scrolled out of view.
   */
  const inView = (rect: DOMRect, owner: Element): DOMRect | null => {
    for (let el: Element | null = owner; el; el = el.parentElement) {
      const overflow = getComputedStyle(el).overflowY;
      if (overflow !== 'auto' && overflow !== 'scroll') continue;
      const view = el.getBoundingClientRect();
      const top = Math.max(rect.top, view.top);
      const bottom = Math.min(rect.bottom, view.bottom);
      return bottom - top > 1 ? new DOMRect(rect.x, top, rect.width, bottom - top) : null;
    }
    return rect;
  };
  const add = (rect: DOMRect, owner: Element) => {
    const seen = inView(rect, owner);
    if (seen) boxes.push({ rect: seen, owner });
  };
  const range = document.createRange();
  for (const scope of scopes) {
    const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const owner = node.parentElement;
      if (!owner || !node.textContent?.trim() || !shows(owner)) continue;
      range.selectNodeContents(node);
      for (const rect of range.getClientRects()) if (rect.width > 0) add(rect, owner);
    }
    for (const field of scope.querySelectorAll('input')) {
      // Only fields that show text: a radio button's or a file field's value is never shown.
      if (!shows(field) || ['radio', 'checkbox', 'file'].includes(field.type)) continue;
      add(field.getBoundingClientRect(), field);
      const style = getComputedStyle(field);
      const context = document.createElement('canvas').getContext('2d');
      if (!context) continue;
      context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const text = field.value || field.placeholder;
      const room = field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      if (rules.fieldsFit && context.measureText(text).width > room + 1)
        faults.push(`${name(field)} "${text}" does not fit`);
      const pageSize = parseFloat(getComputedStyle(document.documentElement).fontSize);
      if (parseFloat(style.fontSize) < Math.min(pageSize, 16) - 0.5)
        faults.push(`${name(field)} text too small`);
      if (parseFloat(style.fontSize) < pageSize - 0.5 && pageSize > 16)
        faults.push(`${name(field)} keeps small text`);
    }
  }
  for (const { rect, owner } of boxes) {
    if (rect.left < -1 || rect.right > window.innerWidth + 1) faults.push(`${name(owner)} off the side`);
    for (let el = owner.parentElement; el && el !== document.body; el = el.parentElement) {
      const style = getComputedStyle(el);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = el.getBoundingClientRect();
      const scrolls = style.overflowY === 'auto' || style.overflowY === 'scroll';
      const outside =
        rect.left < clip.left - 1 ||
        rect.right > clip.right + 1 ||
        (!scrolls && (rect.top < clip.top - 1 || rect.bottom > clip.bottom + 1));
      if (outside) {
        faults.push(`${name(owner)} cut off by ${el.tagName.toLowerCase()}.${el.className}`);
        break;
      }
    }
  }
  for (let i = 0; i < boxes.length; i++) {
    for (let j = i + 1; j < boxes.length; j++) {
      const [a, b] = [boxes[i], boxes[j]];
      if (!a || !b || a.owner.contains(b.owner) || b.owner.contains(a.owner)) continue;
      const w = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left);
      const h = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top);
      if (w > 1 && h > 1) faults.push(`${name(a.owner)} overlaps ${name(b.owner)}`);
    }
  }
  return [...new Set(faults)];
}
