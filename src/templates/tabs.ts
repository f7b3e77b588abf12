import { html, nothing, type TemplateResult } from 'lit-html';
import { LateScreen } from '../feature.ts';
import type { PackRoute } from '../own-packs/own-packs.ts';
import { ROUTES, TAB, tabOfRoute, type Route, type TabIndex } from '../routes.ts';
import type { ScreenController } from '../shell-api.ts';
import type { GameView } from '../view-model.ts';
import { glyph, waitStep, type Send } from './common.ts';
import { gameController, house, people, podium } from './glyphs.ts';
import { packScreen } from './pack-screens.ts';
import { tabDash, type OutsideLinks } from './tab-dash.ts';

interface TabLook {
  readonly index: TabIndex;
  readonly title: string;
  readonly icon: string;
  readonly viewTitle: string;
}

/** The tab bar, in its order. */
const tabs: readonly TabLook[] = [
  { index: TAB.dash, title: 'Home', icon: house, viewTitle: 'Hoaxle!' },
  { index: TAB.solo, title: 'Solo Hoaxle', icon: gameController, viewTitle: 'Hoaxle!' },
  { index: TAB.game, title: 'Hoaxle Party!', icon: people, viewTitle: 'Hoaxle!' },
  { index: TAB.players, title: 'Scoreboard', icon: podium, viewTitle: 'Hoaxleters' },
];

/** What the tab frame draws: the screens created so far, the one shown and the keyboard. */
export type FrameView = Pick<GameView, 'route' | 'keyboardShown' | 'controller' | 'selectTab'>;

/** What a screen's content is drawn from: its controller, the current category and the report address. */
export type ScreensView = Pick<GameView, 'controller' | 'category' | 'reportUrl' | 'factsLate'>;

/**
 * The tab frame: a place for every screen created so far (only the one shown is visible), the tab bar, and a
 * place for the category picker's dialog. Each screen's content is drawn into its place by `tabView`.
 */
export function tabsView(view: FrameView, send: Send): TemplateResult {
  const shown = view.route;
  return html`<div class="frame ${view.keyboardShown ? 'keyboard' : ''}">
      <main class="screens">
        ${ROUTES.map((route) => (view.controller(route) ? screen(route, route === shown) : nothing))}
      </main>
      <nav class="tabbar" aria-label="Hoaxle" ?hidden=${view.keyboardShown}>
        ${tabs.map((tab) => tabButton(tab, shown, send, view))}
      </nav>
    </div>
    <div class="picker-place"></div>`;
}

function screen(route: Route, shown: boolean): TemplateResult {
  const tab = tabs.find((t) => t.index === tabOfRoute(route));
  return html`<section
    class="screen"
    data-route=${route}
    data-view-title=${tab?.viewTitle ?? ''}
    ?hidden=${!shown}
    aria-label=${tab?.title ?? ''}
  >
    <div class="content"></div>
  </section>`;
}

/**
 * How a screen whose code comes later is drawn from its controller once it has come (null for another's); with
 * `whole` false, a long list stops at what fills the screen.
 */
export type LateView = (
  ctrl: ScreenController,
  view: ScreensView,
  send: Send,
  whole: boolean,
) => TemplateResult | null;
/** The drawings that have come, by the route of their screen. */
export type LateViews = ReadonlyMap<Route, LateView>;

/**
 * The content of one screen, drawn from its controller; `drawings` holds those of late screens that have come.
 * With `whole` false, a long list stops at what fills the screen (the view draws the rest a moment later).
 */
export function tabView(
  view: ScreensView,
  route: Route,
  links: OutsideLinks,
  send: Send,
  drawings: LateViews = new Map(),
  whole = true,
): TemplateResult {
  const dash = view.controller('/tab/dash');
  const screen: unknown = view.controller(route);
  if (screen instanceof LateScreen)
    return lateScreen(screen as LateScreen<ScreenController>, drawings.get(route), view, send, whole);
  if (route === '/tab/dash' && dash) return tabDash(dash, links, send);
  const pack = isPackRoute(route) ? view.controller(route) : undefined;
  if (pack) return packScreen(pack, send);
  return html``;
}

const isPackRoute = (route: Route): route is PackRoute =>
  route === '/tab/solo/pack' || route === '/tab/game/pack' || route === '/tab/pack-link';

/** A screen whose code comes later: waiting, with the line that says the facts are on their way, until it has. */
function lateScreen(
  screen: LateScreen<ScreenController>,
  draw: LateView | undefined,
  view: ScreensView,
  send: Send,
  whole: boolean,
): TemplateResult {
  const drawn = screen.inner && draw ? draw(screen.inner, view, send, whole) : null;
  return drawn ?? waitStep(screen.waitTitle());
}

function tabButton({ index, title, icon }: TabLook, shown: Route | null, send: Send, view: FrameView) {
  const selected = shown !== null && tabOfRoute(shown) === index;
  return html`<button
    type="button"
    class="tab ${selected ? 'selected' : ''}"
    aria-current=${selected ? 'page' : nothing}
    @click=${() => send(() => view.selectTab(index))}
  >
    ${glyph(icon)}<span class="tab-title">${title}</span>
  </button>`;
}
