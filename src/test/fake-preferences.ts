/*
 * Keeps string preferences in a map that a test can fill beforehand and inspect afterwards.
 */
import type { Preferences } from '../platform/preferences/types';

/** Preferences in memory; `failing` makes every read reject. */
export class FakePreferences implements Preferences {
  readonly values = new Map<string, string>();
  failing: Error | null = null;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  async getString(key: string): Promise<string | null> {
    if (this.failing) throw this.failing;
    // Only an absent key gives null; a stored empty string comes back as it is.
    return this.values.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    // Writes reject too, leaving the map unchanged.
    if (this.failing) throw this.failing;
    this.values.set(key, value);
  }
}
