import type { Calendar } from '../types.ts';

const DAY_MS = 86_400_000;

/**
 * The local calendar of a clock giving milliseconds since 1970 (the web: `Date.now`). The local date and the next
 * local midnight come from `Date`, so month ends, leap days, time zones and daylight-saving days of 23 or 25 hours
 * are the system's own.
 */
export function localCalendar(now: () => number = () => Date.now()): Calendar {
  return {
    today() {
      const date = new Date(now());
      return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS;
    },
    untilTomorrow() {
      const at = now();
      const date = new Date(at);
      const tomorrow = new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1).getTime();
      return Math.max(0, tomorrow - at);
    },
  };
}
