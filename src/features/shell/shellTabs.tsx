import type { ComponentType } from 'react';

import { HomeScreen } from '../home/HomeScreen';
import { MatchesScreen } from '../matches/MatchesScreen';
import { MoreScreen } from '../more/MoreScreen';
import { NewsScreen } from '../news/NewsScreen';
import { PlayersScreen } from '../players/PlayersScreen';

// The screen of each tab, by tab number (0 home, 1 news, 2 matches, 3 players, 4 more).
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
  return <MoreScreen />;
}

export const shellTabScreens: readonly [
  ComponentType,
  ComponentType,
  ComponentType,
  ComponentType,
  ComponentType,
] = [HomeTab, NewsTab, MatchesTab, PlayersTab, MoreTab];
