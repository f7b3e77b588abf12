import { readFileSync, readdirSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { join } from 'node:path';
import { expect, test } from './fixtures.ts';
import { IMMUTABLE, REVALIDATE, SECURITY_HEADERS } from '../../build/headers.ts';

const dist = join(import.meta.dirname, '..', '..', 'dist');
const built = (pattern: RegExp, folder = ''): string => {
  const name = readdirSync(join(dist, folder)).find((n) => pattern.test(n));
  if (!name) throw new Error(`no ${String(pattern)} in dist/${folder}`);
  return `/${folder ? `${folder}/` : ''}${name}`;
};

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** One request exactly as written (no normalising of the path), with the encodings it accepts. */
function get(baseURL: string, path: string, acceptEncoding?: string): Promise<Answer> {
  const { hostname, port } = new URL(baseURL);
  return new Promise((done, fail) => {
    const req = httpRequest(
      { hostname, port, path, headers: acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {} },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      },
    );
    req.on('error', fail);
    req.end();
  });
}

const js = 'text/javascript; charset=utf-8';
const kinds = [
  { path: '/', file: '/index.html', type: 'text/html; charset=utf-8', cache: REVALIDATE, text: true },
  { path: '/index.html', type: 'text/html; charset=utf-8', cache: REVALIDATE, text: true },
  { path: '/sw.js', type: js, cache: REVALIDATE, text: true },
  {
    path: '/manifest.webmanifest',
    type: 'application/manifest+json; charset=utf-8',
    cache: REVALIDATE,
    text: true,
  },
  { path: built(/^index-.*\.js$/, 'assets'), type: js, cache: IMMUTABLE, text: true },
  { path: built(/^categories-.*\.js$/, 'assets'), type: js, cache: IMMUTABLE, text: true },
  { path: built(/^index-.*\.css$/, 'assets'), type: 'text/css; charset=utf-8', cache: IMMUTABLE, text: true },
  { path: '/icons/favicon.svg', type: 'image/svg+xml; charset=utf-8', cache: REVALIDATE, text: true },
  { path: '/img/hoaxle-logo.png', type: 'image/png', cache: REVALIDATE, text: false },
  { path: '/img/hoaxle-logo.avif', type: 'image/avif', cache: REVALIDATE, text: false },
  { path: '/img/background.jpg', type: 'image/jpeg', cache: REVALIDATE, text: false },
];

/**
 * How many times a request that takes brotli is made before a gzip answer counts against the site. On a busy
 * machine the other pages' requests for the same file went on meeting it for more than half a second (ten tries
 * 50 ms apart all had gzip): the tries now span about three seconds.
 */
const BROTLI_TRIES = 20;
/** The pause between those tries, for the requests that met to pass. */
const BROTLI_PAUSE_MS = 150;

/**
 * The answer to a request, made again where it takes brotli and got gzip: Debian's brotli module now and then
 * fails to open a .br copy when requests for one file meet, and nginx then sends the .gz copy, which the player's
 * browser reads as well. A site that never sends brotli still fails.
 */
async function answerOf(
  base: string,
  path: string,
  accept: string | undefined,
  encoding: string | undefined,
) {
  for (let i = 1; ; i++) {
    const answer = await get(base, path, accept);
    if (encoding !== 'br' || answer.headers['content-encoding'] !== 'gzip' || i === BROTLI_TRIES)
      return answer;
    await new Promise((done) => setTimeout(done, BROTLI_PAUSE_MS));
  }
}

test.describe('the game served by nginx with the shipped configuration', () => {
  // One request at a time from here: the brotli module's fault above shows when requests for one file meet.
  test.describe.configure({ mode: 'serial' });
  for (const kind of kinds) {
    test(`${kind.path}: type, caching, encoding and the security headers`, async ({ baseURL }) => {
      const file = readFileSync(join(dist, kind.file ?? kind.path));
      const copies = [
        { accept: 'br, gzip', encoding: kind.text ? 'br' : undefined, body: kind.text ? '.br' : '' },
        { accept: 'gzip', encoding: kind.text ? 'gzip' : undefined, body: kind.text ? '.gz' : '' },
        { accept: undefined, encoding: undefined, body: '' },
      ];
      for (const copy of copies) {
        const answer = await answerOf(baseURL ?? '', kind.path, copy.accept, copy.encoding);
        expect(answer.status).toBe(200);
        expect(answer.headers['content-type']).toBe(kind.type);
        expect(answer.headers['cache-control']).toBe(kind.cache);
        expect(answer.headers['content-encoding'], `accepting ${copy.accept ?? 'nothing'}`).toBe(
          copy.encoding,
        );
        expect(
          answer.body.equals(
            copy.body ? readFileSync(join(dist, `${kind.file ?? kind.path}${copy.body}`)) : file,
          ),
        ).toBe(true);
        if (kind.text) expect(answer.headers.vary).toBe('Accept-Encoding');
        for (const [name, value] of Object.entries(SECURITY_HEADERS)) {
          expect(answer.headers[name.toLowerCase()], name).toBe(value);
        }
      }
    });
  }

  test('a missing file is a 404 that still carries the security headers', async ({ baseURL }) => {
    for (const path of ['/nowhere.html', '/assets/nowhere.js', '/img/', '/assets']) {
      const answer = await get(baseURL ?? '', path);
      expect(answer.status, path).toBe(404);
      expect(answer.headers['x-content-type-options']).toBe('nosniff');
      expect(answer.headers['content-security-policy']).toBe(SECURITY_HEADERS['Content-Security-Policy']);
    }
  });

  test('paths that climb out of the game folder get a 400 or 404, never a file', async ({ baseURL }) => {
    const outside = readFileSync(join(dist, '..', 'package.json'), 'utf8');
    const paths = [
      '/../package.json',
      '/assets/../../package.json',
      '/%2e%2e/package.json',
      '/%2e%2e%2fpackage.json',
      '/..%2fpackage.json',
      '/assets/..%2f..%2fpackage.json',
      '/%252e%252e%252fpackage.json',
      '/..%5cpackage.json',
      '/..\\package.json',
      '/assets\\..\\..\\package.json',
      '/%2e%2e%5c%2e%2e%5cpackage.json',
      '//../package.json',
      '/%00../package.json',
    ];
    for (const path of paths) {
      const answer = await get(baseURL ?? '', path);
      expect([400, 404], path).toContain(answer.status);
      expect(answer.body.toString(), path).not.toContain('"name": "hoaxle"');
      expect(answer.body.toString()).not.toBe(outside);
    }
  });
});
