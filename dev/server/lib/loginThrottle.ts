import type { Clock } from './clock';
import { SlidingWindow, waitSeconds } from './slidingWindow';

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

export class LoginThrottle {
  // One entry per real account at most, so this table needs no bound.
  private readonly accounts: SlidingWindow;
  private readonly unknown: SlidingWindow;
  private readonly addresses: SlidingWindow;

  constructor(
    clock: Clock,
    private readonly limits: ThrottleLimits = defaultThrottleLimits,
  ) {
    this.accounts = new SlidingWindow(clock, limits.windowMs);
    this.unknown = new SlidingWindow(clock, limits.windowMs, maxKeys);
    this.addresses = new SlidingWindow(clock, limits.windowMs, maxKeys);
  }

  /** Whole seconds until a login for this subject from this address may be tried, or 0. */
  retryAfterSeconds(subject: LoginSubject, address: string): number {
    const [table, key] = this.subjectKey(subject);
    return waitSeconds(
      table.waitFor(key, this.limits.perAccount),
      this.addresses.waitFor(address, this.limits.perAddress),
    );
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

  private subjectKey(subject: LoginSubject): [SlidingWindow, string] {
    return 'accountId' in subject
      ? [this.accounts, String(subject.accountId)]
      : [this.unknown, subject.unknown];
  }
}
