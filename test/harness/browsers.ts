import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';

// Where the tests find the browsers: always the system's own, never a downloaded one.

/** The first of these commands on PATH, or null. */
export function onPath(...names: string[]): string | null {
  for (const name of names) {
    try {
      const found = execFileSync('which', [name], {
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      }).trim();
      if (found) return found;
    } catch {
      // not this one
    }
  }
  return null;
}

/** A path named by an environment variable, when it exists. */
export function fromEnv(name: string): string | null {
  const value = process.env[name];
  return value && existsSync(value) ? value : null;
}

/** The system's Chromium: CHROME_PATH, or the first of the usual names on PATH; null when there is none. */
export function chromiumPath(): string | null {
  return (
    fromEnv('CHROME_PATH') ?? onPath('chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable')
  );
}

/** The system's Chromium, or an error that says how to install it. */
export function systemChromium(): string {
  const found = chromiumPath();
  if (!found) throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROME_PATH.');
  return found;
}

/** Firefox: FIREFOX_PATH, or firefox-esr or firefox on PATH. */
export function firefoxPath(): string | null {
  return fromEnv('FIREFOX_PATH') ?? onPath('firefox-esr', 'firefox');
}

/** The MiniBrowser that Debian's libwebkit2gtk-4.1-0 installs under /usr/lib/<architecture>/. */
export function miniBrowser(): string | null {
  const named = fromEnv('WEBKIT_MINIBROWSER');
  if (named) return named;
  let folders: string[];
  try {
    folders = readdirSync('/usr/lib');
  } catch {
    return null;
  }
  for (const folder of folders) {
    const path = `/usr/lib/${folder}/webkit2gtk-4.1/MiniBrowser`;
    if (existsSync(path)) return path;
  }
  return null;
}

/** In CI every engine must run; elsewhere the ones not installed are skipped. */
export function everyEngine(): boolean {
  return Boolean(process.env.CI) || Boolean(process.env.HOAXLE_ALL_ENGINES);
}
