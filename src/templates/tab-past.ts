import { html, nothing, type TemplateResult } from 'lit-html';
import type { PastCtrl } from '../controllers/past-dailies.ts';
import type { PastDaily, PastMonth } from '../daily/past.ts';
import { PLAYED_LATER } from '../share.ts';
import { waitStep, type Send } from './common.ts';
import { DAILY_LENGTH } from '../daily/days.ts';
import { dailySteps } from './daily-result.ts';

export const PAST_TITLE = 'Past dailies';

/**
 * The past dailies' screen: the list by month, or a past daily being played, or its result (with `whole` false,
 * the result's top only).
 */
export function tabPast(ctrl: PastCtrl, report: string, send: Send, whole = true): TemplateResult {
  const play = ctrl.play;
  if (ctrl.step === 'wait' || play?.step === 'wait') return waitStep(PAST_TITLE);
  if (!play) return list(ctrl, send);
  const parts = () => ({
    shareNote: ctrl.shareNote,
    shareResult: () => ctrl.shareResult(),
    pastDailies: () => ctrl.backToList(),
    next: html``,
  });
  return dailySteps(play, ctrl, parts, report, send, whole);
}

/** Every month from the latest back to that of #1, each with how many of its dailies were played. */
function list(ctrl: PastCtrl, send: Send): TemplateResult {
  const played = ctrl.months.reduce((sum, m) => sum + m.played, 0);
  return html`<div class="step" data-step="list">
    <h1 tabindex="-1" class="heading">${PAST_TITLE}</h1>
    <p class="para past-summary">
      ${
        ctrl.months.length === 0
          ? 'The first daily is today: come back tomorrow.'
          : `${played} of ${ctrl.lastNumber} played`
      }
    </p>
    <div class="past-months">${ctrl.months.map((month) => monthPart(ctrl, month, send))}</div>
  </div>`;
}

/** A month: its heading opens and closes it; only the months opened draw their dailies. */
function monthPart(ctrl: PastCtrl, month: PastMonth, send: Send): TemplateResult {
  const open = ctrl.opened.has(month.key);
  const count = month.last - month.first + 1;
  const missing = count - month.played;
  return html`<section class="past-month">
    <h2 class="past-month-heading">
      <button
        type="button"
        class="past-month-button"
        aria-expanded=${open ? 'true' : 'false'}
        @click=${() => send(() => ctrl.toggleMonth(month.key))}
      >
        <span class="past-month-title">${month.title}</span>
        <span class="past-month-count">${missing === 0 ? 'all played' : `${missing} not played`}</span>
        <span aria-hidden="true">${open ? '▾' : '▸'}</span>
      </button>
    </h2>
    ${
      open
        ? html`<ol class="past-days">
            ${ctrl.dailiesOf(month).map((daily) => dayRow(ctrl, daily, send))}
          </ol>`
        : nothing
    }
  </section>`;
}

/** A daily of the list: its number and date, then its score and marks, or that it is not played. */
function dayRow(ctrl: PastCtrl, daily: PastDaily, send: Send): TemplateResult {
  const played = daily.played;
  const look = played === null ? 'missing' : played.finished ? 'played' : 'begun';
  return html`<li>
    <button
      type="button"
      class="past-day ${look}"
      ?disabled=${!daily.playable}
      @click=${() => send(() => ctrl.open(daily.number))}
    >
      <span class="past-day-name"><span class="visually-hidden">Daily Hoaxle </span>#${daily.number}</span>
      <span class="past-day-date">${daily.date}</span>
      <span class="past-day-score">${scoreText(daily)}</span>
      ${played ? miniMarks(played.marks) : nothing}
    </button>
  </li>`;
}

function scoreText({ played, playable }: PastDaily): string {
  if (played === null) return playable ? 'Not played' : 'Not in this version: update the game';
  const later = played.late ? ` ${PLAYED_LATER}` : '';
  if (!played.finished) return `${played.marks.length} of ${DAILY_LENGTH} answered${later}, tap to go on`;
  return `${played.score}/${DAILY_LENGTH}${later}`;
}

/** The marks of a daily in the list, a picture only: its score is in the words beside it. */
function miniMarks(marks: readonly boolean[]): TemplateResult {
  return html`<span class="past-marks" aria-hidden="true">
    ${marks.map((m) => html`<span class="mark small ${m ? 'right' : 'wrong'}"></span>`)}
  </span>`;
}
