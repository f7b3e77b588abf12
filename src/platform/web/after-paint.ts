/**
 * Runs `work` once the frame being drawn has been painted: a frame callback runs just before its frame is painted,
 * and a task it queues runs once it has been. A page out of sight paints nothing, and the work waits until it is
 * shown.
 */
export function afterPaint(win: Window, work: () => void): void {
  win.requestAnimationFrame(() => win.setTimeout(work, 0));
}
