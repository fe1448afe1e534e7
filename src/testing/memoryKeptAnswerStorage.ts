import type { KeptAnswerStorage } from '../core/services/keptAnswers';

// The kept answers' text store held in a map, for tests. `failing` makes every operation
// reject; `quotaBytes` makes a write reject once the stored texts would pass it, as a full
// browser store does.
export class MemoryKeptAnswerStorage implements KeptAnswerStorage {
  readonly values = new Map<string, string>();
  failing = false;
  quotaBytes = Number.POSITIVE_INFINITY;

  private check(): void {
    if (this.failing) throw new Error('storage unavailable');
  }

  async getItem(key: string): Promise<string | undefined> {
    this.check();
    return this.values.get(key);
  }

  async setItem(key: string, value: string): Promise<void> {
    this.check();
    let used = key.length + value.length;
    for (const [other, text] of this.values) {
      if (other !== key) used += other.length + text.length;
    }
    if (used > this.quotaBytes) throw new Error('QuotaExceededError');
    this.values.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.check();
    this.values.delete(key);
  }

  async allKeys(): Promise<readonly string[]> {
    this.check();
    return [...this.values.keys()];
  }
}
