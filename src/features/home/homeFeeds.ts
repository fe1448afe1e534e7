import { appConnectivity, type Connectivity } from '../../core/providers/connectivity';
import { unreadNotificationsFilter } from '../../data/models/notification';
import {
  homeMatchProvider,
  invalidate,
  newsProvider,
  notificationsProvider,
  playersProvider,
  reelsProvider,
  type DataProvider,
  type Store,
} from '../../data/repositories/providers';

/** The squad group home previews. */
export const homeSquadGroup = 'all';

/** The four blocks of the home list, which its pull reads again. */
export function homeBlockProviders(): readonly DataProvider<unknown>[] {
  return [homeMatchProvider, newsProvider, reelsProvider, playersProvider(homeSquadGroup)];
}

/**
 * Reads what home draws with (its blocks and the bell's unread list, the same for a guest and a
 * member) into the store ahead of the first open, so home finds them there and sends nothing
 * again. A read that failed, or left the app offline, is thrown away afterwards: home then asks
 * again itself rather than showing an answer from before.
 */
export async function warmHomeFeeds(
  store: Store,
  connectivity: Connectivity = appConnectivity,
): Promise<void> {
  const providers = [...homeBlockProviders(), notificationsProvider(unreadNotificationsFilter)];
  const outcomes = await Promise.allSettled(providers.map((provider) => store.get(provider)));
  const offline = connectivity.state.offline;
  providers.forEach((provider, index) => {
    if (offline || outcomes[index]?.status === 'rejected') invalidate(store, provider);
  });
}
