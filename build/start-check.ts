import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { transformSync } from 'rolldown/utils';
import { minifySync, type Plugin } from 'vite';

/** The start check's source: read as text, never loaded, so that no loader's rewriting reaches the page. */
const SOURCE = new URL('../src/platform/web/start-check-script.ts', import.meta.url);

/** The game's own script as Vite adds it to the page. */
const GAME_SCRIPT = /<script type="module" crossorigin src="([^"]+)"><\/script>\s*/;
/** The web manifest's link as the service worker's plugin adds it to the page. */
const MANIFEST_LINK = /<link rel="manifest" href="([^"]+)">\s*/;

function minified(): string {
  const typed = readFileSync(SOURCE, 'utf8');
  const plain = transformSync('start-check-script.ts', typed);
  if (plain.errors.length > 0)
    throw new Error(`The start check does not compile: ${plain.errors[0]?.message ?? ''}`);
  const declared = plain.code.replace(/^export function checkStart\(/m, 'function checkStart(');
  if (declared === plain.code) throw new Error('The start check is no longer `export function checkStart()`');
  // In a function of its own, so that the page gains no global name.
  const { code, errors } = minifySync('start-check.js', `(function(){${declared}\ncheckStart();})();\n`, {});
  if (errors.length > 0) throw new Error(`The start check does not minify: ${errors[0]?.message ?? ''}`);
  return code.trim();
}

/** The start check, as the page runs it inline (by its hash in the policy). */
export const START_CHECK_SCRIPT = minified();
export const START_CHECK_SCRIPT_HASH = `'sha256-${createHash('sha256').update(START_CHECK_SCRIPT).digest('base64')}'`;

/** The web manifest, whose link the start check adds to the page once the first screen is up. */
const MANIFEST = 'manifest.webmanifest';

/**
 * Writes the start check into the page in place of the game's script, which it loads once the first screen is on
 * screen (src/platform/web/start-check.ts): the page names the game's script in the start check's `data-game`,
 * and the web manifest in its `data-manifest`, whose link the start check adds at the same moment. Inline, before
 * the style sheet, it costs the first screen no request of its own; the manifest (and the icon the browser
 * fetches with it) waits until that screen is up. `manifestLater` takes out the link the service worker's plugin
 * writes into the page (its hook runs after this one).
 */
export function startCheck(): Plugin {
  let base = '/';
  return {
    name: 'hoaxle-start-check',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(page) {
        const game = GAME_SCRIPT.exec(page);
        if (!game) throw new Error('The built page has no script of the game to start');
        const start = `<script data-game="${game[1]}" data-manifest="${base}${MANIFEST}">${START_CHECK_SCRIPT}</script>`;
        const without = page.replace(game[0], '');
        const at = without.indexOf('<link rel="stylesheet"');
        if (at < 0) throw new Error('The built page has no style sheet');
        return `${without.slice(0, at)}${start}\n    ${without.slice(at)}`;
      },
    },
  };
}

/** Takes the web manifest's link out of the built page: the start check adds it once the first screen is up. */
export function manifestLater(): Plugin {
  let base = '/';
  return {
    name: 'hoaxle-manifest-later',
    apply: 'build',
    // After the service worker's plugin, which writes the link in a late hook of its own.
    enforce: 'post',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(page) {
        const link = MANIFEST_LINK.exec(page);
        if (link?.[1] !== `${base}${MANIFEST}`) throw new Error(`The built page links no ${base}${MANIFEST}`);
        return page.replace(link[0], '');
      },
    },
  };
}
