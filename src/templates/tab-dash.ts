import { html, nothing, type TemplateResult } from 'lit-html';
import type { DashCtrl } from '../controllers/dash.ts';
import { DAILY_LENGTH } from '../daily/days.ts';
import type { DailySummary } from '../daily/stats.ts';
import { button, glyph, HOAXLE_ICON, type Send } from './common.ts';
import { NEW_VERSION_LINE, UPDATE_LABEL, UPDATING_LINE } from '../new-version.ts';
import { facebookMark, twitterMark } from './glyphs.ts';

export const DAILY_READY = "Today's Daily Hoaxle is ready";

export interface OutsideLinks {
  readonly twitter: string;
  readonly facebook: string;
}

/**
 * The solo button's picture, asked for after the logo (the largest thing on the first screen, which the first
 * paint waits for): on a slow line the logo's bytes come first.
 */
const SOLO_ICON = html`<img
  class="button-icon"
  src=${HOAXLE_ICON}
  alt=""
  width="28"
  height="28"
  fetchpriority="low"
/>`;

export function tabDash(ctrl: DashCtrl, links: OutsideLinks, send: Send): TemplateResult {
  return html`<div class="step dash">
    <h1 class="logo-heading" tabindex="-1">
      <picture>
        <source srcset="/img/hoaxle-logo.avif" type="image/avif" />
        <img
          class="logo"
          src="/img/hoaxle-logo.png"
          alt="Hoaxle!"
          width="280"
          height="82"
          fetchpriority="high"
          decoding="sync"
        />
      </picture>
    </h1>
    <button type="button" class="button" @click=${() => send(() => ctrl.startSolo())}>
      ${SOLO_ICON}Solo Hoaxle!
    </button>
    ${button('Hoaxle Party!', () => send(() => ctrl.start()))}
    ${button('Scoreboard', () => send(() => ctrl.scores()))}
    <div class="social">
      <button
        type="button"
        class="round"
        aria-label="Hoaxle on Twitter"
        @click=${() => send(() => ctrl.open(links.twitter))}
      >
        ${glyph(twitterMark)}
      </button>
      <button
        type="button"
        class="round"
        aria-label="Hoaxle on Facebook"
        @click=${() => send(() => ctrl.open(links.facebook))}
      >
        ${glyph(facebookMark)}
      </button>
    </div>
    ${dailyLine(ctrl, send)} ${newVersionNotice(ctrl, send)}
  </div>`;
}

/**
 * Below the buttons, today's daily: on offer, how far it has got, or its score and the streak; tapping it opens
 * the daily. Its place is held whether or not there is a line to show, so that the home drawn before the script
 * runs (which cannot know the date) is the home the script draws, on any date, and a line that arrives later
 * moves nothing.
 */
function dailyLine(ctrl: DashCtrl, send: Send): TemplateResult {
  const daily = ctrl.dailyToday;
  return html`<div class="daily-slot">
    ${
      daily
        ? html`<button type="button" class="daily-line" @click=${() => send(() => ctrl.openDaily())}>
            ${dailyLineText(daily)}
          </button>`
        : nothing
    }
  </div>`;
}

function dailyLineText(daily: DailySummary): string {
  const title = `Daily Hoaxle #${daily.number}`;
  if (daily.answered >= DAILY_LENGTH)
    return `${title}: ${daily.score}/${DAILY_LENGTH}, streak ${daily.streak}`;
  return daily.answered > 0 ? `${title}: ${daily.answered} of ${DAILY_LENGTH}, tap to go on` : DAILY_READY;
}

/**
 * The new version that waits, offered only while no game is under way, and the line shown while it comes in;
 * read out when they appear.
 */
function newVersionNotice(ctrl: DashCtrl, send: Send): TemplateResult {
  const offered = ctrl.updateOffered;
  const line = ctrl.updating ? UPDATING_LINE : offered ? NEW_VERSION_LINE : '';
  return html`<div class="new-version" role="status">
      ${line ? html`<p class="para notice">${line}</p>` : nothing}
    </div>
    ${offered ? button(UPDATE_LABEL, () => send(() => ctrl.update())) : nothing}`;
}
