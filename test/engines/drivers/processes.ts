import { spawn, type ChildProcess } from 'node:child_process';
import { until } from '../../harness/processes.ts';
import { existsSync } from 'node:fs';
import { START_MS } from '../../harness/start.ts';

export { pause, stopProcess, until } from '../../harness/processes.ts';

/**
 * A virtual X display of our own: HOAXLE_TEST_DISPLAY's number when given, otherwise whichever free number
 * Xvfb picks and reports.
 */
export async function startXvfb(): Promise<{ process: ChildProcess; display: string }> {
  const fixed = process.env.HOAXLE_TEST_DISPLAY?.replace(/^:/, '');
  const screen = ['-screen', '0', '1280x1024x24', '-nolisten', 'tcp'];
  if (fixed) {
    const child = spawn('Xvfb', [`:${fixed}`, ...screen], { stdio: 'ignore' });
    await until(`Xvfb on :${fixed}`, () => existsSync(`/tmp/.X11-unix/X${fixed}`), START_MS);
    return { process: child, display: `:${fixed}` };
  }
  const child = spawn('Xvfb', ['-displayfd', '3', ...screen], {
    stdio: ['ignore', 'ignore', 'ignore', 'pipe'],
  });
  const display = await new Promise<string>((done, fail) => {
    let said = '';
    child.stdio[3]?.on('data', (chunk: Buffer) => {
      said += chunk.toString();
      if (said.includes('\n')) done(`:${said.trim()}`);
    });
    child.once('exit', (code) => fail(new Error(`Xvfb ended (${String(code)}) before it had a display`)));
  });
  return { process: child, display };
}
