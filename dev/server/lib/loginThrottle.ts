import type { Context } from 'hono';
import { getConnInfo } from '@hono/node-server/conninfo';

import type { Clock } from './clock';

// Failed logins are counted per account identifier and per client address over a sliding
// window; past either limit every login from there is refused until old failures age out.
// A success clears its identifier's count, not the address's.

export type ThrottleLimits = {
  readonly perIdentifier: number;
  readonly perAddress: number;
  readonly windowMs: number;
};

export const defaultThrottleLimits: ThrottleLimits = {
  perIdentifier: 5,
  perAddress: 30,
  windowMs: 15 * 60_000,
};

// Keys kept at most; the oldest go first, so a flood of made-up identifiers stays bounded.
const maxKeys = 10_000;

/** The client's address as the socket saw it; forwarded-for headers are the caller's to forge. */
export function clientAddress(c: Context): string {
  try {
    return getConnInfo(c).remote.address ?? 'unknown';
  } catch {
    return 'unknown';
  }
}

export class LoginThrottle {
  private readonly failures = new Map<string, number[]>();

  constructor(
    private readonly clock: Clock,
    private readonly limits: ThrottleLimits = defaultThrottleLimits,
  ) {}

  /** Whole seconds until a login for this identifier from this address may be tried, or 0. */
  retryAfterSeconds(identifier: string, address: string): number {
    const waits = [
      this.waitFor(`id:${identifier}`, this.limits.perIdentifier),
      this.waitFor(`ip:${address}`, this.limits.perAddress),
    ];
    return Math.ceil(Math.max(...waits) / 1000);
  }

  recordFailure(identifier: string, address: string): void {
    for (const key of [`id:${identifier}`, `ip:${address}`]) {
      const times = this.recent(key);
      times.push(this.clock().getTime());
      this.failures.delete(key);
      this.failures.set(key, times);
    }
    while (this.failures.size > maxKeys) {
      this.failures.delete(this.failures.keys().next().value as string);
    }
  }

  recordSuccess(identifier: string): void {
    this.failures.delete(`id:${identifier}`);
  }

  clear(): void {
    this.failures.clear();
  }

  private recent(key: string): number[] {
    const since = this.clock().getTime() - this.limits.windowMs;
    return (this.failures.get(key) ?? []).filter((time) => time > since);
  }

  private waitFor(key: string, limit: number): number {
    const times = this.recent(key);
    if (times.length < limit) return 0;
    // Free again once enough of the failures have left the window.
    const freeing = times[times.length - limit];
    return Math.max(1, freeing + this.limits.windowMs - this.clock().getTime());
  }
}
