// Sets the page's date without a fake clock: a fake clock's timers are script of their own, and would be timed
// with every tap. Only `Date` is moved; timers and frames run as they do on a phone.

/** Run in the page before its scripts: `Date` reads the real clock moved to `at`, and on by `__benchOffset`. */
function shiftDate(at) {
  const RealDate = Date;
  globalThis.__benchSet = (when) => (globalThis.__benchOffset = when - RealDate.now());
  globalThis.__benchSet(at);
  const now = () => RealDate.now() + globalThis.__benchOffset;
  function Shifted(...args) {
    if (!new.target) return new RealDate(now()).toString();
    return Reflect.construct(RealDate, args.length === 0 ? [now()] : args, new.target);
  }
  Object.setPrototypeOf(Shifted, RealDate);
  Shifted.prototype = RealDate.prototype;
  Object.defineProperty(Shifted, 'now', { value: now, writable: true, configurable: true });
  globalThis.Date = Shifted;
}

/**
 * Makes the page's clock read `date` (and run on from there) before its scripts; returns how to move it to
 * another date later.
 */
export async function dated(page, date) {
  await page.addInitScript(shiftDate, date.getTime());
  return (later) => page.evaluate((when) => globalThis.__benchSet(when), later.getTime());
}
