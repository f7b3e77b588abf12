import { DAILY_MODE, modeRow } from '../controllers/solo-rules.ts';
import type { KeyValueStore } from '../platform/types.ts';
import { DAILY_LENGTH } from './days.ts';

/** The device's store key of the daily's results (see README). */
export const DAILY_KEY = modeRow(DAILY_MODE).storeKey;
const VERSION = 1;
/** Right and wrong as stored, one character an answer. */
const RIGHT = '1';
const WRONG = '0';

/**
 * The daily's results as kept: for each daily played, by its number, the answers given so far as marks (true for
 * right), and the best streak ever reached. A daily is over once it has ten answers or its day is not today;
 * answers it lacks then count as wrong.
 */
export interface DailyRecord {
  readonly days: ReadonlyMap<number, readonly boolean[]>;
  readonly best: number;
}

export const EMPTY_RECORD: DailyRecord = { days: new Map(), best: 0 };

const isCount = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) >= 0;
const MARKS = new RegExp(`^[${RIGHT}${WRONG}]{1,${DAILY_LENGTH}}$`);

/**
 * The record a stored value holds. Anything else (damaged, of another form, from a later version of the game)
 * counts as no record at all; it is replaced by the next daily answer.
 */
export function parseRecord(stored: string | null): DailyRecord {
  if (stored === null) return EMPTY_RECORD;
  try {
    const value: unknown = JSON.parse(stored);
    if (typeof value !== 'object' || value === null) return EMPTY_RECORD;
    const { version, best, days } = value as Record<string, unknown>;
    if (version !== VERSION || !isCount(best) || typeof days !== 'object' || days === null)
      return EMPTY_RECORD;
    const parsed = new Map<number, boolean[]>();
    for (const [key, marks] of Object.entries(days)) {
      const number = Number(key);
      if (!/^[1-9]\d*$/.test(key) || !Number.isSafeInteger(number)) return EMPTY_RECORD;
      if (typeof marks !== 'string' || !MARKS.test(marks)) return EMPTY_RECORD;
      parsed.set(
        number,
        Array.from({ length: marks.length }, (_, i) => marks[i] === RIGHT),
      );
    }
    return { days: parsed, best };
  } catch {
    return EMPTY_RECORD;
  }
}

/** The stored form: `{"version":1,"best":3,"days":{"1":"1101111011","2":"11"}}`. */
export function formatRecord(record: DailyRecord): string {
  const days: Record<string, string> = {};
  for (const [number, marks] of [...record.days].sort(([a], [b]) => a - b)) {
    days[String(number)] = marks.map((right) => (right ? RIGHT : WRONG)).join('');
  }
  return JSON.stringify({ version: VERSION, best: record.best, days });
}

export function readRecord(store: KeyValueStore): DailyRecord {
  return parseRecord(store.get(DAILY_KEY));
}

export function writeRecord(store: KeyValueStore, record: DailyRecord): void {
  store.set(DAILY_KEY, formatRecord(record));
}

/** Whether a daily is over on the day numbered `today`. */
export function isOver(number: number, marks: readonly boolean[], today: number): boolean {
  return number !== today || marks.length >= DAILY_LENGTH;
}

export const scoreOf = (marks: readonly boolean[]): number => marks.filter(Boolean).length;

/** A record with one more answer to today's daily; the best streak follows. */
export function withAnswer(record: DailyRecord, today: number, right: boolean): DailyRecord {
  const days = new Map(record.days);
  days.set(today, [...(days.get(today) ?? []), right]);
  const next = { days, best: record.best };
  return { days, best: Math.max(record.best, longestRun(next, today)) };
}

export interface DailyStats {
  readonly played: number;
  readonly streak: number;
  readonly best: number;
  /** How many dailies ended on each score, 0 to 10. */
  readonly spread: readonly number[];
}

/** The dailies over on the day numbered `today`, by number. */
function overNumbers(record: DailyRecord, today: number): Set<number> {
  return new Set([...record.days].filter(([n, marks]) => isOver(n, marks, today)).map(([n]) => n));
}

function longestRun(record: DailyRecord, today: number): number {
  const over = overNumbers(record, today);
  let longest = 0;
  for (const n of over) {
    if (over.has(n - 1)) continue;
    let run = 1;
    while (over.has(n + run)) run++;
    longest = Math.max(longest, run);
  }
  return longest;
}

/**
 * The statistics on the day numbered `today`. The current streak counts the days in a row, up to today or
 * yesterday, with a daily over; dailies of days after today (a clock set back) count as played but never in it.
 */
export function statsOf(record: DailyRecord, today: number): DailyStats {
  const over = overNumbers(record, today);
  let day = over.has(today) ? today : today - 1;
  let streak = 0;
  while (over.has(day)) {
    streak++;
    day--;
  }
  const spread = Array.from({ length: DAILY_LENGTH + 1 }, () => 0);
  for (const n of over) {
    const score = scoreOf(record.days.get(n) ?? []);
    spread[score] = (spread[score] ?? 0) + 1;
  }
  return { played: over.size, streak, best: Math.max(record.best, longestRun(record, today)), spread };
}

/** Today's daily as home shows it: whether it is over, its score, and the current streak. */
export interface DailySummary {
  readonly number: number;
  readonly over: boolean;
  readonly score: number;
  readonly streak: number;
}

export function summaryOf(record: DailyRecord, today: number): DailySummary {
  const marks = record.days.get(today) ?? [];
  return {
    number: today,
    over: marks.length >= DAILY_LENGTH,
    score: scoreOf(marks),
    streak: statsOf(record, today).streak,
  };
}

/** A daily with at least one answer and not yet over, which a reload of a new version would interrupt. */
export function underWay(record: DailyRecord, today: number): boolean {
  const given = record.days.get(today)?.length ?? 0;
  return given > 0 && given < DAILY_LENGTH;
}
