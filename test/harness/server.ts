import { spawn } from 'node:child_process';
import { stopProcess, until } from './processes.ts';
import { START_MS } from './start.ts';

/** A folder served by the game's own server (scripts/serve.mjs) on 127.0.0.1, in a process of its own. */
export interface Served {
  readonly url: string;
  /** Stops the server, by its pid. */
  stop(): Promise<void>;
}

async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

/** Serves a folder on a port of this checkout's (test/harness/ports.ts), once it answers. */
export async function serveFolder(dir: string, port: number): Promise<Served> {
  const url = `http://127.0.0.1:${String(port)}/`;
  const where = `the game's server on port ${String(port)}`;
  if (await answers(url)) throw new Error(`${where}: the port is taken already (set HOAXLE_TEST_PORT)`);
  const server = spawn(process.execPath, ['scripts/serve.mjs', '--port', String(port), '--dir', dir], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  await until(
    where,
    () => {
      if (server.exitCode !== null) throw new Error(`${where} ended (${String(server.exitCode)})`);
      return answers(url);
    },
    START_MS,
  );
  return { url, stop: () => stopProcess(server) };
}
