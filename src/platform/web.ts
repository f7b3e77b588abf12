import { hashAddressBar } from './address-bar.ts';
import { localCalendar } from './calendar.ts';
import { webClipboard, webShareSheet } from './share.ts';
import { isTextEntry } from './text-entry.ts';
import { serviceWorkerUpdates } from './updates.ts';
import type {
  DailyRulesLoader,
  FactBankLoader,
  FirstScreenSignal,
  KeyboardEvents,
  Later,
  Platform,
  ReadySignal,
} from './types.ts';

/** One of the browser's stores. Reaching it can itself throw (storage disabled); the game's SafeStore absorbs that. */
function webStore(storage: () => Storage): Platform['store'] {
  return {
    get: (key) => storage().getItem(key),
    set: (key, value) => storage().setItem(key, value),
  };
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

/** A native shell's ready event where there is one, otherwise the page having loaded. */
function documentReady(): ReadySignal {
  return {
    onReady(listener) {
      if ('cordova' in window) document.addEventListener('deviceready', () => listener(), { once: true });
      else if (document.readyState === 'loading')
        document.addEventListener('DOMContentLoaded', () => listener(), { once: true });
      else queueMicrotask(listener);
    },
  };
}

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
      // A frame callback runs just before its frame is painted; a task it queues runs once it has been.
      const afterPaint = (): void => void requestAnimationFrame(() => setTimeout(listener, 0));
      const nextFrame = (): void => void picturesDecoded().then(afterPaint);
      if (document.readyState === 'complete') nextFrame();
      else window.addEventListener('load', nextFrame, { once: true });
    },
  };
}

/** The fact lists are a chunk of their own, fetched only when asked for. */
const lazyFactBank: FactBankLoader = {
  load(loaded) {
    void import('../facts/categories.ts').then(({ categories }) => loaded(categories));
  },
};

/** The daily's rules are a chunk of their own too. */
const lazyDailyRules: DailyRulesLoader = {
  load(loaded) {
    void import('../daily/rules.ts').then(({ dailyRules }) => loaded(dailyRules));
  },
};

export function webPlatform(): Platform {
  return {
    store: webStore(() => window.localStorage),
    tabStore: webStore(() => window.sessionStorage),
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
    keyboard: undefined,
    statusBar: undefined,
    keyboardEvents: focusKeyboardEvents(),
    ready: documentReady(),
    shareSheet: webShareSheet(),
    clipboard: webClipboard(),
    updates: serviceWorkerUpdates(),
    // The page's own folder: the route lives in the hash, which this drops with any query.
    gameAddress: new URL('./', window.location.href).href,
    addressBar: hashAddressBar(),
    firstScreen: pageLoaded(),
    factBank: lazyFactBank,
    dailyRules: lazyDailyRules,
  };
}
