/** A fact as it is reported: the category it came from, its text and the game's verdict. */
export interface ReportedFact {
  readonly category: string;
  readonly text: string;
  readonly hoaxle: boolean;
}

/**
 * The report form's address with the fact added as query parameters (kept after any the form has already), or
 * null when the game has no report address.
 */
export function reportUrl(base: string, fact: ReportedFact): string | null {
  if (base === '') return null;
  const url = new URL(base);
  const params: readonly (readonly [string, string])[] = [
    ['category', fact.category],
    ['fact', fact.text],
    ['verdict', fact.hoaxle ? 'Hoaxle (false)' : 'No Hoaxle (true)'],
  ];
  const added = params.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');
  url.search = url.search === '' ? added : `${url.search}&${added}`;
  return url.href;
}

/** The link's accessible name, which says which fact it reports. */
export function reportLabel(text: string): string {
  return `Report the fact “${text}”`;
}
