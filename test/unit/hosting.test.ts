import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { CONTENT_SECURITY_POLICY } from '../../build/csp.ts';
import { FIRST_TAP_SCRIPT, FIRST_TAP_SCRIPT_HASH } from '../../build/first-tap.ts';
import { FIRST_ROUTE_SCRIPT, FIRST_ROUTE_SCRIPT_HASH } from '../../build/first-route.ts';
import {
  CACHE_RULES,
  headersFile,
  IMMUTABLE,
  NGINX_ERROR_CACHE,
  nginxHeaders,
  NOT_KEPT,
  SECURITY_HEADERS,
  serverHeaders,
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

  it('let the two inline scripts run by their hashes alone', () => {
    const hashOf = (script: string) => `'sha256-${createHash('sha256').update(script).digest('base64')}'`;
    expect(FIRST_ROUTE_SCRIPT_HASH).toBe(hashOf(FIRST_ROUTE_SCRIPT));
    expect(FIRST_TAP_SCRIPT_HASH).toBe(hashOf(FIRST_TAP_SCRIPT));
    expect(CONTENT_SECURITY_POLICY).toContain(
      `script-src 'self' ${FIRST_ROUTE_SCRIPT_HASH} ${FIRST_TAP_SCRIPT_HASH};`,
    );
    expect(CONTENT_SECURITY_POLICY).not.toContain('unsafe-inline');
  });

  it('give every nginx location every security header, since nginx drops the outer ones', () => {
    const locations = nginxHeaders()
      .split(/^location /m)
      .slice(1);
    expect(locations.length).toBeGreaterThanOrEqual(3);
    for (const location of locations) {
      for (const [name, value] of Object.entries(SECURITY_HEADERS)) {
        expect(location).toContain(`add_header ${name} "${value}" always;`);
      }
      // A location's caching goes with successes only; errors get the site's no-store.
      expect(location).toMatch(/add_header Cache-Control "[^"]+";/);
      expect(location).toContain(`add_header Cache-Control ${NGINX_ERROR_CACHE} always;`);
    }
  });

  it("come with the site's map that marks every error answer, and only those, not to be kept", () => {
    const map = new RegExp(
      `map \\$status \\${NGINX_ERROR_CACHE} \\{\\s*~\\^\\[45\\] "([^"]+)";\\s*default "";`,
    );
    expect(map.exec(read('hosting/nginx.conf'))?.[1]).toBe(NOT_KEPT);
  });

  it('keep only the hashed build output for a year, in both files', () => {
    expect(CACHE_RULES.filter((r) => r.cacheControl === IMMUTABLE).map((r) => r.path)).toEqual(['/assets/*']);
    expect(nginxHeaders()).toMatch(
      /location \/assets\/ \{[^}]*Cache-Control "public, max-age=31536000, immutable"/,
    );
    expect(headersFile()).toContain(`/assets/*\n  Cache-Control: ${IMMUTABLE}\n`);
  });
});
