import { render } from 'lit-html';
import { placeName } from '../place.ts';
import { afterPaint } from '../platform/web/after-paint.ts';
import { styleSheetLink } from '../platform/web/style-sheet.ts';
import type { Send } from '../templates/common.ts';
import { fetchPackViewsWith, pickerPacksDrawn } from '../templates/pack-screens.ts';
import type { OutsideLinks } from '../templates/tab-dash.ts';
import { tabsView, tabView } from '../templates/tabs.ts';
import type { GameView } from '../view-model.ts';
import type { LateDrawings } from './late-views.ts';

/** The packs' own styles, fetched with their drawings (the shell's style sheet stays as it was). */
const PACK_STYLE = new URL('../styles/packs.css', import.meta.url).href;
const PICKER_PACKS_STYLE = new URL('../styles/picker-packs.css', import.meta.url).href;

/** A drawing, once it and its style sheet have both come; a sheet that failed is taken out, to be asked again. */
function withStyle<T>(href: string, module: Promise<T>): Promise<T> {
  const { link, loaded } = styleSheetLink(href);
  loaded.catch(() => link.remove());
  document.head.append(link);
  return Promise.all([module, loaded]).then(([m]) => m);
}

/**
 * Redraws the game after an event: the frame and tab bar, and the screen that is shown (a hidden screen keeps
 * its last drawing until it is shown again). The first frame of a new screen or step draws what fills the screen
 * (a long list of review cards stops there, a daily's result at what comes next), and the rest follows once that
 * frame is on the screen: the tap's frame never waits for what lies lower down. The picker's rows are drawn as soon
 * as the fact bank and the picker's own code (which comes with the screens that open it) have arrived, while the picker is closed, so that their pictures are loaded before it first opens; after that only a new choice
 * redraws them. Opening and closing the picker redraws nothing of it: the focus keeper shows or closes the
 * dialog after the redraw.
 */
export function drawer(
  view: GameView,
  links: OutsideLinks,
  root: HTMLElement,
  send: Send,
  /** The drawings of screens whose code comes later (and the picker's dialog), as they come. */
  late: LateDrawings = { views: new Map(), picker: null },
): () => void {
  const drawings = (): Promise<typeof import('./pack-drawings.ts')> => import('./pack-drawings.ts');
  fetchPackViewsWith({
    screens: () =>
      withStyle(
        PACK_STYLE,
        drawings().then((m) => m.screens()),
      ),
    picker: () =>
      withStyle(
        PICKER_PACKS_STYLE,
        drawings().then((m) => m.picker),
      ),
  });
  let rows: unknown = null;
  let active: unknown = -1;
  let packs: unknown = null;
  let pack: unknown = null;
  let packsDrawn = '';
  let place = '';
  let whole = true;
  const drawScreen = (): void => {
    const route = view.route;
    const content = route && root.querySelector<HTMLElement>(`.screen[data-route="${route}"] > .content`);
    if (route && content) render(tabView(view, route, links, send, late.views, whole), content);
  };
  const drawRest = (): void => {
    if (whole) return;
    whole = true;
    drawScreen();
  };
  return () => {
    // The background picture comes once the first screen is up.
    root.classList.toggle('loaded', view.firstScreenUp);
    render(tabsView(view, send), root);
    const now = placeName(view.place);
    if (now !== place && now !== 'picker') {
      place = now;
      whole = false;
      afterPaint(window, drawRest);
    }
    drawScreen();
    const pickerPlace = root.querySelector<HTMLElement>('.picker-place');
    const { categories, activeIndex, packRows, activePack } = view.picker;
    const same = [rows === categories, active === activeIndex, packs === packRows, pack === activePack];
    // The packs' section is drawn (and its drawing fetched) once the packs have loaded, and again once it has come.
    const drawn = `${String(view.picker.packsShown)} ${String(pickerPacksDrawn())}`;
    const dialog = late.picker;
    if (!pickerPlace || !dialog || (same.every(Boolean) && packsDrawn === drawn)) return;
    render(dialog.pickerLayer(view.picker, send), pickerPlace);
    dialog.showPictures(pickerPlace);
    [rows, active, packs, pack] = [categories, activeIndex, packRows, activePack];
    packsDrawn = drawn;
  };
}
