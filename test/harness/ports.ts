// Every port the tests take, in one table. Several checkouts may test at once on one machine: each takes the ports
// just above its own HOAXLE_TEST_PORT (the bench's HOAXLE_BENCH_PORT is the benchmark's own).

const base = Number(process.env.HOAXLE_TEST_PORT ?? 4180);

/**
 * Ports that browsers and Node's fetch refuse to reach, as the Fetch standard lists them ("bad ports"): a test
 * server on one would never be seen to answer. The default base keeps every range clear of them.
 */
const REFUSED = new Set([
  1, 7, 9, 11, 13, 15, 17, 19, 20, 21, 22, 23, 25, 37, 42, 43, 53, 69, 77, 79, 87, 95, 101, 102, 103, 104,
  109, 110, 111, 113, 115, 117, 119, 123, 135, 137, 139, 143, 161, 179, 389, 427, 465, 512, 513, 514, 515,
  526, 530, 531, 532, 540, 548, 554, 556, 563, 587, 601, 636, 989, 990, 993, 995, 1719, 1720, 1723, 2049,
  3659, 4045, 4190, 5060, 5061, 6000, 6566, 6665, 6666, 6667, 6668, 6669, 6679, 6697, 10080,
]);

function port(offset: number): number {
  const chosen = base + offset;
  if (REFUSED.has(chosen))
    throw new Error(
      `port ${String(chosen)} is one browsers refuse to reach: set HOAXLE_TEST_PORT to another base`,
    );
  return chosen;
}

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
  engines: 11,
  /** The update tests' sites, one per test running at once (up to 30). */
  updates: 20,
  /** Sites of other builds, one per test running at once (up to 30). */
  otherBuilds: 50,
} as const;

const ENGINE_ORDER: readonly EngineName[] = ['Chromium', 'WebKit', 'Gecko'];

export const ports = {
  server: port(FROM.server),
  nginx: port(FROM.nginx),
  staticServer: port(FROM.staticServer),
  /** A site of a test of its own: `use` tells the kinds apart, `parallelIndex` the copies running at once. */
  spare(use: 'updates' | 'otherBuilds', parallelIndex: number): number {
    if (parallelIndex >= 30) throw new Error(`no spare port for a test running as number ${parallelIndex}`);
    return port(FROM[use] + parallelIndex);
  },
  engine(engine: EngineName): { site: number; offline: number; driver: number } {
    const first = FROM.engines + 3 * ENGINE_ORDER.indexOf(engine);
    return { site: port(first), offline: port(first + 1), driver: port(first + 2) };
  },
};
