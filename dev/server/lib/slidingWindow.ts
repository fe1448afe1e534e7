import type { Clock } from './clock';

/**
 * Event times per key over a sliding window, keeping at most `bound` keys (the least recently
 * touched go first), so a flood of new keys stays bounded.
 */
export class SlidingWindow {
  private readonly events = new Map<string, number[]>();

  constructor(
    private readonly clock: Clock,
    private readonly windowMs: number,
    private readonly bound = Infinity,
  ) {}

  record(key: string): void {
    const times = this.recent(key);
    times.push(this.clock().getTime());
    this.events.delete(key);
    this.events.set(key, times);
    while (this.events.size > this.bound) {
      this.events.delete(this.events.keys().next().value as string);
    }
  }

  forget(key: string): void {
    this.events.delete(key);
  }

  clear(): void {
    this.events.clear();
  }

  /** Milliseconds until fewer than `limit` events are left in the window, or 0. */
  waitFor(key: string, limit: number): number {
    const times = this.recent(key);
    if (times.length < limit) return 0;
    const freeing = times[times.length - limit];
    return Math.max(1, freeing + this.windowMs - this.clock().getTime());
  }

  private recent(key: string): number[] {
    const since = this.clock().getTime() - this.windowMs;
    return (this.events.get(key) ?? []).filter((time) => time > since);
  }
}

/** Whole seconds until every one of the waits (in milliseconds) is over. */
export function waitSeconds(...waits: number[]): number {
  return Math.ceil(Math.max(0, ...waits) / 1000);
}
