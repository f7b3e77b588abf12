import type { AddressBar } from './types.ts';

/** The route shown lives in the address bar's hash, so reload and the back button work. */
export function hashAddressBar(): AddressBar {
  const current = (): string => decodeURIComponent(window.location.hash.replace(/^#/, ''));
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
