import type { ChildProcess } from 'node:child_process';

// Waiting for, and stopping, what a test run starts.

export const pause = (ms: number): Promise<void> => new Promise((done) => setTimeout(done, ms));

/** Waits until check() holds, trying every 50 ms, or fails with what was awaited. */
export async function until(
  what: string,
  check: () => boolean | Promise<boolean>,
  ms = 10_000,
): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`waited ${String(ms)} ms for ${what}`);
    await pause(50);
  }
}

/** Stops a process this run started, by its pid, and waits for it to go. */
export async function stopProcess(child: ChildProcess | null): Promise<void> {
  if (child?.exitCode !== null || child.signalCode !== null) return;
  const gone = new Promise<boolean>((done) => child.once('exit', () => done(true)));
  child.kill('SIGTERM');
  if (!(await Promise.race([gone, pause(3000).then(() => false)]))) child.kill('SIGKILL');
}
