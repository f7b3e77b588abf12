import type { AddressBar } from '../types.ts';

/**
 * The route an address's hash names, as text. A hash that cannot be decoded ("%", "%E0%A4%A") is kept as it
 * stands: no route looks like it, so it leads home like any other unknown address.
 */
export function decodeAddress(hash: string): string {
  const address = hash.replace(/^#/, '');
  try {
    return decodeURIComponent(address);
  } catch {
    return address;
  }
}

/** The route shown lives in the address bar's hash, so reload and the back button work. */
export function hashAddressBar(): AddressBar {
  const current = (): string => decodeAddress(window.location.hash);
  return {
    current,
    show(route, replace = false) {
      const at = current();
      if (at === route) return;
      // The first screen replaces the bare address rather than adding a step to go back to, as a redirect does.
      if (at === '' || replace) window.history.replaceState(null, '', `#${route}`);
      else window.history.pushState(null, '', `#${route}`);
    },
    onChange(listener) {
      window.addEventListener('popstate', () => listener(current()));
      window.addEventListener('hashchange', () => listener(current()));
    },
  };
}
