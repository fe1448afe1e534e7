import type { ComponentType } from 'react';

import { HomeScreen } from '../home/HomeScreen';
import { MatchesScreen } from '../matches/MatchesScreen';
import { NewsScreen } from '../news/NewsScreen';
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';
import { PlayersScreen } from '../players/PlayersScreen';

// The screen of each tab, by tab number (0 home, 1 news, 2 matches, 3 players, 4 more).
// A tab's issue plugs its screen in by replacing one line here.
function HomeTab() {
  return <HomeScreen />;
}
function NewsTab() {
  return <NewsScreen />;
}
function MatchesTab() {
  return <MatchesScreen />;
}
function PlayersTab() {
  return <PlayersScreen />;
}
function MoreTab() {
  return <PlaceholderScreen title="المزيد" icon="menu" showBack={false} />;
}

export const shellTabScreens: readonly [
  ComponentType,
  ComponentType,
  ComponentType,
  ComponentType,
  ComponentType,
] = [HomeTab, NewsTab, MatchesTab, PlayersTab, MoreTab];
