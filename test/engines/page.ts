// Functions run inside the page, alike in every engine. Each is self-contained: only its source reaches the page.

/** A button by its name, a tab, a picker row, a text field (from the end when negative), or any element. */
export type Target =
  { button: string } | { tab: string } | { row: number } | { field: number } | { css: string };
export interface Point {
  x: number;
  y: number;
}

/** Where a target lies: its centre, and its box where it was found and where it is once scrolled into view. */
export interface Located extends Point {
  readonly boxes: readonly { left: number; top: number; right: number; bottom: number }[];
}

/** The centre of a target once it is shown and nothing covers it, scrolled into view; null until then. */
export function locate(target: Target): Located | null {
  const words = (s: string | null): string => (s ?? '').replace(/\s+/g, ' ').trim();
  const nameOf = (el: Element): string => words(el.getAttribute('aria-label') ?? el.textContent);
  const shown = (el: Element): boolean => {
    const r = el.getBoundingClientRect();
    return (
      r.width > 0 && r.height > 0 && getComputedStyle(el).visibility === 'visible' && !el.closest('[hidden]')
    );
  };
  const dialog = [...document.querySelectorAll('[role="dialog"], dialog')].find(shown);
  const scope = dialog ?? document.querySelector('.screen:not([hidden])');
  let el: Element | undefined;
  if ('tab' in target)
    el = [...document.querySelectorAll('nav button')].find((b) => nameOf(b) === target.tab);
  else if ('row' in target) el = dialog?.querySelectorAll('button')[target.row];
  else if ('field' in target) {
    const fields = [...(scope?.querySelectorAll('input') ?? [])];
    el = fields.at(target.field);
  } else if ('css' in target) el = scope?.querySelector(target.css) ?? undefined;
  else el = [...(scope?.querySelectorAll('button, a') ?? [])].find((b) => nameOf(b) === target.button);
  if (!el || el.closest('[hidden]') || (el instanceof HTMLButtonElement && el.disabled)) return null;
  // Content laid out only near the screen (content-visibility: auto) may have no size until then, and WebKit does
  // not scroll it into view by itself: the part around it that is laid out is brought into view instead.
  let part: Element = el;
  for (let at = el.parentElement; at && at !== scope && part === el; at = at.parentElement)
    if (getComputedStyle(at).contentVisibility === 'auto') part = at;
  const found = el.getBoundingClientRect();
  part.scrollIntoView({ block: 'center', inline: 'nearest', behavior: 'instant' });
  const r = el.getBoundingClientRect();
  if (!shown(el)) return null;
  // Such content, scrolled to just now, is measured again once the page has laid out what came into view.
  const moved = Math.abs(r.top - found.top) > 1 || Math.abs(r.left - found.left) > 1;
  if (part !== el && moved) return null;
  const point = { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  const hit = document.elementFromPoint(point.x, point.y);
  const boxes = [found, r].map(({ left, top, right, bottom }) => ({ left, top, right, bottom }));
  return hit && (hit === el || el.contains(hit)) ? { ...point, boxes } : null;
}

export { shownText } from '../harness/reads.ts';

/** The lines of the fact on the screen shown. */
export function factLines(): string[] {
  const fact = document.querySelector<HTMLElement>('.screen:not([hidden]) .fact-text');
  return fact ? fact.innerText.split('\n').map((l) => l.trim()) : [];
}

/** The frame's part of the one layout check (test/harness/layout.ts), under the name the scenarios know. */
export { frameFaults as layoutFaults } from '../harness/layout.ts';

/** The problems the page's recorder kept since last asked. */
export function takeProblems(): string[] {
  const seen = (window as unknown as { hoaxleProblems?: string[] }).hoaxleProblems;
  return seen ? seen.splice(0) : ['the problem recorder did not run'];
}

/**
 * A clock for the game's one-second timer, run by the test: from now on a one-second interval only ticks when
 * told. The game asks the window for its timer when a timed game starts, so this goes in before that.
 */
export function holdTheClock(): void {
  const ticking = new Map<number, () => void>();
  const realSet = window.setInterval.bind(window);
  const realClear = window.clearInterval.bind(window);
  let next = -1;
  window.setInterval = ((handler: TimerHandler, ms?: number, ...rest: unknown[]) => {
    if (ms !== 1000 || typeof handler !== 'function') return realSet(handler, ms, ...rest);
    next -= 1;
    ticking.set(next, () => (handler as (...a: unknown[]) => void)(...rest));
    return next;
  }) as typeof window.setInterval;
  window.clearInterval = ((id?: number) => {
    if (id === undefined || !ticking.delete(id)) realClear(id);
  }) as typeof window.clearInterval;
  (window as unknown as { hoaxleTick: (n: number) => void }).hoaxleTick = (n) => {
    for (let i = 0; i < n; i++) for (const tick of [...ticking.values()]) tick();
  };
}

export function tick(seconds: number): void {
  (window as unknown as { hoaxleTick: (n: number) => void }).hoaxleTick(seconds);
}

/**
 * How long ago, in ms, the page last put in or took out an element: a control that came up or moved (a change of
 * text moves nothing the game's guard watches). The first call on a page starts the watch, and says 0: what came
 * before it is not known. Runs in the page, so it stands alone.
 */
export function drawnAgo(): number {
  const w = window as unknown as { hoaxleDrawnAt?: number };
  if (w.hoaxleDrawnAt === undefined) {
    w.hoaxleDrawnAt = performance.now();
    const elements = (nodes: NodeList) => [...nodes].some((node) => node.nodeType === Node.ELEMENT_NODE);
    new MutationObserver((records) => {
      if (records.some((r) => elements(r.addedNodes) || elements(r.removedNodes)))
        w.hoaxleDrawnAt = performance.now();
    }).observe(document, { childList: true, subtree: true });
  }
  return performance.now() - w.hoaxleDrawnAt;
}

/**
 * Before a tap at a point: notes the control there, and starts noting when the page hears each click (once per
 * page). Runs in the page, so it stands alone.
 */
export function noteControlAt({ x, y }: { x: number; y: number }): void {
  const w = window as unknown as { controlNoted: Element | null; clicksHeard?: number[] };
  w.controlNoted = document.elementFromPoint(x, y)?.closest('button, a') ?? null;
  if (w.clicksHeard) return;
  const heard: number[] = [];
  w.clicksHeard = heard;
  document.addEventListener('click', () => heard.push(performance.now()), true);
}

/**
 * What a point of the page shows now: whether a control other than the one noted has come up there, what the
 * player sees (the screen or the picker, but for what counts down by itself), and when the last click was heard.
 */
export function underSpot({ x, y }: { x: number; y: number }): {
  fresh: boolean;
  seen: string;
  since: number;
} {
  const w = window as unknown as { controlNoted: Element | null; clicksHeard?: number[] };
  const control = document.elementFromPoint(x, y)?.closest('button, a') ?? null;
  const screen = document.querySelector<HTMLElement>('.screen:not([hidden])');
  const dialog = document.querySelector<HTMLElement>('.picker.open');
  const scope = dialog ?? screen;
  let text = scope?.innerText ?? '';
  for (const clock of scope?.querySelectorAll<HTMLElement>('[role="timer"], .countdown') ?? [])
    text = text.replace(clock.innerText, '');
  const heard = w.clicksHeard ?? [];
  return {
    fresh: control !== null && control !== w.controlNoted,
    seen: `${screen?.dataset.route ?? ''} ${dialog ? 'picker' : ''}: ${text}`,
    since: heard.length >= 2 ? (heard.at(-1) ?? 0) - (heard.at(-2) ?? 0) : 0,
  };
}

/**
 * Moves the page's clock to noon of a local date, from now on: every `Date` the game makes after this reads the
 * shifted time, as a device whose clock says that date would.
 */
export function dateIs([year, month, day]: readonly [number, number, number]): void {
  const RealDate = Date;
  const offset = new RealDate(year, month - 1, day, 12).getTime() - RealDate.now();
  class Shifted extends RealDate {
    constructor(...args: [] | [number | string | Date] | [number, number, number]) {
      if (args.length === 0) super(RealDate.now() + offset);
      else if (args.length === 1) super(args[0]);
      else super(args[0], args[1], args[2]);
    }

    static override now(): number {
      return RealDate.now() + offset;
    }
  }
  window.Date = Shifted as DateConstructor;
}

/**
 * What a step drawn ahead, out of sight, changes on the screen shown: 'nothing' where the screen scrolls as far and
 * its first button stands where it does without it; null while none is drawn.
 */
export function aheadChanges(): string | null {
  const shown = document.querySelector('.screen:not([hidden])');
  const ahead = shown?.querySelector<HTMLElement>('.step.ahead');
  if (!shown || !ahead) return null;
  const button = shown.querySelector('button')?.getBoundingClientRect();
  const look = () =>
    `scroll height ${String(shown.scrollHeight)}, button at ${String(button?.x)}, ${String(button?.y)}`;
  const withIt = look();
  ahead.style.setProperty('display', 'none');
  const without = look();
  ahead.style.removeProperty('display');
  return withIt === without ? 'nothing' : `${withIt}, against ${without} without it`;
}
