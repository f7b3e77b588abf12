import { GameCtrl } from '../controllers/game.ts';
import { PlayersCtrl } from '../controllers/players.ts';
import { SoloCtrl } from '../controllers/solo.ts';
import { tabGame } from './tab-game.ts';
import { tabPlayers } from './tab-players.ts';
import { tabSolo } from './tab-solo.ts';
import type { LateViews } from './tabs.ts';
import '../styles/play-screens.css';

/** The solo game's, the party's and the Scoreboard's screens, drawn from their controllers once their code has come. */
export const playViews: LateViews = new Map([
  [
    '/tab/solo',
    (ctrl, view, send, whole) =>
      ctrl instanceof SoloCtrl
        ? tabSolo(ctrl, view.category?.title ?? null, view.reportUrl, send, view.factsLate, whole)
        : null,
  ],
  [
    '/tab/game',
    (ctrl, view, send) =>
      ctrl instanceof GameCtrl
        ? tabGame(ctrl, view.category !== null, view.reportUrl, send, view.factsLate)
        : null,
  ],
  ['/tab/players', (ctrl, _view, send) => (ctrl instanceof PlayersCtrl ? tabPlayers(ctrl, send) : null)],
]);
