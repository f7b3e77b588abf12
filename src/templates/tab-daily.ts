import { html, type TemplateResult } from 'lit-html';
import type { DailyCtrl } from '../controllers/daily.ts';
import { button, waitStep, type Send } from './common.ts';
import { dailyTitle } from './daily-play.ts';
import { countdownText, dailySteps } from './daily-result.ts';

/**
 * The daily's screen, drawn with the Solo tab selected; `report` is where doubtful facts are reported, and
 * `whole` false for the first frame of a step, which draws only the result's top.
 */
export function tabDaily(ctrl: DailyCtrl, report: string, send: Send, whole = true): TemplateResult {
  const play = ctrl.current;
  switch (play.step) {
    case 'wait':
      return waitStep(dailyTitle(ctrl.todayNumber ?? play.number));
    case 'fact':
    case 'verdict':
    case 'result':
      return dailySteps(play, ctrl, () => ({ ...parts(ctrl), ...whatNext(ctrl, send) }), report, send, whole);
  }
}

function parts(ctrl: DailyCtrl) {
  return {
    shareNote: ctrl.shareNote,
    shareResult: () => ctrl.shareResult(),
    pastDailies: () => ctrl.pastDailies(),
  };
}

/** Until midnight the time to the next daily; once it has passed, the new daily, on offer in one clear line. */
function whatNext(ctrl: DailyCtrl, send: Send): { next: TemplateResult; offer?: TemplateResult } {
  const number = ctrl.newDaily;
  if (number === null)
    return {
      next: html`<p class="para countdown">
        Next Daily Hoaxle in <span role="timer">${countdownText(ctrl.untilNext)}</span>
      </p>`,
    };
  return {
    next: html`<p class="para notice new-daily" role="status">${dailyTitle(number)} is ready.</p>`,
    offer: button(dailyTitle(number), () => send(() => ctrl.play()), { highlighted: true }),
  };
}
