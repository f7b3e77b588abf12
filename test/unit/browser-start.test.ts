import { describe, expect, it, vi } from 'vitest';
import { startOnceMore } from '../harness/start.ts';

/** A start that fails its first `failures` times, and the order things happened in. */
function flakyStart(failures: number) {
  const happened: string[] = [];
  let tries = 0;
  const start = () => {
    tries += 1;
    happened.push(`start ${String(tries)}`);
    return tries <= failures
      ? Promise.reject(new Error(`no browser (${String(tries)})`))
      : Promise.resolve(tries);
  };
  const undo = () => {
    happened.push('undo');
    return Promise.resolve();
  };
  return { start, undo, happened };
}

describe('starting a browser on a busy machine', () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);

  it.each([
    ['a start that works is made once', 0, ['start 1']],
    ['a failed start is cleared away and made once more', 1, ['start 1', 'undo', 'start 2']],
  ])('%s', async (_, failures, order) => {
    const { start, undo, happened } = flakyStart(failures);
    await expect(startOnceMore('the browser', start, undo)).resolves.toBe(failures + 1);
    expect(happened).toEqual(order);
  });

  it('gives up after the second failed start, saying what did not start', async () => {
    const { start, undo, happened } = flakyStart(5);
    await expect(startOnceMore('the browser', start, undo)).rejects.toThrow(
      'the browser did not start, twice: Error: no browser (2)',
    );
    expect(happened).toEqual(['start 1', 'undo', 'start 2']);
  });
});
