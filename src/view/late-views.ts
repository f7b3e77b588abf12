import type { PartLoader } from '../platform/types.ts';
import type { Route } from '../routes.ts';
import type { PickerDrawing } from '../templates/picker.ts';
import type { LateView, LateViews } from '../templates/tabs.ts';

/** A feature's chunk: its code for the game, its screens' drawings for the view, and maybe the picker's dialog. */
interface FeatureChunk<P> {
  readonly part: P;
  readonly views: LateViews;
  readonly picker?: PickerDrawing;
}

/** What the view draws of the parts whose code comes later: their screens, and the picker's dialog. */
export interface LateDrawings {
  readonly views: LateViews;
  /** The picker's dialog, null until its code has come (the picker cannot open before then). */
  readonly picker: PickerDrawing | null;
}

/** The drawings of screens whose code comes later, filled in as each feature's chunk arrives. */
export class LateViewShelf implements LateDrawings {
  readonly views = new Map<Route, LateView>();
  picker: PickerDrawing | null = null;

  /** The loader of a feature's code for the game, which puts its drawings here as it arrives. */
  partOf<C, P>(loader: PartLoader<C>, split: (chunk: C) => FeatureChunk<P>): PartLoader<P> {
    return {
      load: (loaded, failed) =>
        loader.load((chunk) => {
          const { part, views, picker } = split(chunk);
          for (const [route, view] of views) this.views.set(route, view);
          if (picker) this.picker = picker;
          loaded(part);
        }, failed),
    };
  }
}
