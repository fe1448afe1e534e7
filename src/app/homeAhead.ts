import type { Store } from '../data/repositories/providers';
import { HomeScreen } from '../features/home/HomeScreen';
import { warmHomeFeeds } from '../features/home/homeFeeds';
import { MainShell } from '../features/shell/MainShell';

/**
 * What the onboarding gets ready for home in idle moments, one step each: both ways on (as a
 * guest, or through the login) lead there. First the shell's and home's code (in the browser a
 * module runs when it is first used, so naming them here moves that cost out of the tap), then
 * home's public feeds, read into the store home draws from.
 */
export const homeAhead: readonly ((store: Store) => Promise<void> | void)[] = [
  () => {
    if (MainShell === undefined || HomeScreen === undefined) throw new Error('no shell');
  },
  (store) => warmHomeFeeds(store),
];
