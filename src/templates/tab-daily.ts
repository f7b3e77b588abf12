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
      return factStep(ctrl, send);
    case 'verdict':
      return verdictStep(ctrl, report, send);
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

function factStep(ctrl: DailyCtrl, send: Send): TemplateResult {
  const fact = ctrl.fact;
  return html`<div class="step" data-step="fact">
    ${progress(ctrl, ctrl.marks.length)}
    <h1 tabindex="-1" class="heading fact-text">${fact?.text ?? ''}</h1>
    ${verdictButton(true, () => send(() => ctrl.setAnswer(true)))}
    ${verdictButton(false, () => send(() => ctrl.setAnswer(false)))}
  </div>`;
}

/** The answer just given: right or wrong, the fact's verdict and its explanation, then "Next". */
function verdictStep(ctrl: DailyCtrl, report: string, send: Send): TemplateResult {
  const fact = ctrl.fact;
  const right = ctrl.marks.at(-1) ?? false;
  return html`<div class="step" data-step="verdict">
    ${progress(ctrl, ctrl.marks.length - 1)}
    <h1 tabindex="-1" class="heading">${right ? 'Correct!' : 'Incorrect!'}</h1>
    ${fact ? verdictCard(fact, right, report) : nothing} ${button('Next', () => send(() => ctrl.next()))}
  </div>`;
}
