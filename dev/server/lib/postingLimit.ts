import type { Clock } from './clock';
import { SlidingWindow, waitSeconds } from './slidingWindow';

// New comments are limited per device and per client address over one minute, so one client
// cannot flood a thread. Replays of a stored comment (the same Idempotency-Key) are not new.

export const commentsPerMinute = 10;
const windowMs = 60_000;
const maxKeys = 10_000;

export const tooManyCommentsMessage =
  'أرسلت تعليقات كثيرة خلال وقت قصير، انتظر دقيقة ثم حاول مجدداً';

export class PostingLimit {
  private readonly devices: SlidingWindow;
  private readonly addresses: SlidingWindow;

  constructor(clock: Clock) {
    this.devices = new SlidingWindow(clock, windowMs, maxKeys);
    this.addresses = new SlidingWindow(clock, windowMs, maxKeys);
  }

  /** Whole seconds until this device from this address may post again, or 0. */
  retryAfterSeconds(device: string, address: string): number {
    return waitSeconds(
      this.devices.waitFor(device, commentsPerMinute),
      this.addresses.waitFor(address, commentsPerMinute),
    );
  }

  record(device: string, address: string): void {
    this.devices.record(device);
    this.addresses.record(address);
  }

  clear(): void {
    this.devices.clear();
    this.addresses.clear();
  }
}
