/** Marks the page once the game has taken it over: the start check reads this mark once the game's script has run. */
export function gameStarted(): void {
  document.documentElement.dataset.started = '';
}

/** Whether the game has marked the page as started (the start check, start-check-script.ts, reads the same mark on its own). */
export function hasStarted(): boolean {
  return 'started' in document.documentElement.dataset;
}
