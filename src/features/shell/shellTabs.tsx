import type { ComponentType } from 'react';

import { alongside } from '../../core/utils/lazyModule';
import { lazyScreen, type LazyScreen } from '../../core/utils/lazyScreen';
import { ErrorState } from '../../core/widgets/ErrorState';
import { preloadAppList } from '../../core/widgets/AppList';
import { HomeScreen } from '../home/HomeScreen';

/** A tab's screen; one whose code arrives later says how to fetch it ahead. */
export type ShellTabScreen = ComponentType & Partial<Pick<LazyScreen<object>, 'preload'>>;

// Home is in the main bundle: it is the first screen of a cold start. The other four come
// in chunks of their own, fetched once home has painted; until then the shell's background
// shows through.
function lazyTab(load: () => Promise<ComponentType>): LazyScreen<object> {
  return lazyScreen(load, {
    fallback: null,
    failure: (retry) => <ErrorState onRetry={retry} />,
  });
}

function HomeTab() {
  return <HomeScreen />;
}
/** A tab drawn with the recycling list: its code and the list's arrive together. */
const withList = <M,>(screen: Promise<M>) => alongside(screen, preloadAppList());

const NewsTab = lazyTab(() => withList(import('../news/NewsScreen')).then((m) => m.NewsScreen));
const MatchesTab = lazyTab(() =>
  withList(import('../matches/MatchesScreen')).then((m) => m.MatchesScreen),
);
const PlayersTab = lazyTab(() =>
  withList(import('../players/PlayersScreen')).then((m) => m.PlayersScreen),
);
const MoreTab = lazyTab(() => import('../more/MoreScreen').then((m) => m.MoreScreen));

// The screen of each tab, by tab number (0 home, 1 news, 2 matches, 3 players, 4 more).
export const shellTabScreens: readonly [
  ShellTabScreen,
  ShellTabScreen,
  ShellTabScreen,
  ShellTabScreen,
  ShellTabScreen,
] = [HomeTab, NewsTab, MatchesTab, PlayersTab, MoreTab];
