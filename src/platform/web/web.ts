import { hashAddressBar } from './address-bar.ts';
import { afterPaint } from './after-paint.ts';
import { localCalendar } from './calendar.ts';
import { downloads, otherWindows } from './packs.ts';
import { webClipboard, webShareSheet } from './share.ts';
import { isTextEntry } from './text-entry.ts';
import { serviceWorkerUpdates } from './updates.ts';
import type {
  FirstScreenSignal,
  KeyboardEvents,
  Later,
  NetworkSignal,
  PageStart,
  Platform,
} from '../types.ts';

/** One of the browser's stores. Reaching it can itself throw (storage disabled); the game's SafeStore absorbs that. */
function webStore(storage: () => Storage): Platform['store'] {
  return {
    get: (key) => storage().getItem(key),
    set: (key, value) => storage().setItem(key, value),
  };
}

/** The browser's navigation type; where it has none to give, the page counts as freshly launched. */
function pageStart(): PageStart {
  const [entry] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
  if (entry?.type === 'reload') return 'reload';
  return entry?.type === 'back_forward' ? 'history' : 'fresh';
}

/** Work waits for a task of its own after the current one, or for the page being hidden or unloaded. */
function laterTask(): Later {
  const waiting: (() => void)[] = [];
  const runAll = (): void => {
    for (const work of waiting.splice(0)) work();
  };
  window.addEventListener('pagehide', runAll);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') runAll();
  });
  return {
    run(work) {
      waiting.push(work);
      if (waiting.length === 1) window.setTimeout(runAll, 0);
    },
  };
}

/** On a touch device the on-screen keyboard comes up while a text field has the focus. */
function focusKeyboardEvents(): KeyboardEvents {
  return {
    onChange(listener) {
      const touch = window.matchMedia('(pointer: coarse)').matches;
      if (!touch) return;
      document.addEventListener('focusin', (e) => {
        if (isTextEntry(e.target)) listener(true);
      });
      document.addEventListener('focusout', (e) => {
        if (isTextEntry(e.target) && !isTextEntry(e.relatedTarget)) listener(false);
      });
    },
  };
}

/**
 * The web game runs in no native shell: there is no keyboard service to set up, no status bar to style, and no
 * ready event to wait for (the module script runs once the page has been read), so it is ready at once.
 */
const noNativeShell: Pick<Platform, 'keyboard' | 'statusBar' | 'ready'> = {
  keyboard: undefined,
  statusBar: undefined,
  ready: { onReady: (listener) => queueMicrotask(listener) },
};

/** The pictures of the page, once each is decoded and ready to paint (or has failed). */
function picturesDecoded(): Promise<unknown> {
  return Promise.allSettled([...document.images].map((image) => image.decode()));
}

/**
 * The first screen is up once the page has loaded, its pictures are decoded and a frame has been painted since:
 * what waits for it (the fact bank, the background, the category pictures) never competes with the first screen.
 */
function pageLoaded(): FirstScreenSignal {
  return {
    onShown(listener) {
      const nextFrame = (): void => void picturesDecoded().then(() => afterPaint(window, listener));
      if (document.readyState === 'complete') nextFrame();
      else window.addEventListener('load', nextFrame, { once: true });
    },
  };
}

const browserNetwork: NetworkSignal = {
  onOnline: (listener) => window.addEventListener('online', () => listener()),
};

export function webPlatform(): Platform {
  return {
    store: webStore(() => window.localStorage),
    tabStore: webStore(() => window.sessionStorage),
    pageStart: pageStart(),
    clock: { now: () => performance.now() },
    calendar: localCalendar(),
    later: laterTask(),
    timer: {
      start: (periodMs, onTick) => window.setInterval(onTick, periodMs),
      cancel: (handle) => window.clearInterval(handle),
    },
    random: { next: () => Math.random() },
    browser: {
      // A new browsing context that cannot reach back into the game.
      open: (url) => void window.open(url, '_blank', 'noopener,noreferrer'),
    },
    ...noNativeShell,
    keyboardEvents: focusKeyboardEvents(),
    shareSheet: webShareSheet(),
    clipboard: webClipboard(),
    updates: serviceWorkerUpdates(),
    // The game's own base address, whatever path and query the page was opened at (the route lives in the hash).
    gameAddress: new URL(import.meta.env.BASE_URL, window.location.origin).href,
    addressBar: hashAddressBar(),
    firstScreen: pageLoaded(),
    network: browserNetwork,
    files: downloads,
    storeChanges: otherWindows,
  };
}
