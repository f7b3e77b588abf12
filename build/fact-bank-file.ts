import { posix } from 'node:path';
import type { Plugin } from 'vite';

/** Stands in the game's script for the file name of the fact bank's own chunk, until the build writes it in. */
export const FACT_BANK_FILE_MARK = '__HOAXLE_FACT_BANK_FILE__';

/**
 * Writes into the game's script the file name of the fact bank's chunk, relative to the script. A request for the
 * bank that failed is made again by that name with a query of its own: some browsers keep a failed import in
 * their module map and would never fetch the same address again.
 */
export function factBankFile(): Plugin {
  return {
    name: 'hoaxle-fact-bank-file',
    apply: 'build',
    generateBundle(_, bundle) {
      const chunks = Object.values(bundle).flatMap((file) => (file.type === 'chunk' ? [file] : []));
      const bank = chunks.find((chunk) => chunk.facadeModuleId?.endsWith('/src/facts/categories.ts'));
      const marked = chunks.filter((chunk) => chunk.code.includes(FACT_BANK_FILE_MARK));
      if (!bank || marked.length !== 1)
        throw new Error('The fact bank and the one script that loads it are needed');
      for (const chunk of marked) {
        const name = posix.relative(posix.dirname(chunk.fileName), bank.fileName);
        chunk.code = chunk.code.replaceAll(FACT_BANK_FILE_MARK, name);
      }
    },
  };
}
