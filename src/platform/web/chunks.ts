import type { DailyRules } from '../../daily/rules.ts';
import type { Category } from '../../facts/types.ts';
import type { DailyRulesLoader, FactBankLoader } from '../types.ts';

/**
 * Where the build put the fact bank's and the daily rules' own chunks, beside this script (build/fact-bank-file.ts
 * writes them in); none in development.
 */
const FACT_BANK_FILE: string = import.meta.env.DEV ? '' : '__HOAXLE_FACT_BANK_FILE__';
const DAILY_RULES_FILE: string = import.meta.env.DEV ? '' : '__HOAXLE_DAILY_RULES_FILE__';

interface BankModule {
  readonly categories: readonly Category[];
}

interface RulesModule {
  readonly dailyRules: DailyRules;
}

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
 * The fact lists and the daily's rules, two chunks that come together: the bank counts as loaded only once both
 * are here, so a request that fails for either is made again for both, by the game's own retries.
 */
export function lazyChunks(): { factBank: FactBankLoader; dailyRules: DailyRulesLoader } {
  let asked = 0;
  let rules: DailyRules | null = null;
  const waiting: ((rules: DailyRules) => void)[] = [];
  const factBank: FactBankLoader = {
    load(loaded, failed) {
      asked += 1;
      const both = Promise.all([
        importAgain<BankModule>(FACT_BANK_FILE, asked, () => import('../../facts/categories.ts')),
        importAgain<RulesModule>(DAILY_RULES_FILE, asked, () => import('../../daily/rules.ts')),
      ]);
      void both.then(([bank, module]) => {
        rules = module.dailyRules;
        for (const listener of waiting.splice(0)) listener(module.dailyRules);
        loaded(bank.categories);
      }, failed);
    },
  };
  const dailyRules: DailyRulesLoader = {
    load(loaded) {
      if (rules) loaded(rules);
      else waiting.push(loaded);
    },
  };
  return { factBank, dailyRules };
}
