// `npm run bench`: builds the game, serves it (by the Node server and by nginx with the shipped configuration)
// and a bare floor page on 127.0.0.1, drives the system Chromium, prints one table and writes the same figures
// to bench-results.json. HOAXLE_BENCH_PORT sets the first of the four ports it takes (4191 unless set: 4190 is a port browsers refuse).
import { execFileSync } from 'node:child_process';
import { writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { findNginx, NGINX_INSTALL, startNginx } from '../nginx.mjs';
import { loadSourceModules } from '../source-modules.mjs';
import { startServer } from '../static-server.mjs';
import { bareTextGzip, measureBytes, SHELL_BUDGET } from './bytes.mjs';
import { measureFloor, measureGame } from './interaction.mjs';
import { threeYears } from './past.mjs';
import { measureLoading } from './lighthouse.mjs';
import { measurePacks } from './packs.mjs';
import { report } from './report.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const floorDir = join(here, 'floor');
// --quick: one Lighthouse run instead of three. --taps: no Lighthouse runs at all, for trying a change to a tap.
const { quick, taps } = parseArgs({
  options: { quick: { type: 'boolean', default: false }, taps: { type: 'boolean', default: false } },
}).values;
const port = Number(process.env.HOAXLE_BENCH_PORT ?? 4191);

async function factBank() {
  const [{ categories }, { systemChromium }, link, fflate, stored, schedule, record] =
    await loadSourceModules(root, [
      '/src/facts/categories.ts',
      '/test/browser/chromium.ts',
      '/src/packs/link.ts',
      '/src/packs/fflate-compressor.ts',
      '/src/packs/stored.ts',
      '/src/daily/schedule.ts',
      '/src/daily/record.ts',
    ]);
  // A pack's address and the packs' stored form, as the game itself makes them.
  const packs = {
    address: (pack) => link.packAddress(pack, fflate.fflateCompressor),
    stored: (list) =>
      list
        .map((pack, i) =>
          stored.formatLine({ key: `benchkey${String(i).padStart(4, '0')}`, revision: 1, pack, content: '' }),
        )
        .join('\n'),
  };
  // Three years of dailies, as the game keeps them.
  const threeYearsStored = threeYears(schedule, record, categories);
  return { categories, chromePath: systemChromium(), packs, record: threeYearsStored };
}

execFileSync('npx', ['vite', 'build', '--logLevel', 'error'], { cwd: root, stdio: 'inherit' });
const { categories, chromePath, packs, record } = await factBank();
const verdicts = Object.fromEntries(categories.flatMap((c) => c.facts.map((f) => [f.text, f.hoaxle])));
const game = await startServer(join(root, 'dist'), port);
const floor = await startServer(floorDir, port + 1);
// nginx serves the game, and the floor beside it, as a production site does: over HTTPS with HTTP/2.
const nginx = findNginx();
if (!nginx)
  console.warn(`nginx is not installed: the game is measured as the Node server serves it. ${NGINX_INSTALL}`);
const hosted = nginx ? await startNginx(join(root, 'dist'), port + 2, { https: true }) : null;
const hostedFloor = nginx ? await startNginx(floorDir, port + 3, { https: true }) : null;
try {
  const results = {
    when: new Date().toISOString(),
    chromium: execFileSync(chromePath, ['--version'], { encoding: 'utf8' }).trim(),
    bytes: {
      ...(await measureBytes(join(root, 'dist'), floorDir)),
      factsBareTextGzip: bareTextGzip(categories),
    },
    loading: taps
      ? null
      : {
          game: await measureLoading(game.url, chromePath, quick ? 1 : 3),
          floor: await measureLoading(floor.url, chromePath, quick ? 1 : 3),
          ...(hosted && hostedFloor
            ? {
                nginx: await measureLoading(hosted.url, chromePath, quick ? 1 : 3),
                nginxFloor: await measureLoading(hostedFloor.url, chromePath, quick ? 1 : 3),
              }
            : {}),
        },
    game: await measureGame(chromePath, { url: game.url, floorUrl: floor.url }, verdicts, record),
    packs: await measurePacks(chromePath, { url: game.url, floorUrl: floor.url }, packs),
    floor: await measureFloor(chromePath, floor.url),
  };
  console.log(report(results));
  await writeFile(join(root, 'bench-results.json'), `${JSON.stringify(results, null, 2)}\n`);
  console.log('\nFigures written to bench-results.json');
  // The shell's budget is a guard, not a figure to watch: a build past it fails the benchmark.
  if (results.bytes.shell.gzip > SHELL_BUDGET) {
    console.error(
      `\nThe shell is ${(results.bytes.shell.gzip / 1024).toFixed(1)} KB gzip, past its budget of ${SHELL_BUDGET / 1024} KB.`,
    );
    process.exitCode = 1;
  }
} finally {
  game.server.close();
  floor.server.close();
  await hosted?.stop();
  await hostedFloor?.stop();
}
