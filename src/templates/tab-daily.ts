import { html, nothing, type TemplateResult } from 'lit-html';
import type { DailyCtrl } from '../controllers/daily.ts';
import { button, verdictButton, type Send } from './common.ts';
import { dailyResult, verdictCard } from './daily-result.ts';

/** The daily's screen, drawn with the Solo tab selected; `report` is where doubtful facts are reported. */
export function tabDaily(ctrl: DailyCtrl, report: string, send: Send): TemplateResult {
  switch (ctrl.step) {
    case 'wait':
      return html`<div class="step" data-step="wait">
        <h1 tabindex="-1" class="heading">${title(ctrl)}</h1>
      </div>`;
    case 'fact':
    case 'verdict':
      return playStep(ctrl, report, send);
    case 'result':
      return dailyResult(ctrl, report, send);
    case 'ready':
      return html`<div class="step" data-step="ready">
        <h1 tabindex="-1" class="heading">${title(ctrl)}</h1>
        <p class="para notice">${DAILY_READY}</p>
        ${button(title(ctrl), () => send(() => ctrl.play()))}
      </div>`;
  }
}

export const DAILY_READY = "Today's Daily Hoaxle is ready";

const title = (ctrl: DailyCtrl): string => `Daily Hoaxle #${ctrl.number}`;

/** Where the player stands: "Daily Hoaxle #3, fact 5 of 10". */
function progress(ctrl: DailyCtrl, index: number): TemplateResult {
  return html`<p class="daily-progress">${title(ctrl)}, fact ${index + 1} of ${ctrl.facts.length}</p>`;
}

/**
 * A fact to answer, or the verdict of the answer just given (right or wrong, the fact's verdict and its
 * explanation, then "Next"). Both are one drawing, so that going from one to the other changes only what does.
 */
function playStep(ctrl: DailyCtrl, report: string, send: Send): TemplateResult {
  const fact = ctrl.fact;
  const verdict = ctrl.step === 'verdict';
  const right = ctrl.marks.at(-1) ?? false;
  const heading = verdict ? (right ? 'Correct!' : 'Incorrect!') : (fact?.text ?? '');
  return html`<div class="step" data-step=${ctrl.step}>
    ${progress(ctrl, verdict ? ctrl.marks.length - 1 : ctrl.marks.length)}
    <h1 tabindex="-1" class="heading ${verdict ? '' : 'fact-text'}">${heading}</h1>
    ${
      verdict
        ? html`${fact ? verdictCard(fact, right, report) : nothing}
          ${button('Next', () => send(() => ctrl.next()))}`
        : html`${verdictButton(true, () => send(() => ctrl.setAnswer(true)))}
          ${verdictButton(false, () => send(() => ctrl.setAnswer(false)))}`
    }
  </div>`;
}
