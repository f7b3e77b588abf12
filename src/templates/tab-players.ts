import { html, nothing, type TemplateResult } from 'lit-html';
import { guard } from 'lit-html/directives/guard.js';
import { repeat } from 'lit-html/directives/repeat.js';
import type { PlayersCtrl } from '../controllers/players.ts';
import { enoughForParty, type Player } from '../services.ts';
import { glyph, type Send } from './common.ts';
import { circledCross, clock, starOutline } from './play-glyphs.ts';
import { keepTyped } from './keep-typed.ts';

export function tabPlayers(ctrl: PlayersCtrl, send: Send): TemplateResult {
  const last = ctrl.players.length - 1;
  const submit = (e: Event): void => {
    e.preventDefault();
    send(() => ctrl.start());
  };
  return html`<div class="step players">
    <h1 tabindex="-1" class="heading">Hoaxle Party:</h1>
    <form class="roster" @submit=${submit}>
      <table class="table" role="table" aria-label="Hoaxleters">
        <thead role="rowgroup">
          <tr role="row">
            <th scope="col" role="columnheader">Hoaxleter</th>
            <th scope="col" role="columnheader">Score</th>
            <th scope="col" role="columnheader">Leave Game</th>
          </tr>
        </thead>
        <tbody role="rowgroup">
          ${guard([ctrl.players, rosterShape(ctrl.players)], () =>
            repeat(
              ctrl.players,
              (p) => p,
              (p, i) => row(ctrl, p, i, i === last, send),
            ),
          )}
        </tbody>
      </table>
      ${
        !enoughForParty(ctrl.players)
          ? html`<p class="para notice">
              <b>Please add the names of at least 2 hoaxleters to play Hoaxle Party!</b>
            </p>`
          : html`<div class="pair">
              <button type="button" class="button half" @click=${() => send(() => ctrl.new())}>Reset</button>
              <button type="submit" class="button half">Play!</button>
            </div>`
      }
    </form>
    <p class="visually-hidden" role="status">${ctrl.removedNote}</p>
    <div class="high-scores">
      <h2 class="heading">
        <span class="small">${glyph(starOutline)}Survival High-Score: ${ctrl.survivalHighScore}</span>
      </h2>
      <h2 class="heading">
        <span class="small">${glyph(clock)}Timed High-Score: ${ctrl.highScore}</span>
      </h2>
    </div>
  </div>`;
}

/**
 * What the rows show besides the names, which live in their fields: a keystroke that changes only a name
 * redraws no row, however long the roster.
 */
function rosterShape(players: readonly Player[]): string {
  return `${String(players.length)}:${players.map((p) => p.score).join(',')}`;
}

const ids = new WeakMap<Player, string>();
let lastId = 0;

/** A stable element id for a player's row, so that its remove control can be named by the name field. */
function idOf(player: Player): string {
  let id = ids.get(player);
  if (id === undefined) {
    lastId += 1;
    id = `player-${String(lastId)}`;
    ids.set(player, id);
  }
  return id;
}

function row(ctrl: PlayersCtrl, player: Player, index: number, blank: boolean, send: Send): TemplateResult {
  const edit = (e: Event): void => {
    const typed = (e.target as HTMLInputElement).value;
    send(() => ctrl.editName(index, typed));
  };
  const id = idOf(player);
  return html`<tr role="row">
    <td class="name" role="cell">
      <input
        id=${id}
        data-row=${index}
        type="text"
        enterkeyhint="go"
        autocomplete="off"
        placeholder="Add Player's Name"
        aria-label=${blank ? 'New player’s name' : `Name of player ${index + 1}`}
        ${keepTyped(player.name)}
        @input=${edit}
      />
    </td>
    <td class="score" role="cell">${blank ? nothing : player.score}</td>
    <td class="leave" role="cell">
      ${
        blank
          ? nothing
          : html`<button
              type="button"
              class="remove"
              id=${`${id}-remove`}
              data-row=${index}
              aria-labelledby=${`${id}-remove ${id}`}
              @click=${() => send(() => ctrl.removePlayer(index))}
            >
              <span class="visually-hidden">Remove</span>${glyph(circledCross)}
            </button>`
      }
    </td>
  </tr>`;
}
