import type { ReactElement } from 'react';
import { Keyboard } from 'react-native';

import { MainShell } from '../features/shell/MainShell';
import { ShellTab } from '../features/shell/shellTab';
import { SplashScreen } from '../features/splash/SplashScreen';
import type {
  PageRoute,
  RouteArguments,
  RouteName,
  RouteSettings,
} from '../core/services/navigation';
import type { CommunityModel } from '../data/models/community';
import type { MatchModel } from '../data/models/match';
import type { MuseumCategory } from '../data/models/museum';
import type { NewsModel } from '../data/models/news';
import type { PlayerModel } from '../data/models/player';
import type { StaffModel } from '../data/models/staff';
import type { ProductModel } from '../data/models/store';
import {
  isCommunityModel,
  loginRequestOf,
  type LoginRequest,
  isMatchModel,
  isMuseumCategory,
  isNewsModel,
  isPlayerModel,
  isProductModel,
  isStaffModel,
  reelIdOf,
} from './routeArguments';
import { homeAhead } from './homeAhead';
import { Pages } from './pages';

/**
 * Reading these properties downloads nothing, as each one is a lazy wrapper.
 */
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

declare module '../core/services/navigation' {
  // What each route takes; `AppNavigator.pushNamed` checks names and arguments against it.
  interface RouteArguments {
    '/': undefined;
    '/onboarding': undefined;
    /** Given by an action that needs a member, which the login returns to afterwards. */
    '/login': LoginRequest | undefined;
    '/shell': undefined;
    '/news-details': NewsModel;
    '/match-details': MatchModel;
    '/live': undefined;
    /** The reel to open on; without one the pager opens on the first. */
    '/reels': number | undefined;
    '/player-profile': PlayerModel;
    '/player-stats': PlayerModel;
    '/staff-details': StaffModel;
    '/staff': undefined;
    '/membership': undefined;
    '/store': undefined;
    '/product-details': ProductModel;
    '/community': undefined;
    '/community-details': CommunityModel;
    '/notifications': undefined;
    '/museum': undefined;
    '/museum-items': MuseumCategory;
    '/account': undefined;
    '/settings': undefined;
    '/language': undefined;
    '/faq': undefined;
    '/contact': undefined;
  }
}

/**
 * One route: `read` finds its argument in whatever arrived (undefined when there is none),
 * `build` makes the screen from it, and `open` does both.
 */
type RouteRow<A> = {
  readonly read: (value: unknown) => A | undefined;
  readonly build: (argument: A | undefined) => ReactElement;
  readonly open: (value: unknown) => ReactElement;
};

function route<A>(
  read: (value: unknown) => A | undefined,
  build: (argument: A | undefined) => ReactElement,
): RouteRow<A> {
  return { read, build, open: (value) => build(read(value)) };
}

function plain(screen: () => ReactElement): RouteRow<undefined> {
  return route(
    () => undefined,
    () => screen(),
  );
}

/** A route whose screen needs a record; any other argument, or none, gives the fallback. */
function withRecord<T>(
  isRecord: (value: unknown) => value is T,
  screen: (record: T) => ReactElement,
  fallback: () => ReactElement,
): RouteRow<T> {
  return route(
    (value) => (isRecord(value) ? value : undefined),
    (record) => (record === undefined ? fallback() : screen(record)),
  );
}

const splash = () => <SplashScreen />;
const museum = () => <MuseumScreen />;
/**
 * Fixes the tab now but creates the element at request time, which lets the result serve both as a
 * plain row's screen and as a withRecord fallback.
 */
function shellOn(tab: ShellTab): () => ReactElement {
  return function shellPage() {
    return <MainShell initialTab={tab} />;
  };
}

// Looked up by exact name; every name of `RouteArguments` has its row, with its argument.
const routeTable: { readonly [N in RouteName]: RouteRow<RouteArguments[N]> } = {
  '/': plain(splash),
  '/onboarding': plain(() => <OnboardingScreen aheadOfNext={homeAhead} />),
  '/login': route<LoginRequest | undefined>(loginRequestOf, (request) => (
    <LoginScreen comeBack={request?.comeBack === true} />
  )),
  '/shell': plain(shellOn(ShellTab.home)),
  '/news-details': withRecord(
    isNewsModel,
    (news) => <NewsDetailsScreen news={news} />,
    shellOn(ShellTab.news),
  ),
  '/match-details': withRecord(
    isMatchModel,
    (match) => <MatchDetailsScreen match={match} />,
    shellOn(ShellTab.matches),
  ),
  '/live': plain(() => <LiveScreen />),
  '/reels': route<number | undefined>(reelIdOf, (id) => <ReelsScreen initialReelId={id} />),
  '/player-profile': withRecord(
    isPlayerModel,
    (player) => <PlayerProfileScreen player={player} />,
    shellOn(ShellTab.players),
  ),
  '/player-stats': withRecord(
    isPlayerModel,
    (player) => <PlayerStatsScreen player={player} />,
    shellOn(ShellTab.players),
  ),
  '/staff-details': withRecord(
    isStaffModel,
    (staff) => <StaffDetailsScreen staff={staff} />,
    splash,
  ),
  '/staff': plain(() => <StaffScreen />),
  '/membership': plain(() => <MembershipScreen />),
  '/store': plain(() => <StoreScreen />),
  '/product-details': withRecord(
    isProductModel,
    (product) => <ProductDetailsScreen product={product} />,
    splash,
  ),
  '/community': plain(() => <CommunityScreen />),
  '/community-details': withRecord(
    isCommunityModel,
    (community) => <CommunityDetailsScreen community={community} />,
    () => <CommunityScreen />,
  ),
  '/notifications': plain(() => <NotificationsScreen />),
  '/museum': plain(museum),
  '/museum-items': withRecord(
    isMuseumCategory,
    (category) => <MuseumItemsScreen category={category} />,
    museum,
  ),
  '/account': plain(() => <AccountScreen />),
  '/settings': plain(() => <SettingsScreen />),
  '/language': plain(() => <LanguageScreen />),
  '/faq': plain(() => <FaqScreen />),
  '/contact': plain(() => <ContactScreen />),
};

function isRouteName(name: string): name is RouteName {
  return Object.hasOwn(routeTable, name);
}

/** Every name the table knows, for callers and tests. */
export const routeNames = Object.keys(routeTable) as readonly RouteName[];

/**
 * Has to stay equal to the name in the table, or articles would come in with the ordinary fade.
 */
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
    const screen =
      name != null && isRouteName(name) ? routeTable[name].open(settings.arguments) : splash();
    return name === articleRoute ? _articleRoute(screen, settings) : _fadeRoute(screen, settings);
  },
};
