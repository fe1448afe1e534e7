import type { Context } from 'hono';
import { getConnInfo } from '@hono/node-server/conninfo';

import type { Clock } from './clock';

// Failed logins are counted per account, whichever of its phone or e-mail named it, and per
// client address, over a sliding window; past either limit every login from there is refused
// until old failures age out. A success clears its account's count, not the address's.

export type ThrottleLimits = {
  readonly perAccount: number;
  readonly perAddress: number;
  readonly windowMs: number;
};

export const defaultThrottleLimits: ThrottleLimits = {
  perAccount: 5,
  perAddress: 30,
  windowMs: 15 * 60_000,
};

/** Who a login names: a real account by its id, or an identifier that names nobody. */
export type LoginSubject = { readonly accountId: number } | { readonly unknown: string };

// Keys kept at most in each bounded table; the oldest go first. Made-up identifiers and
// addresses have tables of their own, so a flood of them never pushes out a real account.
const maxKeys = 10_000;

/** The client's address as the socket saw it; forwarded-for headers are the caller's to forge. */
export function clientAddress(c: Context): string {
  try {
    return getConnInfo(c).remote.address ?? 'unknown';
  } catch {
    return 'unknown';
  }
}

/** Failure times per key over the window, optionally keeping only the newest `bound` keys. */
class FailureTable {
  private readonly failures = new Map<string, number[]>();

  constructor(
    private readonly clock: Clock,
    private readonly windowMs: number,
    private readonly bound = Infinity,
  ) {}

  record(key: string): void {
    const times = this.recent(key);
    times.push(this.clock().getTime());
    this.failures.delete(key);
    this.failures.set(key, times);
    while (this.failures.size > this.bound) {
      this.failures.delete(this.failures.keys().next().value as string);
    }
  }

  forget(key: string): void {
    this.failures.delete(key);
  }

  clear(): void {
    this.failures.clear();
  }

  /** Milliseconds until fewer than `limit` failures are left in the window, or 0. */
  waitFor(key: string, limit: number): number {
    const times = this.recent(key);
    if (times.length < limit) return 0;
    const freeing = times[times.length - limit];
    return Math.max(1, freeing + this.windowMs - this.clock().getTime());
  }

  private recent(key: string): number[] {
    const since = this.clock().getTime() - this.windowMs;
    return (this.failures.get(key) ?? []).filter((time) => time > since);
  }
}

export class LoginThrottle {
  // One entry per real account at most, so this table needs no bound.
  private readonly accounts: FailureTable;
  private readonly unknown: FailureTable;
  private readonly addresses: FailureTable;

  constructor(
    clock: Clock,
    private readonly limits: ThrottleLimits = defaultThrottleLimits,
  ) {
    this.accounts = new FailureTable(clock, limits.windowMs);
    this.unknown = new FailureTable(clock, limits.windowMs, maxKeys);
    this.addresses = new FailureTable(clock, limits.windowMs, maxKeys);
  }

  /** Whole seconds until a login for this subject from this address may be tried, or 0. */
  retryAfterSeconds(subject: LoginSubject, address: string): number {
    const [table, key] = this.subjectKey(subject);
    const waits = [
      table.waitFor(key, this.limits.perAccount),
      this.addresses.waitFor(address, this.limits.perAddress),
    ];
    return Math.ceil(Math.max(...waits) / 1000);
  }

  recordFailure(subject: LoginSubject, address: string): void {
    const [table, key] = this.subjectKey(subject);
    table.record(key);
    this.addresses.record(address);
  }

  recordSuccess(accountId: number): void {
    this.accounts.forget(String(accountId));
  }

  clear(): void {
    this.accounts.clear();
    this.unknown.clear();
    this.addresses.clear();
  }

  private subjectKey(subject: LoginSubject): [FailureTable, string] {
    return 'accountId' in subject
      ? [this.accounts, String(subject.accountId)]
      : [this.unknown, subject.unknown];
  }
}
