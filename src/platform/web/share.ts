import type { ShareSheet, TextClipboard } from '../types.ts';

/** The Web Share API's sheet, where the browser has one (phones do). */
export function webShareSheet(): ShareSheet | undefined {
  if (typeof navigator.share !== 'function') return undefined;
  return {
    share: (text) =>
      navigator.share({ text }).then(
        () => 'shared' as const,
        (error: unknown) => {
          // The player closed the sheet without sharing: nothing went wrong.
          if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled' as const;
          throw error;
        },
      ),
  };
}

/** The asynchronous clipboard, which browsers offer only to pages served securely. */
export function webClipboard(): TextClipboard | undefined {
  const clipboard = navigator.clipboard as Clipboard | undefined;
  if (typeof clipboard?.writeText !== 'function') return undefined;
  return { writeText: (text) => clipboard.writeText(text) };
}
