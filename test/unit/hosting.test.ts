import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { CONTENT_SECURITY_POLICY } from '../../build/csp.ts';
import { FIRST_TAP_SCRIPT, FIRST_TAP_SCRIPT_HASH } from '../../build/first-tap.ts';
import { FIRST_ROUTE_SCRIPT, FIRST_ROUTE_SCRIPT_HASH } from '../../build/first-route.ts';
import { START_CHECK_SCRIPT, START_CHECK_SCRIPT_HASH } from '../../build/start-check.ts';
import {
  ALLOWED_METHODS,
  CACHE_RULES,
  headersFile,
  IMMUTABLE,
  NGINX_ALLOW,
  NGINX_ERROR_CACHE,
  NGINX_HSTS,
  nginxHeaders,
  NOT_KEPT,
  SECURITY_HEADERS,
  serverHeaders,
  STRICT_TRANSPORT_SECURITY,
} from '../../build/headers.ts';
import { createHash } from 'node:crypto';

const root = join(import.meta.dirname, '..', '..');
const read = (path: string): string => readFileSync(join(root, path), 'utf8');

describe("the hosted game's headers", () => {
  it('are written out as they are made now, for nginx, the Node server and static hosts (npm run headers)', () => {
    expect(read('hosting/headers.conf')).toBe(nginxHeaders());
    expect(read('hosting/headers.json')).toBe(serverHeaders());
    expect(read('public/_headers')).toBe(headersFile());
  });

  it("send the page's policy, and forbid framing, which only a header can", () => {
    expect(SECURITY_HEADERS['Content-Security-Policy']).toBe(
      `${CONTENT_SECURITY_POLICY}; frame-ancestors 'none'`,
    );
    expect(CONTENT_SECURITY_POLICY).not.toContain('frame-ancestors');
  });

  it('let the three inline scripts run by their hashes alone', () => {
    const hashOf = (script: string) => `'sha256-${createHash('sha256').update(script).digest('base64')}'`;
    expect(FIRST_ROUTE_SCRIPT_HASH).toBe(hashOf(FIRST_ROUTE_SCRIPT));
    expect(FIRST_TAP_SCRIPT_HASH).toBe(hashOf(FIRST_TAP_SCRIPT));
    expect(START_CHECK_SCRIPT_HASH).toBe(hashOf(START_CHECK_SCRIPT));
    expect(CONTENT_SECURITY_POLICY).toContain(
      `script-src 'self' ${FIRST_ROUTE_SCRIPT_HASH} ${FIRST_TAP_SCRIPT_HASH} ${START_CHECK_SCRIPT_HASH};`,
    );
    expect(CONTENT_SECURITY_POLICY).not.toContain('unsafe-inline');
  });

  it('give the server level and every nginx location every header, since nginx drops the outer ones', () => {
    const [server = '', ...locations] = nginxHeaders().split(/^location /m);
    expect(locations.length).toBeGreaterThanOrEqual(3);
    for (const level of [server, ...locations]) {
      for (const [name, value] of Object.entries(SECURITY_HEADERS)) {
        expect(level).toContain(`add_header ${name} "${value}" always;`);
      }
      expect(level).toContain(`add_header Strict-Transport-Security ${NGINX_HSTS} always;`);
      expect(level).toContain(`add_header Cache-Control ${NGINX_ERROR_CACHE} always;`);
      expect(level).toContain(`add_header Allow ${NGINX_ALLOW} always;`);
    }
    // A location's caching goes with successes only; errors get the site's no-store.
    for (const location of locations) expect(location).toMatch(/add_header Cache-Control "[^"]+";/);
    expect(server).not.toMatch(/add_header Cache-Control "/);
  });

  it("come with the site's maps: no-store on every error, the methods allowed on a 405, HSTS over HTTPS alone", () => {
    const site = read('hosting/nginx.conf');
    const mapOf = (source: string, variable: string): Record<string, string> => {
      const body = new RegExp(`^map \\$${source} \\${variable} \\{([^}]*)\\}`, 'm').exec(site)?.[1] ?? '';
      return Object.fromEntries(
        [...body.matchAll(/^\s*(\S+) "([^"]*)";$/gm)].map((entry): [string, string] => [
          entry[1] ?? '',
          entry[2] ?? '',
        ]),
      );
    };
    expect(mapOf('status', NGINX_ERROR_CACHE)).toEqual({ '~^[45]': NOT_KEPT, default: '' });
    expect(mapOf('status', NGINX_ALLOW)).toEqual({ '405': ALLOWED_METHODS, default: '' });
    expect(mapOf('https', NGINX_HSTS)).toEqual({ on: STRICT_TRANSPORT_SECURITY, default: '' });
  });

  it('keep only the hashed build output for a year, in both files', () => {
    expect(CACHE_RULES.filter((r) => r.cacheControl === IMMUTABLE).map((r) => r.path)).toEqual(['/assets/*']);
    expect(nginxHeaders()).toMatch(
      /location \/assets\/ \{[^}]*Cache-Control "public, max-age=31536000, immutable"/,
    );
    expect(headersFile()).toContain(`/assets/*\n  Cache-Control: ${IMMUTABLE}\n`);
  });
});
