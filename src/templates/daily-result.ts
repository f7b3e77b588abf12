import { html, nothing, type TemplateResult } from 'lit-html';
import type { DailyPlay } from '../daily/play.ts';
import { button, type Send } from './common.ts';
import { answerCard, marksRow, playStep, resultTitle, type PlayActions } from './daily-play.ts';

/** The time until the next daily as "5:04:09"; never below 0:00:00. */
export function countdownText(ms: number): string {
  const seconds = Math.max(0, Math.ceil(ms / 1000));
  const two = (n: number): string => String(n).padStart(2, '0');
  return `${Math.floor(seconds / 3600)}:${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
}

/** What a result's buttons tap, and what it shows beside the daily's own. */
export interface ResultParts {
  readonly shareNote: string;
  shareResult(): void;
  pastDailies(): void;
  /** Below the share: today's countdown, or the line that says the new daily is ready. */
  readonly next: TemplateResult;
  /** The new daily's button, first of the result's buttons, once it is on offer. */
  readonly offer?: TemplateResult;
}

/**
 * A daily being played, and its result, as one drawing. Once the verdict of the last fact is on the screen
 * (`whole`), the result's top is drawn beneath it ahead of time, out of sight and taking no room, while the player
 * reads the verdict. "Next" then shows those same elements, and its frame has only to take the verdict away.
 */
export function dailySteps(
  play: DailyPlay,
  actions: PlayActions,
  parts: () => ResultParts,
  report: string,
  send: Send,
  whole = true,
): TemplateResult {
  const result = play.step === 'result';
  const ahead = whole && play.lastVerdict;
  return html`${result ? nothing : playStep(play, actions, report, send)}${
    result || ahead ? dailyResult(play, parts(), report, send, whole && result, ahead) : nothing
  }`;
}

/**
 * A daily's result: score, marks, its buttons side by side where there is room (so that on a phone on its side
 * all are in reach), what comes next, statistics with the spread of scores, and the ten facts with the player's
 * answers. With `whole` false (the frame the result comes up in) it stops at what comes next: the rest (the
 * statistics at the foot of a phone's first screen, the rest below it) comes a frame later, once that frame is on
 * the screen. `ahead`, it is the top drawn before it is shown: hidden, and not yet the screen's step.
 */
function dailyResult(
  play: DailyPlay,
  parts: ResultParts,
  report: string,
  send: Send,
  whole: boolean,
  ahead: boolean,
): TemplateResult {
  return html`<div class="step daily-result ${ahead ? 'ahead' : ''}" data-step=${ahead ? 'ahead' : 'result'}>
    <h1 tabindex="-1" class="heading">${resultTitle(play)}</h1>
    ${marksRow(play.marks)}
    <div class="result-actions">
      ${parts.offer ?? nothing} ${button('Share', () => send(() => parts.shareResult()))}
      ${button('Past dailies', () => send(() => parts.pastDailies()))}
    </div>
    <p class="share-note ${parts.shareNote ? 'para' : ''}" role="status">${parts.shareNote}</p>
    ${parts.next} ${whole ? statsAndAnswers(play, report) : nothing}
  </div>`;
}

/** The result's statistics, with the spread of scores, and the ten facts with the player's answers. */
function statsAndAnswers(play: DailyPlay, report: string): TemplateResult {
  const { stats } = play;
  return html`<h2 class="heading">Statistics</h2>
    <dl class="para daily-stats">
      ${figure('Played', stats.played)} ${figure('Current streak', stats.streak)}
      ${figure('Best streak', stats.best)}
    </dl>
    ${scoreChart(stats.spread, `daily-spread-${play.number}`)}
    <h2 class="heading">Answers</h2>
    <ol class="cards daily-cards">
      ${play.facts.map((fact, i) => html`<li>${answerCard(fact, play.answers[i]?.claim, report)}</li>`)}
    </ol>`;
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
function scoreChart(spread: readonly number[], id: string): TemplateResult {
  const most = Math.max(1, ...spread);
  return html`<h2 class="heading" id=${id}>Scores</h2>
    <ol class="para daily-chart" aria-labelledby=${id}>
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
