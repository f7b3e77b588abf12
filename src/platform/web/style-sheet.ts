/**
 * A new link to a style sheet, not yet in the page, and its loading: settles once the sheet has come, or fails
 * with the address it failed for. Whoever holds it puts the link where it belongs.
 */
export function styleSheetLink(href: string): { link: HTMLLinkElement; loaded: Promise<void> } {
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = href;
  const loaded = new Promise<void>((resolve, reject) => {
    link.addEventListener('load', () => resolve(), { once: true });
    link.addEventListener('error', () => reject(new Error(`no style sheet at ${href}`)), { once: true });
  });
  return { link, loaded };
}
