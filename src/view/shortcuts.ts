import { isTextEntry } from '../platform/text-entry.ts';
import type { GameView } from '../view-model.ts';

/** What the answer keys need: whether the picker is up, the screen shown and its controller. */
export type AnswerKeysView = Pick<GameView, 'picker' | 'route' | 'controller'>;

/** On a computer keyboard, H answers "Hoaxle!" and N "No Hoaxle!" while a fact is shown. */
export function answerKeys(
  view: AnswerKeysView,
  send: (action: () => void) => void,
): (event: KeyboardEvent) => void {
  return (event) => {
    if (event.altKey || event.ctrlKey || event.metaKey || event.repeat || isTextEntry(event.target)) return;
    const key = event.key.toLowerCase();
    if ((key !== 'h' && key !== 'n') || !view.picker.hidden) return;
    const claim = key === 'h';
    const route = view.route;
    const ctrl =
      route === '/tab/solo' || route === '/tab/game' || route === '/tab/daily'
        ? view.controller(route)
        : undefined;
    if (ctrl?.step !== 'fact' || !ctrl.fact) return;
    event.preventDefault();
    send(() => ctrl.setAnswer(claim));
  };
}
