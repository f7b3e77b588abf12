import type { Category } from '../../facts/types.ts';
import type { PartLoader } from '../types.ts';

/**
 * Where the build put the fact bank's and the daily's own chunks, beside this script (build/fact-bank-file.ts
 * writes them in); none in development.
 */
const FACT_BANK_FILE: string = import.meta.env.DEV ? '' : '__HOAXLE_FACT_BANK_FILE__';
const DAILY_FILE: string = import.meta.env.DEV ? '' : '__HOAXLE_DAILY_FILE__';
const PLAY_FILE: string = import.meta.env.DEV ? '' : '__HOAXLE_PLAY_FILE__';

interface BankModule {
  readonly categories: readonly Category[];
}

/** The daily's code and drawings. */
export type DailyChunk = typeof import('../../templates/daily-chunk.ts');
/** The solo game's, the party's and the Scoreboard's code and drawings, with the picker's dialog. */
export type PlayChunk = typeof import('../../templates/play-chunk.ts');

/**
 * A chunk fetched only when asked for. A browser may keep a failed import in its module map and never fetch the
 * same address again (Gecko does): each later request asks for the chunk by an address of its own, which fetches
 * it anew.
 */
function importAgain<T>(file: string, asked: number, first: () => Promise<T>): Promise<T> {
  if (asked === 1 || file === '') return first();
  const again = new URL(file, import.meta.url);
  again.searchParams.set('again', String(asked));
  return import(/* @vite-ignore */ again.href) as Promise<T>;
}

/**
 * The fact lists and the daily's code, two chunks that come together: the bank counts as loaded only once both
 * are here, so a request that fails for either is made again for both, by the game's own retries.
 */
export function lazyChunks(): {
  factBank: PartLoader<readonly Category[]>;
  daily: PartLoader<DailyChunk>;
  play: PartLoader<PlayChunk>;
} {
  let asked = 0;
  let daily: DailyChunk | null = null;
  const waiting: ((chunk: DailyChunk) => void)[] = [];
  const factBank: PartLoader<readonly Category[]> = {
    load(loaded, failed) {
      asked += 1;
      const both = Promise.all([
        importAgain<BankModule>(FACT_BANK_FILE, asked, () => import('../../facts/categories.ts')),
        importAgain<DailyChunk>(DAILY_FILE, asked, () => import('../../templates/daily-chunk.ts')),
      ]);
      void both.then(([bank, chunk]) => {
        daily = chunk;
        for (const listener of waiting.splice(0)) listener(chunk);
        loaded(bank.categories);
      }, failed);
    },
  };
  const dailyLoader: PartLoader<DailyChunk> = {
    load(loaded) {
      if (daily) loaded(daily);
      else waiting.push(loaded);
    },
  };
  return { factBank, daily: dailyLoader, play: playChunk() };
}

/** The solo game's and the party's chunk, asked for by the game (once the first screen is up, or on first use). */
function playChunk(): PartLoader<PlayChunk> {
  let asked = 0;
  return {
    load(loaded, failed) {
      asked += 1;
      importAgain<PlayChunk>(PLAY_FILE, asked, () => import('../../templates/play-chunk.ts')).then(
        loaded,
        failed,
      );
    },
  };
}
