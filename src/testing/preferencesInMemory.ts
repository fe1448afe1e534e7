/*
 * Keeps preferences in a map so tests can seed them, read them back and make the store fail.
 * Strings, lists and booleans share one key space, and each typed getter checks the stored value's
 * type before returning it. Successful writes and removals also go to `writes`, in order.
 */
import type { PreferenceStore } from '../core/services/preferences';

type Stored = string | readonly string[] | boolean;

// A preference store held in a map, for tests. Setting `failing` makes every operation
// reject the way an unusable device store does.
export class InMemoryPreferenceStore implements PreferenceStore {
  readonly values = new Map<string, Stored>();
  failing = false;
  /** Every write in order, as [key, value]; a removal records undefined. */
  readonly writes: [string, Stored | undefined][] = [];

  constructor(initial: Record<string, Stored> = {}) {
    // Seeded values go straight into the map, so `writes` starts empty and shows just what the
    // tested code changed.
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  /**
   * Called first inside async methods, so the throw reaches callers as a rejection and a failed
   * write changes neither `values` nor `writes`.
   */
  private check(): void {
    if (this.failing) throw new Error('preference store unavailable');
  }

  async getString(key: string): Promise<string | undefined> {
    this.check();
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  async setString(key: string, value: string): Promise<void> {
    this.check();
    this.values.set(key, value);
    this.writes.push([key, value]);
  }

  async getStringList(key: string): Promise<string[] | undefined> {
    this.check();
    const value = this.values.get(key);
    return Array.isArray(value) ? [...value] : undefined;
  }

  async setStringList(key: string, value: readonly string[]): Promise<void> {
    this.check();
    this.values.set(key, [...value]);
    // The log gets its own copy, so later changes to the caller's array or the stored one cannot
    // rewrite history.
    this.writes.push([key, [...value]]);
  }

  async getBool(key: string): Promise<boolean | undefined> {
    this.check();
    const value = this.values.get(key);
    // A value of another type reads as absent and is not converted: a stored string 'true' gives
    // undefined here.
    return typeof value === 'boolean' ? value : undefined;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.check();
    this.values.set(key, value);
    this.writes.push([key, value]);
  }

  async remove(key: string): Promise<void> {
    this.check();
    this.values.delete(key);
    // Recorded even when the key was not there.
    this.writes.push([key, undefined]);
  }
}
