import { html, nothing, type TemplateResult } from 'lit-html';
import { reportLabel, reportUrl, type ReportedFact } from './report.ts';

/** The small "Report" link for a doubtful fact; nothing when the game has no report address. */
export function reportLink(base: string, fact: ReportedFact): TemplateResult | typeof nothing {
  const href = reportUrl(base, fact);
  if (href === null) return nothing;
  return html`<a
    class="report"
    href=${href}
    target="_blank"
    rel="noopener noreferrer"
    aria-label=${reportLabel(fact.text)}
    >Report</a
  >`;
}
