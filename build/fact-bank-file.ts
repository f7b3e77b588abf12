import { posix } from 'node:path';
import type { Plugin } from 'vite';

/**
 * Marks that stand in the game's script for the file names of chunks loaded after the first screen, until the
 * build writes them in, each with the module its chunk is built from.
 */
export const LATE_CHUNK_MARKS: readonly { readonly mark: string; readonly module: string }[] = [
  { mark: '__HOAXLE_FACT_BANK_FILE__', module: '/src/facts/categories.ts' },
  { mark: '__HOAXLE_DAILY_FILE__', module: '/src/templates/daily-chunk.ts' },
  { mark: '__HOAXLE_PLAY_FILE__', module: '/src/templates/play-chunk.ts' },
];

/**
 * Writes into the game's script the file names of the fact bank's and the daily's chunks, relative to the
 * script. A request for them that failed is made again by those names with a query of its own: some browsers
 * keep a failed import in their module map and would never fetch the same address again.
 */
export function factBankFile(): Plugin {
  return {
    name: 'hoaxle-fact-bank-file',
    apply: 'build',
    generateBundle(_, bundle) {
      const chunks = Object.values(bundle).flatMap((file) => (file.type === 'chunk' ? [file] : []));
      for (const { mark, module } of LATE_CHUNK_MARKS) {
        const late = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(module));
        const marked = chunks.filter((chunk) => chunk.code.includes(mark));
        if (!late || marked.length !== 1)
          throw new Error(`The chunk of ${module} and the one script that loads it are needed`);
        for (const chunk of marked) {
          const name = posix.relative(posix.dirname(chunk.fileName), late.fileName);
          chunk.code = chunk.code.replaceAll(mark, name);
        }
      }
    },
  };
}
