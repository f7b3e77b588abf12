import type { KeyValueStore } from './types.ts';

/**
 * Wraps the device's store so that a missing or failing store never stops the game. Every read asks the device,
 * which another window of the game may have written to since. Only where the device fails the game (a key it
 * cannot read, or a value it refused to keep) does a copy in memory stand in for it, for this run. A key that
 * could not be read is never written back to the device in this run: what the device holds under it may be
 * better than anything the game knows, so it is left as it is.
 */
export class SafeStore implements KeyValueStore {
  /** What this run wrote under a key the device could not read, or would not keep. */
  private readonly standIns = new Map<string, string>();
  private readonly unreadable = new Set<string>();

  constructor(private readonly device: KeyValueStore | null) {}

  get(key: string): string | null {
    const standIn = this.standIns.get(key);
    if (standIn !== undefined) return standIn;
    if (this.unreadable.has(key)) return null;
    try {
      return this.device?.get(key) ?? null;
    } catch {
      this.unreadable.add(key);
      return null;
    }
  }

  set(key: string, value: string): void {
    if (this.unreadable.has(key) || !this.device) {
      this.standIns.set(key, value);
      return;
    }
    try {
      this.device.set(key, value);
      this.standIns.delete(key);
    } catch {
      // Storage full or disabled: the value lives in memory for this run.
      this.standIns.set(key, value);
    }
  }
}
