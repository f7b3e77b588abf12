import type { Plugin } from 'vite';
import { checkStart } from '../src/platform/web/start-check.ts';

export const START_CHECK_FILE = 'start-check.js';

/** Writes the start check out as a script of its own, run before the game's, and adds it to the page. */
export function startCheck(): Plugin {
  let base = '/';
  return {
    name: 'hoaxle-start-check',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: START_CHECK_FILE, source: `(${checkStart.toString()})();\n` });
    },
    transformIndexHtml: () => [
      {
        tag: 'script',
        attrs: { src: `${base}${START_CHECK_FILE}`, defer: true },
        injectTo: 'head',
      },
    ],
  };
}
