import type * as FlashListModule from '@shopify/flash-list';

import { ScreenLoadError } from '../utils/lazyScreen';

// In the browser the recycling list comes in a chunk of its own, fetched when a list is first
// drawn or ahead of that once the first screen has painted, so the first screen's code goes
// without it.

export type FlashListCode = typeof FlashListModule;

let pending: Promise<FlashListCode> | undefined;

/** The recycling list's code, as a promise that React's `use` reads in the same render once settled. */
export function loadFlashList(): Promise<FlashListCode> {
  const attempt = (pending ??= import('@shopify/flash-list').then(
    (code) => {
      // Marked the way React reads a settled promise, so `use` returns it at once.
      Object.assign(attempt, { status: 'fulfilled', value: code });
      return code;
    },
    (reason: unknown) => {
      // Forgotten, so the screen's retry fetches it again.
      if (pending === attempt) pending = undefined;
      throw new ScreenLoadError(reason);
    },
  ));
  return attempt;
}
