/*
 * Drives LoginThrottle directly with a clock that moves only when told to, so a window of fifteen
 * minutes passes at once. The helper returns the throttle together with a function that advances
 * the time it reads.
 */
import { LoginThrottle } from './loginThrottle';

const limits = { perAccount: 5, perAddress: 30, windowMs: 15 * 60_000 };

function throttleAt(start = Date.parse('2026-03-14T18:00:00Z')) {
  let now = start;
  const throttle = new LoginThrottle(() => new Date(now), limits);
  return { throttle, advance: (ms: number) => (now += ms) };
}

describe('login throttle', () => {
  test('a flood of made-up identifiers from many addresses never frees a real account', () => {
    const { throttle } = throttleAt();
    const account = { accountId: 7 };
    for (let i = 0; i < 5; i++) throttle.recordFailure(account, '10.0.0.1');
    // More than twice the 10,000 keys a bounded table keeps. The shift and mask give each guess
    // its own address: 20,000 becomes 10.1.78.32.
    for (let i = 0; i < 20_001; i++) {
      throttle.recordFailure({ unknown: `guess${i}@x.club` }, `10.1.${i >> 8}.${i & 255}`);
    }
    // This address has no failures, so the wait can only come from the account's own count.
    expect(throttle.retryAfterSeconds(account, '10.9.9.9')).toBeGreaterThan(0);
  });

  test('unknown identifiers are throttled like accounts, apart from them', () => {
    const { throttle } = throttleAt();
    for (let i = 0; i < 5; i++) throttle.recordFailure({ unknown: 'nobody' }, `10.0.0.${i}`);
    expect(throttle.retryAfterSeconds({ unknown: 'nobody' }, '10.0.1.1')).toBeGreaterThan(0);
    expect(throttle.retryAfterSeconds({ accountId: 1 }, '10.0.1.1')).toBe(0);
  });

  test('failures age out of the window, and a success clears only its account', () => {
    const { throttle, advance } = throttleAt();
    for (let i = 0; i < 5; i++) throttle.recordFailure({ accountId: 1 }, '10.0.0.1');
    for (let i = 0; i < 5; i++) throttle.recordFailure({ accountId: 2 }, '10.0.0.2');
    expect(throttle.retryAfterSeconds({ accountId: 1 }, '10.0.0.3')).toBe(15 * 60);
    throttle.recordSuccess(2);
    expect(throttle.retryAfterSeconds({ accountId: 2 }, '10.0.0.3')).toBe(0);
    // A failure exactly one window old no longer counts.
    advance(15 * 60_000);
    expect(throttle.retryAfterSeconds({ accountId: 1 }, '10.0.0.3')).toBe(0);
  });
});
