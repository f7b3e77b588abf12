// Starting a browser, on a machine as busy as CI's can be.

/** How long one attempt to start a browser (or a driver's session) may take before it counts as failed. */
export const START_MS = 60_000;

/** The limit of a test that starts a browser of its own: two starts, and the checks after them. */
export const STARTING_TEST_MS = 2 * START_MS + 90_000;

/**
 * Starts something once more when its first start fails, after `undo` has cleared what that start left. Only
 * starting runs here: a failing check is never tried again.
 */
export async function startOnceMore<T>(
  what: string,
  start: () => Promise<T>,
  undo: () => Promise<void> = () => Promise.resolve(),
): Promise<T> {
  try {
    return await start();
  } catch (first) {
    console.warn(`${what} did not start (${String(first)}): starting it once more`);
    await undo();
    try {
      return await start();
    } catch (second) {
      throw new Error(`${what} did not start, twice: ${String(second)}`, { cause: second });
    }
  }
}
