import { html, nothing, type TemplateResult } from 'lit-html';
import { cache } from 'lit-html/directives/cache.js';
import { passText, startHelpText, startText, type GameCtrl } from '../controllers/game.ts';
import { button, factsComing, verdictButton, type Send } from './common.ts';
import { reportLink } from './report-link.ts';

/**
 * The party screen; `ready` says whether the fact bank has arrived, `report` is the address doubtful facts are
 * reported to (empty for none), and `late` whether the bank failed to come and is being asked for again. Its
 * steps are one drawing with one heading, so that going from one to the next changes only what does: what lies
 * below the heading is kept for each step while another is shown, and put back, not made anew.
 */
export function tabGame(
  ctrl: GameCtrl,
  ready: boolean,
  report: string,
  send: Send,
  late = false,
): TemplateResult {
  const coming = factsComing(!ready && (late || ctrl.waitingForFacts));
  const step = ctrl.step;
  return html`<div class="step" data-step=${step}>
    <h1 tabindex="-1" class="heading ${step === 'fact' ? 'fact-text' : ''}">${heading(ctrl)}</h1>
    ${cache(
      step === 'start'
        ? startStep(ctrl, coming, send)
        : step === 'fact'
          ? factStep(ctrl, send)
          : answerStep(ctrl, coming, report, send),
    )}
  </div>`;
}

function nameAt(ctrl: GameCtrl, index: number): string {
  return ctrl.players[index]?.name ?? '';
}

/** Who asks whom, above the fact. */
function asking(ctrl: GameCtrl): TemplateResult {
  const line = `${nameAt(ctrl, ctrl.hoaxleterIndex)} asking ${nameAt(ctrl, ctrl.nextPlayerIndex)}:`;
  return html`<span class="small">${line}</span>`;
}

/** The step's heading: the party's name, the fact asked (after who asks whom), or the answer's verdict. */
function heading(ctrl: GameCtrl): TemplateResult {
  const lead = ctrl.step === 'fact' ? asking(ctrl) : nothing;
  const text = { start: startText, fact: ctrl.fact?.text ?? '', answer: ctrl.answerText }[ctrl.step];
  return html`${lead}${text}`;
}

function startStep(ctrl: GameCtrl, coming: TemplateResult, send: Send): TemplateResult {
  return html`<p class="para help">
      <b>${startHelpText.map((line, i) => html`${i > 0 ? html`<br />` : nothing}${line}`)}</b>
    </p>
    <h2 class="subheading">${passText} ${nameAt(ctrl, ctrl.hoaxleterIndex)}!</h2>
    ${button('OK!', () => send(() => ctrl.next()))}
    ${button('Change Category!', () => send(() => ctrl.openCategories()), { highlighted: true })} ${coming}`;
}

function factStep(ctrl: GameCtrl, send: Send): TemplateResult {
  const fact = ctrl.fact;
  return fact
    ? html`${verdictButton(true, () => send(() => ctrl.setAnswer(true)), fact.hoaxle)}
      ${verdictButton(false, () => send(() => ctrl.setAnswer(false)), !fact.hoaxle)}`
    : html``;
}

function answerStep(ctrl: GameCtrl, coming: TemplateResult, report: string, send: Send): TemplateResult {
  const player = ctrl.players[ctrl.hoaxleterIndex];
  const fact = ctrl.fact;
  return html`${fact?.extra === undefined ? nothing : html`<h2 class="subheading extra">${fact.extra}</h2>`}
    ${fact && !ctrl.factOwn ? reportLink(report, { ...fact, category: ctrl.factCategory }) : nothing}
    <h2 class="subheading">${passText} ${player?.name ?? ''}!</h2>
    <p class="para score-line"><b>${player?.name ?? ''} is now on ${player?.score ?? 0} points!</b></p>
    ${button('OK!', () => send(() => ctrl.next()))}
    ${button('Change Category!', () => send(() => ctrl.openCategories()), { highlighted: true })} ${coming}
    ${ctrl.roundOver ? roundResults(ctrl) : nothing}`;
}

function roundResults(ctrl: GameCtrl): TemplateResult {
  const last = ctrl.players.length - 1;
  return html`<h2 class="heading">End of Round Results:</h2>
    <table class="table">
      <thead>
        <tr>
          <th scope="col">Hoaxleter</th>
          <th scope="col">Score</th>
        </tr>
      </thead>
      <tbody>
        ${ctrl.players.map(
          (p, i) =>
            html`<tr>
              <td class="name">${p.name}</td>
              <td class="score">${i === last ? '' : p.score}</td>
            </tr>`,
        )}
      </tbody>
    </table>`;
}
