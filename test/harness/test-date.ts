// The date a whole test run is played at. Every test that needs a date sets its own; the rest must pass on any
// date, which the suite proves by running again at dates far from today (`npm run test:dates`).

/**
 * The run's date as local time (`2031-06-15T12:00`), from HOAXLE_TEST_DATE unless given; null to take the real
 * one.
 */
export function testDate(set = process.env.HOAXLE_TEST_DATE): Date | null {
  if (!set) return null;
  const date = new Date(set);
  if (Number.isNaN(date.getTime())) throw new Error(`HOAXLE_TEST_DATE is not a date: ${set}`);
  return date;
}

/** How far the run's date (HOAXLE_TEST_DATE unless given) is from the real one now, in milliseconds (0 without one). */
export function testDateOffset(set?: string): number {
  const date = testDate(set);
  return date ? date.getTime() - Date.now() : 0;
}

/**
 * Run in the page before its scripts: `Date.now` and every `Date` made without a time read the clock moved by
 * `offset`, as a device whose clock is set to that date would, until the test sets a clock of its own (`standDown`, by the page's switch `__hoaxleTestsOwnClock`).
 * Self-contained: only its source reaches the page.
 */
export function shiftClock(offset: number): void {
  const RealDate = Date;
  const scope = globalThis as unknown as Record<string, unknown>;
  const now = (): number => RealDate.now() + (scope.__hoaxleTestsOwnClock === true ? 0 : offset);
  function Shifted(this: unknown, ...args: unknown[]): unknown {
    // Called without `new`, Date gives the date as text.
    if (!(new.target as unknown)) return new RealDate(now()).toString();
    return Reflect.construct(RealDate, args.length === 0 ? [now()] : args, new.target) as unknown;
  }
  Object.setPrototypeOf(Shifted, RealDate);
  Shifted.prototype = RealDate.prototype;
  // Not enumerable, as the built-in's is: a fake clock that a test installs later copies what it can enumerate.
  Object.defineProperty(Shifted, 'now', { value: now, writable: true, configurable: true });
  globalThis.Date = Shifted as unknown as DateConstructor;
}

/** Run in the page: the test's own clock rules from now on. */
export function standDown(): void {
  (globalThis as unknown as Record<string, unknown>).__hoaxleTestsOwnClock = true;
}
