// The start check: written into the page's head by the build (build/start-check.ts), from this file's text
// alone, so that its text, and the hash the policy names, is the same whatever loads the build's modules. It
// imports nothing and uses nothing from outside its one function.

/**
 * The start, a small script that the page runs before the game (the build writes it into the page's head, by its
 * hash in the policy, so it is written as one self-contained function), with the game's script named in its
 * `data-game` and the web manifest in its `data-manifest`. It loads the game once the home screen drawn into the page is on screen, logo and all: the first
 * paint never waits for the game's script, nor shares the network with it (a tap made meanwhile is kept by the
 * first-tap lines). A page with nothing to show first (another screen opened, home kept out of sight; a page out
 * of sight) loads it at once.
 *
 * Then it checks that the game came up. If the game has not marked the page once its script has run (or failed to
 * load), a page served by the worker drops the worker and everything it keeps, and reloads from the network: a
 * version that fails to start is never left in charge, and the game registers the worker again once it does come
 * up, so the next good deploy heals it. Only the worker's caches go: the high scores and the rest in the browser's
 * stores stay. One try per tab, so a worker that cannot be dropped never makes the page reload over and over.
 */
export function checkStart(): void {
  const tried = 'hoaxleStartRetried';
  const root = document.documentElement;
  const fallBack = async (): Promise<void> => {
    const registrations = await navigator.serviceWorker.getRegistrations();
    await Promise.all(registrations.map((registration) => registration.unregister()));
    const names = await caches.keys();
    await Promise.all(names.map((name) => caches.delete(name)));
    window.location.reload();
  };
  const check = (): void => {
    try {
      if ('started' in root.dataset) {
        sessionStorage.removeItem(tried);
        return;
      }
      if (!('serviceWorker' in navigator) || !navigator.serviceWorker.controller) return;
      if (sessionStorage.getItem(tried) !== null) return;
      sessionStorage.setItem(tried, '');
    } catch {
      // No tab store to keep the try in: the check gives up rather than risk reloading for ever.
      return;
    }
    void fallBack();
  };
  const begin = (): void => {
    const named = document.querySelector<HTMLScriptElement>('script[data-game]')?.dataset;
    let asked = false;
    const start = (): void => {
      if (asked) return;
      asked = true;
      // The web manifest (and the icon a browser fetches with it) is not for the first screen: it comes now.
      if (named?.manifest && !document.querySelector('link[rel="manifest"]')) {
        const link = document.createElement('link');
        link.rel = 'manifest';
        link.href = named.manifest;
        document.head.append(link);
      }
      // A script that is missing or throws as it runs is the check's to judge, as is one that never marks the
      // page. It comes as a module script, not by `import()`, which tools rewrite: the policy names this text.
      if (!named?.game) {
        check();
        return;
      }
      const script = document.createElement('script');
      script.type = 'module';
      script.src = named.game;
      script.addEventListener('load', check, { once: true });
      script.addEventListener('error', check, { once: true });
      document.head.append(script);
    };
    const logo = document.querySelector<HTMLImageElement>('#app[data-first-paint] .logo');
    if (!logo || root.dataset.firstRoute === 'elsewhere' || document.visibilityState !== 'visible') {
      start();
      return;
    }
    document.addEventListener('visibilitychange', start, { once: true });
    // The logo is on screen once the browser says its paint has been shown (the largest paint is the logo's); where
    // it cannot say, by the frame after next. Either way, no later than a few frames on.
    const told = PerformanceObserver.supportedEntryTypes.includes('largest-contentful-paint');
    const shown = (): void => {
      let frames = told ? 5 : 2;
      const frame = (): void => {
        frames -= 1;
        if (frames === 0) start();
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
      if (!told) return;
      new PerformanceObserver((list) => {
        if (list.getEntries().some((entry) => (entry as LargestContentfulPaint).element === logo)) start();
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    };
    // A logo that fails to come leaves the rest of the home screen, which is shown by then.
    logo.decode().then(shown, shown);
  };
  // The page runs it in its head: what it looks for is there once the page has been read.
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', begin, { once: true });
  else begin();
}
