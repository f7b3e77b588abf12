// `npm run deploy -- DEST`: puts the built game (dist/, or --from DIR) into the web root DEST so that a visitor
// arriving at any moment of it gets a page whose every file is there. In order:
//   1. every file but the page and the worker: the new hashed files (the page's scripts and styles) and the
//      rest the new page names (images, icons, the manifest), each written beside its place and renamed in;
//   2. index.html, which now names only files that are there;
//   3. the worker (sw.js), last: a new worker copies the page and its files into its cache as it
//      installs, so they must all be the new build's by then;
//   4. only then the files of older builds go: those of neither this build nor the one before, which stay one
//      more deploy, for pages opened before it that fetch a later piece (a category's script) when played.
// `rsync -a --delete` removes the old hashed files while the old page is still served, and writes the page
// in name order, maybe before its scripts. Paths under a dot-folder (.well-known/ and the like) are never
// touched. Needs nothing but Node: copy it to the host to run it there.
import { mkdir, readdir, readFile, rename, rm, rmdir, stat, writeFile } from 'node:fs/promises';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

/** The record of the last two deploys in DEST (a dotfile, never served). */
const RECORD = '.hoaxle-deploy.json';
const PACKED = ['.br', '.gz'];
const PAGE = ['index.html'];
const WORKER = ['sw.js'];

/** Every file under dir, as paths with '/' from it, leaving out dot-folders and dotfiles. */
async function filesUnder(dir, under = '') {
  const entries = await readdir(join(dir, under), { withFileTypes: true }).catch(() => []);
  const found = await Promise.all(
    entries
      .filter((entry) => !entry.name.startsWith('.'))
      .map((entry) => {
        const path = under ? `${under}/${entry.name}` : entry.name;
        return entry.isDirectory() ? filesUnder(dir, path) : [path];
      }),
  );
  return found.flat().sort();
}

/** The file a packed copy (name.br, name.gz) stands for, or the name itself. */
const original = (path) => (PACKED.some((end) => path.endsWith(end)) ? path.slice(0, -3) : path);

/** Steps of a deploy, each a thing done to DEST, in the order that keeps every moment whole. */
function plan(files, present, keep) {
  const inBuild = new Set(files);
  const of = (names) => files.filter((f) => names.includes(original(f)));
  const group = (names) => {
    // A packed copy the new build lacks would be sent in place of the new file: it goes before that file comes.
    const stale = present.filter((p) => !inBuild.has(p) && p !== original(p) && names.includes(original(p)));
    // Within a file's group, its packed copies first and the file itself last.
    const copies = of(names).sort((a, b) => Number(a === original(a)) - Number(b === original(b)));
    return [...stale.map((path) => ({ remove: path })), ...copies.map((path) => ({ copy: path }))];
  };
  const first = [...new Set(files.map(original))].filter((f) => !PAGE.includes(f) && !WORKER.includes(f));
  const hashedFirst = first.sort(
    (a, b) => Number(!a.startsWith('assets/')) - Number(!b.startsWith('assets/')),
  );
  // Packed copies of the new build's files that it lacks have gone already, in their file's group.
  const replaced = (p) => p !== original(p) && inBuild.has(original(p));
  const removed = present.filter((p) => !inBuild.has(p) && !keep.has(p) && !replaced(p));
  return [
    ...hashedFirst.flatMap((name) => group([name])),
    ...group(PAGE),
    ...group(WORKER),
    ...removed.map((path) => ({ remove: path })),
  ];
}

/**
 * Writes from/path to dest/path through a hidden name beside it, so it is never seen half written; a file that
 * is there already as it is stays untouched (its date, so its ETag, with it: browsers keep their copy).
 */
async function put(from, dest, path) {
  const target = join(dest, path);
  const [wanted, present] = await Promise.all([
    readFile(join(from, path)),
    readFile(target).catch(() => null),
  ]);
  if (present?.equals(wanted)) return;
  await mkdir(dirname(target), { recursive: true });
  const passing = join(dirname(target), `.${path.split('/').pop()}.deploying`);
  await writeFile(passing, wanted);
  await rename(passing, target);
}

/** Takes away the folders that a removal left empty, up to dest. */
async function prune(dest, path) {
  for (let dir = dirname(join(dest, path)); dir.startsWith(dest + sep); dir = dirname(dir)) {
    if (
      !(await rmdir(dir).then(
        () => true,
        () => false,
      ))
    )
      return;
  }
}

/**
 * Deploys the build in from to dest; after each file written or removed, awaits between(what was done), so a
 * test can look at the site at every moment.
 */
export async function deploy(from, dest, { between = async () => {} } = {}) {
  from = resolve(from);
  dest = resolve(dest);
  if (!(await stat(join(from, 'index.html')).catch(() => null)))
    throw new Error(`${from} holds no built game`);
  if (!relative(from, dest).startsWith('..') && relative(from, dest) !== '')
    throw new Error('The web root cannot be inside the build');
  await mkdir(dest, { recursive: true });
  const files = await filesUnder(from);
  const present = await filesUnder(dest);
  const record = JSON.parse(await readFile(join(dest, RECORD), 'utf8').catch(() => 'null'));
  // Without a record (a first deploy, or a web root filled another way), what is there counts as the build before.
  const before = new Set(record?.files ?? present);
  for (const step of plan(files, present, before)) {
    if (step.copy) await put(from, dest, step.copy);
    else {
      await rm(join(dest, step.remove), { force: true });
      await prune(dest, step.remove);
    }
    await between(step.copy ? `copied ${step.copy}` : `removed ${step.remove}`);
  }
  await writeFile(join(dest, RECORD), `${JSON.stringify({ files }, null, 2)}\n`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { values, positionals } = parseArgs({
    options: {
      from: { type: 'string', default: join(dirname(fileURLToPath(import.meta.url)), '..', 'dist') },
    },
    allowPositionals: true,
  });
  if (positionals.length !== 1) throw new Error('Usage: npm run deploy -- DEST [--from DIR]');
  let steps = 0;
  await deploy(values.from, positionals[0], { between: async () => void steps++ });
  console.log(`Deployed ${resolve(values.from)} to ${resolve(positionals[0])} in ${steps} steps`);
}
