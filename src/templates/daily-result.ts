import { html, nothing, type TemplateResult } from 'lit-html';
import type { DailyCtrl } from '../controllers/daily.ts';
import { button, type Send } from './common.ts';
import type { DailyFact } from '../daily/schedule.ts';
import { reportLink } from './report-link.ts';

/** The time until the next daily as "5:04:09"; never below 0:00:00. */
export function countdownText(ms: number): string {
  const seconds = Math.max(0, Math.ceil(ms / 1000));
  const two = (n: number): string => String(n).padStart(2, '0');
  return `${Math.floor(seconds / 3600)}:${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
}

/** The day's result: score, marks, share, countdown, statistics with the spread of scores, and the ten facts. */
export function dailyResult(ctrl: DailyCtrl, report: string, send: Send): TemplateResult {
  const { stats } = ctrl;
  return html`<div class="step" data-step="result">
    <h1 tabindex="-1" class="heading">Daily Hoaxle #${ctrl.number}: ${ctrl.score}/${ctrl.marks.length}</h1>
    ${marksRow(ctrl.marks)} ${button('Share', () => send(() => ctrl.shareResult()))}
    <p class="share-note ${ctrl.shareNote ? 'para' : ''}" role="status">${ctrl.shareNote}</p>
    <p class="para countdown">
      Next Daily Hoaxle in <span role="timer">${countdownText(ctrl.untilNext)}</span>
    </p>
    <h2 class="heading">Statistics</h2>
    <dl class="para daily-stats">
      ${figure('Played', stats.played)} ${figure('Current streak', stats.streak)}
      ${figure('Best streak', stats.best)}
    </dl>
    ${scoreChart(stats.spread)}
    <h2 class="heading">Answers</h2>
    <ol class="cards daily-cards">
      ${ctrl.facts.map((fact, i) => html`<li>${verdictCard(fact, ctrl.marks[i] ?? false, report)}</li>`)}
    </ol>
  </div>`;
}

/** The answers as a row of marks, read out as "8 of 10 right". */
export function marksRow(marks: readonly boolean[]): TemplateResult {
  const right = marks.filter(Boolean).length;
  return html`<p class="daily-marks" role="img" aria-label="${right} of ${marks.length} right">
    ${marks.map((m) => html`<span class="mark ${m ? 'right' : 'wrong'}"></span>`)}
  </p>`;
}

function figure(label: string, value: number): TemplateResult {
  return html`<div class="figure">
    <dt>${label}</dt>
    <dd>${value}</dd>
  </div>`;
}

/**
 * How many dailies ended on each score, 0 to 10, as eleven bars. It is a list, so a screen reader reads each
 * score with its count; a bar's length is the count in tenths of the longest.
 */
function scoreChart(spread: readonly number[]): TemplateResult {
  const most = Math.max(1, ...spread);
  return html`<h2 class="heading" id="daily-spread">Scores</h2>
    <ol class="para daily-chart" aria-labelledby="daily-spread">
      ${spread.map(
        (count, score) =>
          html`<li class="chart-row">
            <span class="chart-score">${score}<span class="visually-hidden"> right:</span></span>
            <span class="chart-bar" data-tenths=${Math.round((count / most) * 10)}></span>
            <span class="chart-count"
              >${count}<span class="visually-hidden"> ${count === 1 ? 'daily' : 'dailies'}</span></span
            >
          </li>`,
      )}
    </ol>`;
}

/** A fact of the daily with its verdict, as the verdict step and the result's list show it. */
export function verdictCard(fact: DailyFact, right: boolean, report: string): TemplateResult {
  return html`<div class="card ${right ? 'correct' : 'incorrect'}">
    <b class="card-text">“${fact.text}”</b>
    ${fact.extra === undefined ? nothing : html`<p>${fact.extra}</p>`}
    <b>${fact.hoaxle ? 'Hoaxle!' : 'No Hoaxle!'}</b>
    <span class="card-icon ${fact.hoaxle ? 'hoaxle' : 'no-hoaxle'}"></span>
    ${reportLink(report, fact)}
  </div>`;
}
