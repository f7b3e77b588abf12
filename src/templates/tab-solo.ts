import { html, nothing, type TemplateResult } from 'lit-html';
import type { AnswerEntry, SoloCtrl } from '../controllers/solo.ts';
import type { ModeRow } from '../controllers/solo-rules.ts';
import { button, factsComing, verdictButton, type Send } from './common.ts';
import { calendar } from './daily-glyphs.ts';
import { clock, starOutline } from './play-glyphs.ts';
import { reportLink } from './report-link.ts';

/** How many review cards fill a phone's screen below the score: the score step's first frame draws no more. */
export const FIRST_CARDS = 10;

/**
 * The solo screen; `category` is the current category's title, or null until the fact bank has arrived,
 * `report` the address doubtful facts are reported to (empty for none), `late` whether the bank failed
 * to come and is being asked for again, and `whole` false for the first frame of a step, which draws only the
 * review cards that fill the screen.
 */
export function tabSolo(
  ctrl: SoloCtrl,
  category: string | null,
  report: string,
  send: Send,
  late = false,
  whole = true,
): TemplateResult {
  switch (ctrl.step) {
    case 'start':
      return startStep(ctrl, category, late, send);
    case 'fact':
      return factStep(ctrl, send);
    case 'score':
      return scoreStep(ctrl, report, send, whole);
  }
}

const MODE_ICONS: Record<ModeRow['icon'], string> = { star: starOutline, clock, calendar };

function categoryNote(category: string | null): TemplateResult | typeof nothing {
  return category === null ? nothing : html`<span class="small">(<bdi>${category}</bdi>)</span>`;
}

/**
 * Until the fact bank has arrived (a moment after launch) a start tapped waits for it, and acts then. The daily's
 * button and "Past dailies" go together: one under the other on a phone held upright, side by side on its side.
 */
function startStep(ctrl: SoloCtrl, category: string | null, late: boolean, send: Send): TemplateResult {
  const modeButton = (row: ModeRow): TemplateResult =>
    button(ctrl.modeLabel(row), () => send(() => ctrl.play(row.title)), { icon: MODE_ICONS[row.icon] });
  return html`<div class="step" data-step="start">
    <h1 tabindex="-1" class="heading">${ctrl.startText}${categoryNote(category)}</h1>
    ${ctrl.offeredModes.map((row) =>
      row.fromCategory || !ctrl.pastOffered
        ? modeButton(row)
        : html`<div class="pair daily-pair">
            ${modeButton(row)} ${button('Past dailies', () => send(() => ctrl.pastDailies()))}
          </div>`,
    )}
    ${button('Change Category!', () => send(() => ctrl.openCategories()), { highlighted: true })}
    ${factsComing(category === null && (late || ctrl.waitingForFacts))}
  </div>`;
}

function factStep(ctrl: SoloCtrl, send: Send): TemplateResult {
  const fact = ctrl.fact;
  if (!fact) return html`<div class="step" data-step="fact"></div>`;
  return html`<div class="step" data-step="fact">
    ${
      ctrl.row?.timed
        ? html`<div class="clock-badge" role="timer" aria-label="Seconds left">${ctrl.timeRemaining}</div>`
        : nothing
    }
    <h1 tabindex="-1" class="heading fact-text">${fact.text}</h1>
    ${verdictButton(true, () => send(() => ctrl.setAnswer(true)))}
    ${verdictButton(false, () => send(() => ctrl.setAnswer(false)))}
    <p class="visually-hidden" role="status">${lastAnswerNote(ctrl)}</p>
  </div>`;
}

/** Read out by screen readers after each answer, without moving the focus. */
function lastAnswerNote(ctrl: SoloCtrl): string {
  const last = ctrl.answers.at(-1);
  if (!last) return '';
  const verdict = last.answer === last.hoaxle ? 'Correct' : 'Incorrect';
  return `Answer ${ctrl.answers.length}: ${verdict}. Score ${ctrl.score}.`;
}

function highScoreLine(ctrl: SoloCtrl): string {
  if (ctrl.newHighScore) return "That's a new Hoaxle high-score!";
  return `Your ${ctrl.row?.word ?? ''} Hoaxle high-score is ${ctrl.modeHigh}`;
}

function scoreStep(ctrl: SoloCtrl, report: string, send: Send, whole: boolean): TemplateResult {
  // A player's own pack is theirs: its facts are never reported to the game's makers.
  const card = (entry: AnswerEntry): TemplateResult =>
    answerCard(entry, ctrl.gameOwn ? nothing : reportLink(report, { ...entry, category: ctrl.gameCategory }));
  // A pack's game names the pack: it is the player's own, and never as well known as a category.
  const own = ctrl.gameOwn ? html`<bdi>${ctrl.gameCategory}</bdi>` : null;
  const packLine = own ? html`<span class="small">(${own})</span>` : nothing;
  const packFrom = own ? html`<span class="small">from “${own}”</span>` : nothing;
  return html`<div class="step" data-step="score">
    <h1 tabindex="-1" class="heading">You Scored: ${ctrl.score}${packLine}</h1>
    <p class="para score-message">${ctrl.scoreMessage}</p>
    <p class="para high-score-line"><b>${highScoreLine(ctrl)}</b></p>
    ${button('Play Again?', () => send(() => ctrl.next()))}
    ${button('Share Score', () => send(() => ctrl.shareScore()))}
    <p class="share-note ${ctrl.shareNote ? 'para' : ''}" role="status">${ctrl.shareNote}</p>
    <h2 class="heading">Answers${packFrom}</h2>
    <ol class="cards">
      ${(whole ? ctrl.answers : ctrl.answers.slice(0, FIRST_CARDS)).map(card)}
    </ol>
  </div>`;
}

export function answerCard(entry: AnswerEntry, report: TemplateResult | typeof nothing): TemplateResult {
  const correct = entry.answer === entry.hoaxle;
  return html`<li class="card ${correct ? 'correct' : 'incorrect'}">
    <b>${correct ? 'Correct' : 'Incorrect'}</b>
    <b class="card-text">“${entry.text}”</b>
    ${entry.extra === undefined ? nothing : html`<p>${entry.extra}</p>`}
    <b>${entry.hoaxle ? 'Hoaxle' : 'No-hoaxle'}!</b>
    <span class="card-icon ${entry.hoaxle ? 'hoaxle' : 'no-hoaxle'}"></span>
    ${report}
  </li>`;
}
