import type { DailyBook } from './book.ts';
import { DAILY_LENGTH } from './days.ts';
import { withAnswer, type DailyAnswer } from './record.ts';
import type { DailyFact } from './schedule.ts';
import type { DailyStats } from './stats.ts';

/** Waiting for the fact bank; a fact to answer; the verdict of the answer just given; the daily's result. */
export type PlayStep = 'wait' | 'fact' | 'verdict' | 'result';

export interface PlayDeps {
  /** The results on the device, once the fact bank has come. */
  readonly book: () => DailyBook | null;
  /** Today's daily number. */
  readonly today: () => number;
}

const sameAnswer = (a: DailyAnswer | undefined, b: DailyAnswer | undefined): boolean =>
  a?.id === b?.id && a?.claim === b?.claim;

/** Whether `answers` begins with every answer of `start`, in order. */
const startsWith = (answers: readonly DailyAnswer[], start: readonly DailyAnswer[]): boolean =>
  start.length <= answers.length && start.every((a, i) => sameAnswer(a, answers[i]));

/**
 * One daily played, today's or a past one, by its number. Every answer is kept on the device as it is given, and
 * what has been answered is read back from there on every action, so a reload, another tab or the app started
 * again goes on at the next fact. The answers this screen has seen are kept too: should the device's value lose
 * them (damaged, or written over), they are written back, and no fact answered is ever asked again.
 */
export class DailyPlay {
  step: PlayStep = 'wait';
  /** The facts in the order asked: those answered (as they were asked), then the day's others. */
  facts: readonly DailyFact[] = [];
  answers: readonly DailyAnswer[] = [];
  /** Right (true) or wrong for each answer given so far. */
  marks: readonly boolean[] = [];
  /** Played after its own day. */
  late = false;

  constructor(
    readonly number: number,
    private readonly deps: PlayDeps,
  ) {}

  /** The fact asked now, in the fact step; the fact just answered, in the verdict step. */
  get fact(): DailyFact | null {
    const index = this.step === 'verdict' ? this.answers.length - 1 : this.answers.length;
    return this.facts[index] ?? null;
  }

  get score(): number {
    return this.marks.filter(Boolean).length;
  }

  /** The statistics as the device's results stand now (worked out only when asked for: the result shows them). */
  get stats(): DailyStats {
    return this.deps.book()?.stats(this.deps.today()) ?? { played: 0, streak: 0, best: 0, spread: [] };
  }

  /** Whether "Next" leads to the result: the verdict of the last fact is shown. */
  get lastVerdict(): boolean {
    return this.step === 'verdict' && this.answers.length >= DAILY_LENGTH;
  }

  /** Whether answers have been given and more are due: what a reload would interrupt. */
  get underWay(): boolean {
    return this.answers.length > 0 && this.answers.length < DAILY_LENGTH && this.step !== 'wait';
  }

  /** Shows the daily where it stands: its next fact, or its result; or waits for the fact bank. */
  show(): void {
    if (this.load()) this.showWhereDue();
  }

  setAnswer(claim: boolean): void {
    const asked = this.answers.length;
    if (this.step !== 'fact' || !this.load()) return;
    const [book, fact] = [this.deps.book(), this.fact];
    // Answered meanwhile in another tab: what the device holds now is shown, and this answer is not taken.
    if (!book || !fact || this.answers.length !== asked) {
      this.showWhereDue();
      return;
    }
    const today = this.deps.today();
    const record = withAnswer(book.read(today), this.number, { id: fact.id, claim }, this.number < today);
    book.write(record, today);
    this.take(record.days.get(this.number)?.answers ?? [], book);
    this.step = 'verdict';
  }

  /** "Next": the next fact, or after the tenth the result. */
  next(): void {
    if (this.step === 'verdict' && this.load()) this.showWhereDue();
  }

  /**
   * Reads the daily's facts and answers anew, and says whether it can be played: not before the fact bank has
   * come, and never on a date after today's.
   */
  private load(): boolean {
    const book = this.deps.book();
    const facts = book?.factsOf(this.number) ?? null;
    const today = this.deps.today();
    if (!book || !facts || this.number > today) {
      this.step = 'wait';
      return false;
    }
    const record = book.read(today);
    const day = record.days.get(this.number);
    const stored = day?.answers ?? [];
    if (startsWith(stored, this.answers)) this.take(stored, book);
    else {
      // The device lost answers this screen has seen: they are kept, and written back.
      const mine = { answers: this.answers, late: this.late };
      book.write({ days: new Map(record.days).set(this.number, mine) }, today);
    }
    this.late = day?.late ?? (this.answers.length > 0 ? this.late : this.number < today);
    const asked = this.answers.flatMap((a) => book.fact(a.id) ?? []);
    const left = facts.filter((f) => !this.answers.some((a) => a.id === f.id));
    this.facts = [...asked, ...left].slice(0, Math.max(DAILY_LENGTH, asked.length));
    return true;
  }

  private take(answers: readonly DailyAnswer[], book: DailyBook): void {
    this.answers = answers.slice(0, DAILY_LENGTH);
    this.marks = book.marksOf({ answers: this.answers, late: this.late });
  }

  private showWhereDue(): void {
    this.step = this.answers.length < DAILY_LENGTH ? 'fact' : 'result';
  }
}
