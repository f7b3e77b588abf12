// Every port the tests take, in one table. Several checkouts may test at once on one machine: each takes the ports
// just above its own HOAXLE_TEST_PORT (the bench's HOAXLE_BENCH_PORT is the benchmark's own).

const base = Number(process.env.HOAXLE_TEST_PORT ?? 4180);

/** The three engines' runs of the play scenarios. */
export type EngineName = 'Chromium' | 'WebKit' | 'Gecko';

/** Where each use starts, counted from HOAXLE_TEST_PORT; each range ends where the next begins. */
const FROM = {
  /** The browser tests' game server. */
  server: 0,
  /** The same game served by nginx. */
  nginx: 1,
  /** The unit test of the game's own static server. */
  staticServer: 2,
  /** Each engine's run: its site, a site it may take offline, its driver (three each). */
  engines: 10,
  /** The update tests' sites, one per test running at once (up to 30). */
  updates: 20,
  /** Sites of other builds, one per test running at once (up to 30). */
  otherBuilds: 50,
} as const;

const ENGINE_ORDER: readonly EngineName[] = ['Chromium', 'WebKit', 'Gecko'];

export const ports = {
  server: base + FROM.server,
  nginx: base + FROM.nginx,
  staticServer: base + FROM.staticServer,
  /** A site of a test of its own: `use` tells the kinds apart, `parallelIndex` the copies running at once. */
  spare(use: 'updates' | 'otherBuilds', parallelIndex: number): number {
    if (parallelIndex >= 30) throw new Error(`no spare port for a test running as number ${parallelIndex}`);
    return base + FROM[use] + parallelIndex;
  },
  engine(engine: EngineName): { site: number; offline: number; driver: number } {
    const first = base + FROM.engines + 3 * ENGINE_ORDER.indexOf(engine);
    return { site: first, offline: first + 1, driver: first + 2 };
  },
};
