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
/**
 * Every error answer: never kept by a browser, a proxy or a CDN. A 404 for a hashed file asked for while a deploy
 * is half done would otherwise stand in for that file long after it exists, and the new version never loads.
 */
export const NOT_KEPT = 'no-store';

/**
 * Sent over HTTPS only (a browser ignores it over plain HTTP): come back over HTTPS for two years. It leaves out
 * `includeSubDomains`, which would bind the domain's other sites too; add it (and `preload`) where they are all
 * on HTTPS.
 */
export const STRICT_TRANSPORT_SECURITY = 'max-age=63072000';

/**
 * Paths never served, answered with 404 even when such a file is in the folder: dotfiles and dot-folders
 * (`.env`, `.git/`, an editor's `.name.swp`), but for `/.well-known/`, and the backups editors and merges leave
 * beside a file (`name~`, `#name#`, `.bak`, `.backup`, `.old`, `.orig`, `.rej`, `.save`, `.swp`, `.swo`,
 * `.tmp`), and the build's `_headers` (for the static hosts that read it, never for a browser). One pattern for
 * both servers (nginx's PCRE and JavaScript read it alike), matched case-insensitively against the decoded path.
 */
export const HIDDEN_PATHS = String.raw`^/\.(?!well-known/)|/.+/\.|[~#]$|\.(bak|backup|old|orig|rej|save|swp|swo|tmp)$|^/_headers$`;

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
  // Now written into the page; a page of the version before, still open during a deploy, asks for it.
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

/** The methods the game's servers answer; any other gets 405 with this `Allow`. */
export const ALLOWED_METHODS = 'GET, HEAD';

/**
 * The variables hosting/nginx.conf sets with a `map` (read whenever an answer's headers are written, even for an
 * error nginx raises before any location matches): by status, `NOT_KEPT` for an error and the allowed methods
 * for a 405, and over HTTPS alone `STRICT_TRANSPORT_SECURITY`; each is empty (so sends nothing) otherwise.
 */
export const NGINX_ERROR_CACHE = '$hoaxle_error_cache';
export const NGINX_ALLOW = '$hoaxle_allow';
export const NGINX_HSTS = '$hoaxle_hsts';

/**
 * The headers of every answer: the security headers (`always`: errors too), and for an error `no-store` and,
 * on a 405, `Allow`.
 */
const EVERY_ANSWER = [
  ...Object.entries(SECURITY_HEADERS).map(([name, value]) => `add_header ${name} ${quoted(value)} always;`),
  `add_header Strict-Transport-Security ${NGINX_HSTS} always;`,
  `add_header Cache-Control ${NGINX_ERROR_CACHE} always;`,
  `add_header Allow ${NGINX_ALLOW} always;`,
];

/**
 * Each location's headers: those of every answer, and the rule's caching, which goes with successes and
 * redirects alone (2xx, 3xx: nginx's `add_header` without `always`); errors say `no-store` instead.
 */
function nginxLocation(match: string, cacheControl: string, body: string): string {
  const lines = [...EVERY_ANSWER, `add_header Cache-Control ${quoted(cacheControl)};`, body];
  return `location ${match} {\n${lines.map((l) => `    ${l}`).join('\n')}\n}`;
}

/**
 * nginx's part of the server block: a location for each rule that does not revalidate, one for the page, one for
 * everything else (which revalidates) and one that hides dotfiles and backups, each sending every header: nginx
 * drops the headers of an outer level as soon as a location adds one of its own. Only files that are there are
 * served, never a folder.
 */
export function nginxHeaders(): string {
  const kept = CACHE_RULES.filter((r) => r.cacheControl !== REVALIDATE);
  const server = [
    '# Errors nginx raises before any location matches (a path it cannot read, a request line or header too',
    "# long, TRACE) take the server level's headers: every location below sends its own.",
    ...EVERY_ANSWER,
  ].join('\n');
  const locations = [
    ...kept.map((r) => nginxLocation(r.path.slice(0, -1), r.cacheControl, 'try_files $uri =404;')),
    nginxLocation('= /', REVALIDATE, 'try_files /index.html =404;'),
    nginxLocation('/', REVALIDATE, 'try_files $uri =404;'),
    nginxLocation(`~* "${HIDDEN_PATHS}"`, NOT_KEPT, 'return 404;'),
  ];
  return `# ${WRITTEN_BY}\n# Included in the server block of hosting/nginx.conf.\n\n${server}\n\n${locations.join('\n\n')}\n`;
}

/** What the Node server (scripts/static-server.mjs) sends, as JSON: the same headers and hidden paths. */
export function serverHeaders(): string {
  const rules = {
    security: SECURITY_HEADERS,
    cache: CACHE_RULES,
    otherwise: REVALIDATE,
    errors: NOT_KEPT,
    allow: ALLOWED_METHODS,
  };
  return `${JSON.stringify({ comment: WRITTEN_BY, ...rules, hidden: HIDDEN_PATHS }, null, 2)}\n`;
}

/** The same headers in the `_headers` format: the security headers for every path, then each cache rule. */
export function headersFile(): string {
  const block = (path: string, headers: Record<string, string>): string =>
    [path, ...Object.entries(headers).map(([name, value]) => `  ${name}: ${value}`)].join('\n');
  const blocks = [
    block('/*', { ...SECURITY_HEADERS, 'Strict-Transport-Security': STRICT_TRANSPORT_SECURITY }),
    ...CACHE_RULES.map((r) => block(r.path, { 'Cache-Control': r.cacheControl })),
  ];
  return `# ${WRITTEN_BY}\n${blocks.join('\n\n')}\n`;
}
