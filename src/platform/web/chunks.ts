import type { Category } from '../../facts/types.ts';
import type { PartLoader } from '../types.ts';
import { styleSheetLink } from './style-sheet.ts';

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
 * The style sheets of the page that failed to load, as they fail. A chunk's style sheet is asked for with its
 * first request only: one that failed stays in the page as a link without a sheet.
 */
function failedStyleSheets(): Set<HTMLLinkElement> {
  const failed = new Set<HTMLLinkElement>();
  document.addEventListener(
    'error',
    (event) => {
      if (event.target instanceof HTMLLinkElement && event.target.rel === 'stylesheet')
        failed.add(event.target);
    },
    true,
  );
  return failed;
}

/** Asks again for each style sheet that failed and is still in the page; fails if one of them fails again. */
function restyle(failed: Set<HTMLLinkElement>): Promise<unknown> {
  const again = [...failed].filter((old) => old.isConnected);
  failed.clear();
  return Promise.all(
    again.map((old) => {
      const { link, loaded } = styleSheetLink(old.href);
      old.replaceWith(link);
      return loaded;
    }),
  );
}

/**
 * A chunk fetched only when asked for. A browser may keep a failed import in its module map and never fetch the
 * same address again (Gecko does): each later request asks for the chunk by an address of its own, which fetches
 * it anew, and asks again for the style sheets that failed (the chunk's own among them).
 */
function importAgain<T>(
  file: string,
  asked: number,
  first: () => Promise<T>,
  failedStyles: Set<HTMLLinkElement>,
): Promise<T> {
  if (asked === 1 || file === '') return first();
  const again = new URL(file, import.meta.url);
  again.searchParams.set('again', String(asked));
  const code = import(/* @vite-ignore */ again.href) as Promise<T>;
  return Promise.all([code, restyle(failedStyles)]).then(([chunk]) => chunk);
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
  const failedStyles = failedStyleSheets();
  let asked = 0;
  let daily: DailyChunk | null = null;
  const waiting: ((chunk: DailyChunk) => void)[] = [];
  const factBank: PartLoader<readonly Category[]> = {
    load(loaded, failed) {
      asked += 1;
      const both = Promise.all([
        importAgain<BankModule>(
          FACT_BANK_FILE,
          asked,
          () => import('../../facts/categories.ts'),
          failedStyles,
        ),
        importAgain<DailyChunk>(
          DAILY_FILE,
          asked,
          () => import('../../templates/daily-chunk.ts'),
          failedStyles,
        ),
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
  return { factBank, daily: dailyLoader, play: playChunk(failedStyles) };
}

/** The solo game's and the party's chunk, asked for by the game (once the first screen is up, or on first use). */
function playChunk(failedStyles: Set<HTMLLinkElement>): PartLoader<PlayChunk> {
  let asked = 0;
  return {
    load(loaded, failed) {
      asked += 1;
      const first = () => import('../../templates/play-chunk.ts');
      importAgain<PlayChunk>(PLAY_FILE, asked, first, failedStyles).then(loaded, failed);
    },
  };
}
