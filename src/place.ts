import type { Route } from './routes.ts';

/**
 * Where the player is: the screen shown, its step, and whether the category picker is up over it. The shell
 * works it out after every event; the tap guard, the focus keeper and the answer keys all read it from there.
 */
export interface Place {
  readonly route: Route | null;
  /** The step of the screen shown; '' for a screen of one step. */
  readonly step: string;
  readonly picker: boolean;
}

/** A place as one name, for telling two apart: 'picker', or the route and its step. */
export function placeName(place: Place): string {
  return place.picker ? 'picker' : `${place.route ?? ''}:${place.step}`;
}
