// Bytes on the wire: raw, gzip and brotli, by what they are.
import { readFile, readdir } from 'node:fs/promises';
import { dirname, join, relative } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

async function filesUnder(dir) {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((e) => e.isFile()).map((e) => join(e.parentPath, e.name));
}

async function sizes(files) {
  let raw = 0;
  let gzip = 0;
  let brotli = 0;
  for (const file of files) {
    const body = await readFile(file);
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
    brotli += brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;
  }
  return { raw, gzip, brotli };
}

/** The files the service worker precaches, read from its manifest. */
async function precached(dist) {
  const sw = await readFile(join(dist, 'sw.js'), 'utf8');
  return [...new Set([...sw.matchAll(/url:"([^"]+)"/g)].map((m) => join(dist, m[1])))];
}

/** The shell's budget, gzip: the page and everything it loads before the fact lists. */
export const SHELL_BUDGET = 25 * 1024;

/** The files a module imports as it loads (not those it asks for later by import()), beside it in dist. */
async function staticImports(dist, file, seen = new Set()) {
  if (seen.has(file)) return seen;
  seen.add(file);
  const code = await readFile(file, 'utf8');
  for (const [, name] of code.matchAll(
    /(?:^|[;}\s])import\s*(?:[\w$*{}\s,]+from\s*)?["']([^"']+\.js)["']/g,
  )) {
    await staticImports(dist, name.startsWith('/') ? join(dist, name) : join(dirname(file), name), seen);
  }
  return seen;
}

/**
 * The shell: the page, its style sheets, the start check, and the game's script (named in the start check's
 * `data-game`) with what it imports as it loads. Everything else loads after the first screen or on first use.
 */
export async function shellFiles(dist) {
  const page = await readFile(join(dist, 'index.html'), 'utf8');
  const named = [...page.matchAll(/<(?:link rel="stylesheet"|script)[^>]* (?:href|src)="\/([^"]+)"/g)].map(
    (m) => m[1],
  );
  const game = /data-game="\/([^"]+)"/.exec(page)?.[1];
  if (!game) throw new Error('The built page names no game script');
  const files = new Set([join(dist, 'index.html'), ...named.map((f) => join(dist, f))]);
  for (const file of await staticImports(dist, join(dist, game))) files.add(file);
  return [...files];
}

export async function measureBytes(dist, floorDir) {
  const all = await filesUnder(dist);
  const rel = (f) => relative(dist, f);
  const facts = all.filter((f) => /assets\/categories-.*\.js$/.test(rel(f)));
  // The daily's code, drawings and look load with the fact lists, once the first screen is up.
  const daily = all.filter((f) => /assets\/daily-chunk-.*\.(js|css)$/.test(rel(f)));
  const shell = await shellFiles(dist);
  const later = all.filter(
    (f) => /^assets\/.*\.(js|css)$/.test(rel(f)) && ![...facts, ...daily, ...shell].includes(f),
  );
  // The solo game's, the party's and the Scoreboard's code and look, with the picker's dialog: once home is up.
  const play = later.filter((f) => /^assets\/play-chunk-.*\.(js|css)$/.test(rel(f)));
  // The packs' code and styles, fetched when first used (the packs kept once the first screen is up), and the
  // small pieces the late chunks share.
  const packs = later.filter((f) => !/workbox-window/.test(rel(f)) && !play.includes(f));
  const pictures = all.filter((f) => /\.(png|avif|jpg|svg)$/.test(f));
  const firstPaint = shell.filter((f) => rel(f).endsWith('.css') || rel(f) === 'index.html');
  return {
    firstPaint: await sizes(firstPaint),
    logo: await sizes(all.filter((f) => rel(f) === 'img/hoaxle-logo.avif')),
    shell: await sizes(shell),
    shellFiles: await Promise.all(shell.map(async (f) => ({ file: rel(f), ...(await sizes([f])) }))),
    later: await Promise.all(later.map(async (f) => ({ file: rel(f), ...(await sizes([f])) }))),
    facts: await sizes(facts),
    daily: await sizes(daily),
    play: await sizes(play),
    packs: await sizes(packs),
    pictures: await sizes(pictures),
    precache: await sizes(await precached(dist)),
    floor: await sizes(await filesUnder(floorDir)),
  };
}

/** The gzip size of the fact bank's bare text: what the fact lists are measured against. */
export function bareTextGzip(categories) {
  const text = categories.flatMap((c) => c.facts.flatMap((f) => [f.text, f.extra ?? ''])).join('\n');
  return gzipSync(Buffer.from(text), { level: 9 }).length;
}
