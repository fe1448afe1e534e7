import type { ReactElement } from 'react';
import { Keyboard } from 'react-native';

import { MainShell } from '../features/shell/MainShell';
import { ShellTab } from '../features/shell/shellTab';
import { SplashScreen } from '../features/splash/SplashScreen';
import type { PageRoute, RouteSettings } from '../core/services/navigation';
import {
  isCommunityModel,
  isMatchModel,
  isMuseumCategory,
  isNewsModel,
  isPlayerModel,
  isProductModel,
  isStaffModel,
  reelIdOf,
} from './routeArguments';
import { Pages } from './pages';

const {
  AccountScreen,
  CommunityDetailsScreen,
  CommunityScreen,
  ContactScreen,
  FaqScreen,
  LanguageScreen,
  LiveScreen,
  LoginScreen,
  MatchDetailsScreen,
  MembershipScreen,
  MuseumItemsScreen,
  MuseumScreen,
  NewsDetailsScreen,
  NotificationsScreen,
  OnboardingScreen,
  PlayerProfileScreen,
  PlayerStatsScreen,
  ProductDetailsScreen,
  ReelsScreen,
  SettingsScreen,
  StaffDetailsScreen,
  StaffScreen,
  StoreScreen,
} = Pages;

type RouteRow = { name: string; build: (argument: unknown) => ReactElement };

function plain(name: string, screen: () => ReactElement): RouteRow {
  return { name, build: () => screen() };
}

/** A route whose screen needs a record; any other argument, or none, gives the fallback. */
function withRecord<T>(
  name: string,
  isRecord: (value: unknown) => value is T,
  screen: (record: T) => ReactElement,
  fallback: () => ReactElement,
): RouteRow {
  return { name, build: (argument) => (isRecord(argument) ? screen(argument) : fallback()) };
}

const splash = () => <SplashScreen />;
const museum = () => <MuseumScreen />;
function shellOn(tab: ShellTab): () => ReactElement {
  return function shellPage() {
    return <MainShell initialTab={tab} />;
  };
}

// Compared in this order, by exact name.
const routeTable: readonly RouteRow[] = [
  plain('/', splash),
  plain('/onboarding', () => <OnboardingScreen />),
  plain('/login', () => <LoginScreen />),
  plain('/shell', shellOn(ShellTab.home)),
  withRecord(
    '/news-details',
    isNewsModel,
    (news) => <NewsDetailsScreen news={news} />,
    shellOn(ShellTab.news),
  ),
  withRecord(
    '/match-details',
    isMatchModel,
    (match) => <MatchDetailsScreen match={match} />,
    shellOn(ShellTab.matches),
  ),
  plain('/live', () => <LiveScreen />),
  { name: '/reels', build: (argument) => <ReelsScreen initialReelId={reelIdOf(argument)} /> },
  withRecord(
    '/player-profile',
    isPlayerModel,
    (player) => <PlayerProfileScreen player={player} />,
    shellOn(ShellTab.players),
  ),
  withRecord(
    '/player-stats',
    isPlayerModel,
    (player) => <PlayerStatsScreen player={player} />,
    shellOn(ShellTab.players),
  ),
  withRecord(
    '/staff-details',
    isStaffModel,
    (staff) => <StaffDetailsScreen staff={staff} />,
    splash,
  ),
  plain('/staff', () => <StaffScreen />),
  plain('/membership', () => <MembershipScreen />),
  plain('/store', () => <StoreScreen />),
  withRecord(
    '/product-details',
    isProductModel,
    (product) => <ProductDetailsScreen product={product} />,
    splash,
  ),
  plain('/community', () => <CommunityScreen />),
  withRecord(
    '/community-details',
    isCommunityModel,
    (community) => <CommunityDetailsScreen community={community} />,
    () => <CommunityScreen />,
  ),
  plain('/notifications', () => <NotificationsScreen />),
  plain('/museum', museum),
  withRecord(
    '/museum-items',
    isMuseumCategory,
    (category) => <MuseumItemsScreen category={category} />,
    museum,
  ),
  plain('/account', () => <AccountScreen />),
  plain('/settings', () => <SettingsScreen />),
  plain('/language', () => <LanguageScreen />),
  plain('/faq', () => <FaqScreen />),
  plain('/contact', () => <ContactScreen />),
];

/** Every name the table knows, for callers and tests. */
export const routeNames: readonly string[] = routeTable.map((row) => row.name);

const articleRoute = '/news-details';

function _fadeRoute(screen: ReactElement, settings: RouteSettings): PageRoute {
  return { element: screen, settings, transition: 'fade' };
}

function _articleRoute(screen: ReactElement, settings: RouteSettings): PageRoute {
  return { element: screen, settings, transition: 'article' };
}

export const AppRoutes = {
  /** The last name the table built a page for; "/" until the start-up screens are gone. */
  lastRequestedRoute: '/',

  /** Builds the page for a route request; unknown and missing names give the splash. */
  onGenerateRoute(settings: RouteSettings): PageRoute {
    // Close an open on-screen keyboard before the next screen comes.
    Keyboard.dismiss();
    const name = settings.name;
    AppRoutes.lastRequestedRoute = name ?? '/';
    const row = name == null ? undefined : routeTable.find((candidate) => candidate.name === name);
    const screen = row ? row.build(settings.arguments) : splash();
    return name === articleRoute ? _articleRoute(screen, settings) : _fadeRoute(screen, settings);
  },
};
