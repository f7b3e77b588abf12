import { CONTENT_SECURITY_POLICY } from './csp.ts';

/**
 * The response headers of the hosted game, in one place: `npm run headers` writes them both as nginx's
 * `hosting/headers.conf` and as `public/_headers` (the file many static hosts read), and a test keeps the two
 * written files in step with this one.
 */

/** Device features the game never uses, turned off for it and for anything it might ever embed. */
const FEATURES_OFF = [
  'accelerometer',
  'autoplay',
  'camera',
  'display-capture',
  'encrypted-media',
  'geolocation',
  'gyroscope',
  'hid',
  'idle-detection',
  'magnetometer',
  'microphone',
  'midi',
  'payment',
  'picture-in-picture',
  'publickey-credentials-get',
  'serial',
  'usb',
  'xr-spatial-tracking',
];

/** Sent with every response. */
export const SECURITY_HEADERS: Readonly<Record<string, string>> = {
  // A page's meta tag cannot forbid framing: only the header can.
  'Content-Security-Policy': `${CONTENT_SECURITY_POLICY}; frame-ancestors 'none'`,
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
  'Permissions-Policy': FEATURES_OFF.map((feature) => `${feature}=()`).join(', '),
  'Cross-Origin-Opener-Policy': 'same-origin',
};

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

export interface CacheRule {
  /** An exact path, or a folder's files as `/folder/*`. */
  readonly path: string;
  readonly cacheControl: string;
}

/**
 * Files whose names carry a hash of their content never change and are kept for a year; every other file is
 * checked with the server on each load (a quick "not modified" when it has not changed), so that a new version
 * of the page, the service worker or the manifest is seen at once.
 */
export const CACHE_RULES: readonly CacheRule[] = [
  { path: '/assets/*', cacheControl: IMMUTABLE },
  { path: '/', cacheControl: REVALIDATE },
  { path: '/index.html', cacheControl: REVALIDATE },
  { path: '/sw.js', cacheControl: REVALIDATE },
  { path: '/start-check.js', cacheControl: REVALIDATE },
  { path: '/manifest.webmanifest', cacheControl: REVALIDATE },
  { path: '/img/*', cacheControl: REVALIDATE },
  { path: '/icons/*', cacheControl: REVALIDATE },
];

const WRITTEN_BY = 'Written by `npm run headers` from build/headers.ts: change that file, not this one.';

function quoted(value: string): string {
  if (/["\\$]/.test(value)) throw new Error(`Cannot quote ${value} for nginx`);
  return `"${value}"`;
}

function nginxLocation(rule: CacheRule, body: string): string {
  const folder = rule.path.endsWith('/*');
  const match = folder ? rule.path.slice(0, -1) : `= ${rule.path}`;
  const lines = [
    ...Object.entries(SECURITY_HEADERS).map(([name, value]) => `add_header ${name} ${quoted(value)} always;`),
    `add_header Cache-Control ${quoted(rule.cacheControl)} always;`,
    body,
  ];
  return `location ${match} {\n${lines.map((l) => `    ${l}`).join('\n')}\n}`;
}

/**
 * nginx's part of the server block: a location for each rule that does not revalidate, one for the page and one
 * for everything else (which revalidates), each sending every header: nginx drops the headers of an outer
 * level as soon as a location adds one of its own. Only files that are there are served, never a folder.
 */
export function nginxHeaders(): string {
  const kept = CACHE_RULES.filter((r) => r.cacheControl !== REVALIDATE);
  const locations = [
    ...kept.map((r) => nginxLocation(r, 'try_files $uri =404;')),
    nginxLocation({ path: '/', cacheControl: REVALIDATE }, 'try_files /index.html =404;'),
    nginxLocation({ path: '/*', cacheControl: REVALIDATE }, 'try_files $uri =404;'),
  ];
  return `# ${WRITTEN_BY}\n# Included in the server block of hosting/nginx.conf.\n\n${locations.join('\n\n')}\n`;
}

/** The same headers in the `_headers` format: the security headers for every path, then each cache rule. */
export function headersFile(): string {
  const block = (path: string, headers: Record<string, string>): string =>
    [path, ...Object.entries(headers).map(([name, value]) => `  ${name}: ${value}`)].join('\n');
  const blocks = [
    block('/*', { ...SECURITY_HEADERS }),
    ...CACHE_RULES.map((r) => block(r.path, { 'Cache-Control': r.cacheControl })),
  ];
  return `# ${WRITTEN_BY}\n${blocks.join('\n\n')}\n`;
}
