import { render } from '@lit-labs/ssr';
import { collectResultSync } from '@lit-labs/ssr/lib/render-result.js';

/**
 * The comments lit's server renderer leaves around each part for `hydrate()` to find. The game never hydrates:
 * its script draws the first screen afresh in place of the page's (src/view/first-paint.ts), so they only weigh.
 */
const HYDRATION_MARKERS = /<!--\/?lit-(?:part|node)[^>]*-->|<\?>/g;

/**
 * The HTML a lit-html template draws, as text, for the page's first paint before any script runs: rendered by
 * lit's own server renderer, so every binding and directive the templates use draws as it does in the browser
 * (listeners and properties are left to the script that takes the page over). A value that would draw as
 * "[object …]" stops the build rather than painting it.
 */
export function markup(value: unknown): string {
  const text = collectResultSync(render(value)).replace(HYDRATION_MARKERS, '');
  const stray = /\[object \w+\]/.exec(text);
  if (stray) throw new Error(`Cannot draw a value ahead of the script: it draws as ${stray[0]}`);
  return text;
}
