import type { Category, Fact } from '../facts/types.ts';
import { DAILY_LENGTH, dailyNumber } from './days.ts';

export { DAILY_LENGTH, dailyNumber, FIRST_DAY } from './days.ts';

/**
 * The daily schedule: which ten facts every player gets on a given local date.
 *
 * Every fact of the bank has a slot: its category and its position in that category's list. The slots are put in
 * one fixed order, made from a fixed seed and from nothing but the length of each list, with each category's
 * slots spread evenly through it (so every run of ten holds several categories). Day k of a cycle plays the k-th
 * run of ten slots, and the cycle repeats, so a fact comes back only after a whole cycle (over 200 days with the
 * built-in bank). Ten to nineteen slots, taken from every category in turn, are spares, never played in turn: a
 * day whose ten lack three categories or hold one verdict swaps one fact at a time for a spare, which changes that
 * day and no other. A fact fixed in place keeps its slot, so only the days that held it change.
 */

const MIN_CATEGORIES = 3;
const SEED = 0x0d_a1_1e;

/** A fact of a day, with the title of its category. */
export interface DailyFact extends Fact {
  readonly category: string;
}

interface Slot {
  readonly category: number;
  readonly position: number;
}

/** A small seeded generator of uniform values in [0, 1) (mulberry32): the same seed gives the same values. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

/** One category's positions in a seeded order, each with its place (0 to 1) in the whole order. */
function spread(category: number, size: number): { slot: Slot; key: number }[] {
  const random = seeded(SEED + category * 7919 + size * 104_729);
  const positions = Array.from({ length: size }, (_, i) => i);
  for (let i = size - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [positions[i], positions[j]] = [positions[j] ?? 0, positions[i] ?? 0];
  }
  const offset = random();
  return positions.map((position, i) => ({ slot: { category, position }, key: (i + offset) / size }));
}

/** The fixed order of every slot of a bank whose lists have these lengths. */
function slotOrder(sizes: readonly number[]): Slot[] {
  return sizes
    .flatMap((size, category) => spread(category, size))
    .sort((a, b) => a.key - b.key || a.slot.category - b.slot.category)
    .map(({ slot }) => slot);
}

/** The slots played in turn, and the spares: the last slots of the order, from each category in turn. */
interface Plan {
  readonly played: readonly Slot[];
  readonly spares: readonly Slot[];
}

function planOf(sizes: readonly number[]): Plan {
  const order = slotOrder(sizes);
  const days = Math.max(0, Math.floor(order.length / DAILY_LENGTH) - 1);
  const fromEnd = sizes.map((_, c) => order.filter((s) => s.category === c).reverse());
  const spares = new Set<Slot>();
  for (let round = 0; spares.size < order.length - days * DAILY_LENGTH; round++) {
    for (const list of fromEnd) {
      const slot = list[round];
      if (slot && spares.size < order.length - days * DAILY_LENGTH) spares.add(slot);
    }
  }
  return { played: order.filter((s) => !spares.has(s)), spares: [...spares] };
}

const plans = new WeakMap<readonly Category[], Plan>();

function plan(bank: readonly Category[]): Plan {
  let made = plans.get(bank);
  if (!made) {
    made = planOf(bank.map((c) => c.facts.length));
    plans.set(bank, made);
  }
  return made;
}

/** How many days a cycle lasts: every slot but the spares is played once. */
export function cycleDays(bank: readonly Category[]): number {
  return plan(bank).played.length / DAILY_LENGTH;
}

/**
 * The ten facts of a local date, in the order they are asked; null before the first day or for a bank too small
 * to make a day of (fewer than three categories, or fewer than twenty facts).
 */
export function dailyFacts(day: number, bank: readonly Category[]): DailyFact[] | null {
  const number = dailyNumber(day);
  const days = cycleDays(bank);
  const filled = bank.filter((c) => c.facts.length > 0).length;
  if (number === null || days === 0 || filled < MIN_CATEGORIES) return null;
  const { played, spares } = plan(bank);
  const start = ((number - 1) % days) * DAILY_LENGTH;
  const slots = repaired(played.slice(start, start + DAILY_LENGTH), spares, bank);
  return slots.map(({ category, position }) => {
    const list = bank[category];
    const fact = list?.facts[position];
    if (!list || !fact) throw new Error('A daily slot outside the bank');
    return { ...fact, category: list.title };
  });
}

const verdictOf = (slot: Slot, bank: readonly Category[]): boolean =>
  bank[slot.category]?.facts[slot.position]?.hoaxle ?? false;

/** What a day still lacks: a spare that would mend it, or null once it holds three categories and both verdicts. */
function mends(day: readonly Slot[], bank: readonly Category[]): ((spare: Slot) => boolean) | null {
  const categories = new Set(day.map((s) => s.category));
  if (categories.size < MIN_CATEGORIES) return (spare) => !categories.has(spare.category);
  const verdicts = new Set(day.map((s) => verdictOf(s, bank)));
  if (verdicts.size < 2) return (spare) => !verdicts.has(verdictOf(spare, bank));
  return null;
}

/**
 * Swaps facts of the day for spares, one at a time, until it holds three categories and both verdicts. The fact
 * given up is the last of the day's most frequent category with the day's most frequent verdict, so that no
 * swap undoes what an earlier one mended.
 */
function repaired(day: Slot[], spares: readonly Slot[], bank: readonly Category[]): Slot[] {
  const left = [...spares];
  for (let round = 0; round < DAILY_LENGTH; round++) {
    const mend = mends(day, bank);
    if (!mend) break;
    const spareAt = left.findIndex(mend);
    if (spareAt < 0) break;
    const [spare] = left.splice(spareAt, 1);
    if (spare) day[givenUp(day, bank)] = spare;
  }
  return day;
}

function givenUp(day: readonly Slot[], bank: readonly Category[]): number {
  const keyOf = [(s: Slot): unknown => s.category, (s: Slot): unknown => verdictOf(s, bank)];
  const counts = keyOf.map((key) => {
    const seen = new Map<unknown, number>();
    for (const s of day) seen.set(key(s), (seen.get(key(s)) ?? 0) + 1);
    return (s: Slot) => seen.get(key(s)) ?? 0;
  });
  const weight = (s: Slot): number => (counts[0]?.(s) ?? 0) * 100 + (counts[1]?.(s) ?? 0);
  let best = 0;
  day.forEach((s, i) => {
    const b = day[best];
    if (b && weight(s) >= weight(b)) best = i;
  });
  return best;
}
