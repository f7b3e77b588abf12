import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ResolvedVitePWAOptions } from 'vite-plugin-pwa';

interface Entry {
  readonly url: string;
  readonly revision: string | null;
}

/** The hash a fetched file must match, as the browser checks it (subresource integrity). */
export function integrityOf(content: Buffer | string): string {
  return `sha384-${createHash('sha384').update(content).digest('base64')}`;
}

/**
 * Makes a new version of the worker install only if every file it fetches is the build's own: each entry of the
 * precache list carries its content's hash, which the browser checks as the file arrives, so a truncated file or
 * an error page sent with a 200 fails the install and the version in charge stays. Every file also carries a
 * revision (the hashed ones too), so that the worker fetches it past the browser's HTTP cache, where a bad copy
 * may linger.
 */
export function checkedOnInstall(options: ResolvedVitePWAOptions): void {
  const { workbox } = options;
  const dir = workbox.globDirectory;
  if (!dir) throw new Error('The worker is built without the folder of the build');
  const withIntegrity = <E extends Entry>(entry: E): E & { integrity: string } => ({
    ...entry,
    integrity: integrityOf(readFileSync(join(dir, entry.url))),
  });
  delete workbox.dontCacheBustURLsMatching;
  workbox.manifestTransforms = [
    ...(workbox.manifestTransforms ?? []),
    (entries) => ({ manifest: entries.map(withIntegrity) }),
  ];
  // What the plugin adds beside the files found (the web manifest it writes).
  workbox.additionalManifestEntries = (workbox.additionalManifestEntries ?? []).map((entry) =>
    withIntegrity(typeof entry === 'string' ? { url: entry, revision: null } : entry),
  );
}
