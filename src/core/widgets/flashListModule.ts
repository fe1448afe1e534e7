import * as FlashListModule from '@shopify/flash-list';

// On the phone the recycling list is part of the bundle, so it is there at once.

export type FlashListCode = typeof FlashListModule;

const ready = Object.assign(Promise.resolve(FlashListModule), {
  status: 'fulfilled' as const,
  value: FlashListModule,
});

/** The recycling list's code, as a promise that React's `use` reads in the same render. */
export function loadFlashList(): Promise<FlashListCode> {
  return ready;
}
