import { copyFileSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join, posix } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { deploy } from '../../scripts/deploy.mjs';
import { findNginx, startNginx } from '../../scripts/nginx.mjs';
import { ask, folderWith, serverPort, startNodeServer } from './servers.ts';

/** A build laid out as the game's is, told apart by tag: hashed names, packed copies, a worker that precaches. */
function buildOf(tag: string, { packedWorker = true } = {}): string {
  const h = tag.repeat(8);
  const assets = [`/assets/index-${h}.js`, `/assets/index-${h}.css`, `/assets/category-${h}.js`];
  const files: Record<string, string | Buffer> = {
    'index.html': `<!doctype html><title>Hoaxle ${tag}</title><link rel="manifest" href="/manifest.webmanifest">
<link rel="icon" href="/icons/favicon.svg"><link rel="stylesheet" href="/assets/index-${h}.css">
<script type="module" src="/assets/index-${h}.js"></script><img src="/img/logo.png" alt="">`,
    [`assets/index-${h}.js`]: `import './shared-${h}.js';\nconst later = () => import('/assets/category-${h}.js');`,
    [`assets/shared-${h}.js`]: `export const build = '${tag}';`,
    [`assets/category-${h}.js`]: `export const facts = ['${tag}'];`,
    [`assets/index-${h}.css`]: `body { --build: '${tag}'; }`,
    [`workbox-${h}.js`]: `self.build = '${tag}';`,
    'sw.js': `importScripts('/workbox-${h}.js');\nprecache(${JSON.stringify(['/index.html', ...assets])});`,
    'start-check.js': `navigator.serviceWorker.register('/sw.js');`,
    'manifest.webmanifest': `{"name":"Hoaxle ${tag}","icons":[{"src":"/icons/icon-192.png"}]}`,
    'icons/favicon.svg': `<svg xmlns="http://www.w3.org/2000/svg"><title>${tag}</title></svg>`,
    'icons/icon-192.png': `png ${tag}`,
    'img/logo.png': `png ${tag}`,
  };
  for (const path of ['index.html', `assets/index-${h}.js`, ...(packedWorker ? ['sw.js'] : [])]) {
    files[`${path}.br`] = brotliCompressSync(files[path] ?? '');
    files[`${path}.gz`] = gzipSync(files[path] ?? '');
  }
  return folderWith(files);
}

const unpack = (body: Buffer, encoding?: string): string =>
  (encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body).toString();

/** The site's files a text names: addresses in quotes, and ./ imports beside it. */
function named(text: string, from: string): string[] {
  const found = [...text.matchAll(/["'](\.{0,2}\/[\w./-]+\.\w+)["']/g)].map((m) => m[1] ?? '');
  return found.map((ref) => (ref.startsWith('/') ? ref : posix.join(posix.dirname(from), ref)));
}

/**
 * What a first-time visitor cannot load: the page (or the one given, loaded earlier), the worker it registers
 * and every script, style, image and icon they name, taking the encodings given.
 */
async function missing(url: string, encodings: string, page?: string): Promise<string[]> {
  const get = async (path: string) => {
    const answer = await ask(url, path, { headers: encodings ? { 'Accept-Encoding': encodings } : {} });
    return { status: answer.status, text: unpack(answer.body, answer.headers['content-encoding']) };
  };
  const start = page ?? (await get('/')).text;
  const queue = [...named(start, '/'), '/start-check.js', '/sw.js'];
  const seen = new Set<string>();
  const gone: string[] = [];
  for (let path = queue.shift(); path !== undefined; path = queue.shift()) {
    if (seen.has(path)) continue;
    seen.add(path);
    const answer = await get(path);
    if (answer.status !== 200) gone.push(`${path} (${answer.status})`);
    else if (/\.(js|webmanifest)$/.test(path)) queue.push(...named(answer.text, path));
  }
  return gone;
}

type Deployer = (from: string, dest: string, options: { between: () => Promise<void> }) => Promise<void>;

/**
 * Deploys the first build, then the others one after the other, a visitor arriving at every moment of those;
 * what they found missing.
 */
async function visitEveryMoment(url: string, dest: string, [first, ...builds]: string[], deployer: Deployer) {
  await deployer(first ?? '', dest, { between: () => Promise.resolve() });
  const broken: string[] = [];
  for (const build of builds) {
    const pages = new Set<string>();
    const look = async () => {
      for (const encodings of ['', 'br, gzip']) {
        pages.add((await ask(url, '/')).body.toString());
        broken.push(...(await missing(url, encodings)));
      }
    };
    await deployer(build, dest, { between: look });
    // A page opened during the deploy fetches its later pieces (a category's script) when played.
    for (const page of pages) if (page.startsWith('<')) broken.push(...(await missing(url, '', page)));
  }
  return broken;
}

/** Copies in name order, removing what the new build lacks folder by folder, as `rsync -a --delete` does. */
const likeRsync: Deployer = async (from, dest, { between }) => {
  const walk = async (under: string) => {
    const source = readdirSync(join(from, under), { withFileTypes: true });
    const names = new Set(source.map((e) => e.name));
    for (const old of existsSync(join(dest, under)) ? readdirSync(join(dest, under)) : []) {
      if (!names.has(old)) rmSync(join(dest, under, old), { recursive: true });
      await between();
    }
    for (const entry of source.sort((a, b) => a.name.localeCompare(b.name))) {
      const path = join(under, entry.name);
      if (entry.isDirectory()) {
        mkdirSync(join(dest, path), { recursive: true });
        await walk(path);
      } else {
        copyFileSync(join(from, path), join(dest, path));
        await between();
      }
    }
  };
  await walk('');
};

/** Hundreds of requests: ample on a machine busy with other work. */
const LONG = 120_000;

const servers = [
  ...(findNginx() ? [{ name: 'nginx', start: (dir: string, port: number) => startNginx(dir, port) }] : []),
  { name: 'the Node server', start: startNodeServer },
];

describe.each(servers.map((server, index) => ({ ...server, index })))(
  'deploys served by $name',
  ({ start, index }) => {
    const withSite = async (test: (url: string, dest: string) => Promise<void>) => {
      const dest = folderWith({ '.well-known/acme-challenge/token-1': 'token-1.key' });
      const site = await start(dest, serverPort(6 + index));
      try {
        await test(site.url, dest);
      } finally {
        await site.stop();
        rmSync(dest, { recursive: true, force: true });
      }
    };
    const builds = [buildOf('a'), buildOf('b'), buildOf('c', { packedWorker: false })];
    afterAll(() => {
      for (const build of builds) rmSync(build, { recursive: true, force: true });
    });

    it(
      'give a first-time visitor a whole page at every moment of npm run deploy, three builds running',
      () =>
        withSite(async (url, dest) => {
          expect(await visitEveryMoment(url, dest, builds, deploy)).toEqual([]);
          // The last build is all there is to see, in every encoding; the one before stays, older ones have gone.
          const last = readFileSync(join(builds[2] ?? '', 'index.html'), 'utf8');
          for (const encodings of ['', 'br, gzip']) {
            const page = await ask(url, '/', { headers: { 'Accept-Encoding': encodings } });
            expect(unpack(page.body, page.headers['content-encoding'])).toBe(last);
            const worker = await ask(url, '/sw.js', { headers: { 'Accept-Encoding': encodings } });
            expect(worker.headers['content-encoding']).toBeUndefined();
            expect(worker.body.toString()).toBe(readFileSync(join(builds[2] ?? '', 'sw.js'), 'utf8'));
          }
          expect((await ask(url, '/assets/index-bbbbbbbb.js')).status).toBe(200);
          expect((await ask(url, '/assets/index-aaaaaaaa.js')).status).toBe(404);
          expect(existsSync(join(dest, '.well-known/acme-challenge/token-1'))).toBe(true);
          const left = readdirSync(dest, { recursive: true }).map(String);
          expect(left.filter((name) => name.includes('.deploying'))).toEqual([]);
        }),
      LONG,
    );

    it(
      'catch the moments at which a copy like rsync -a --delete leaves the page broken',
      () =>
        withSite(async (url, dest) => {
          expect((await visitEveryMoment(url, dest, builds, likeRsync)).length).toBeGreaterThan(0);
        }),
      LONG,
    );
  },
);
