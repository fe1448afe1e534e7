/*
 * Builds the table of screens that load on demand, which the route table draws from. Each entry
 * goes through `lazyPage`, which pairs a loader with what to show while the code is on its way and
 * what to show if it fails to come. The loaders run nothing when this module is evaluated; an
 * import starts only when its loader is called. The pages listed for fetching ahead are the same
 * objects as in the table, not second wrappers around the same screens.
 */
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../core/theme/appTheme';
import { alongside } from '../core/utils/lazyModule';
import { lazyScreen, type LazyScreen } from '../core/utils/lazyScreen';
import { ErrorState } from '../core/widgets/ErrorState';
import { ScreenScaffold } from '../core/widgets/ScreenScaffold';
import { preloadAppList } from '../core/widgets/AppList';

// The pages past the first screen: each one's code arrives when it is first opened (a chunk
// of its own on the web), so a cold start fetches and runs only the shell and the splash.

function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  background: ReactNode = <ScreenScaffold>{null}</ScreenScaffold>,
): LazyScreen<P> {
  // `load` is handed over uncalled: calling it here would start every page's import as soon as
  // `Pages` is built. `P` is inferred from the component the loader resolves to, so the props stay
  // type-checked where the screen is used.
  return lazyScreen(load, {
    fallback: background,
    // The error page ignores `background`, so a page that waits on plain navy or black still
    // reports a failed load on the ordinary scaffold, with `retry` behind its button.
    failure: (retry) => (
      <ScreenScaffold>
        <ErrorState onRetry={retry} />
      </ScreenScaffold>
    ),
  });
}

/**
 * Must stand above the two elements below, which read it while the module is still being
 * evaluated. Without `flex: 1` an empty view would have no height and its colour would not show.
 */
const styles = StyleSheet.create({
  navy: { flex: 1, backgroundColor: AppColors.navyBackground },
  black: { flex: 1, backgroundColor: AppColors.black },
});
/**
 * Replaces the default scaffold while the onboarding code loads.
 */
const plainNavy = <View style={styles.navy} />;
/**
 * The same for the reels page, in black.
 */
const plainBlack = <View style={styles.black} />;

// Pages drawn with the recycling list get that code with their own.
const withList = <M,>(page: Promise<M>) => alongside(page, preloadAppList());

/**
 * Each loader must resolve to the component itself, hence the `then` that picks the named export
 * from the module. With `withList`, the page's import and the list's preload both start before
 * either is awaited, so they overlap, and `m` is still the page's module.
 */
export const Pages = {
  OnboardingScreen: lazyPage(
    () => import('../features/onboarding/OnboardingScreen').then((m) => m.OnboardingScreen),
    plainNavy,
  ),
  LoginScreen: lazyPage(() => import('../features/auth/LoginScreen').then((m) => m.LoginScreen)),
  NewsDetailsScreen: lazyPage(() =>
    withList(import('../features/news/NewsDetailsScreen')).then((m) => m.NewsDetailsScreen),
  ),
  MatchDetailsScreen: lazyPage(() =>
    import('../features/matches/MatchDetailsScreen').then((m) => m.MatchDetailsScreen),
  ),
  LiveScreen: lazyPage(() => import('../features/matches/LiveScreen').then((m) => m.LiveScreen)),
  ReelsScreen: lazyPage(
    () => withList(import('../features/reels/ReelsScreen')).then((m) => m.ReelsScreen),
    plainBlack,
  ),
  PlayerProfileScreen: lazyPage(() =>
    import('../features/players/PlayerProfileScreen').then((m) => m.PlayerProfileScreen),
  ),
  PlayerStatsScreen: lazyPage(() =>
    import('../features/players/PlayerStatsScreen').then((m) => m.PlayerStatsScreen),
  ),
  StaffDetailsScreen: lazyPage(() =>
    import('../features/staff/StaffDetailsScreen').then((m) => m.StaffDetailsScreen),
  ),
  StaffScreen: lazyPage(() =>
    withList(import('../features/staff/StaffScreen')).then((m) => m.StaffScreen),
  ),
  MembershipScreen: lazyPage(() =>
    import('../features/membership/MembershipScreen').then((m) => m.MembershipScreen),
  ),
  StoreScreen: lazyPage(() => import('../features/store/StoreScreen').then((m) => m.StoreScreen)),
  ProductDetailsScreen: lazyPage(() =>
    import('../features/store/ProductDetailsScreen').then((m) => m.ProductDetailsScreen),
  ),
  CommunityScreen: lazyPage(() =>
    import('../features/community/CommunityScreen').then((m) => m.CommunityScreen),
  ),
  CommunityDetailsScreen: lazyPage(() =>
    import('../features/community/CommunityDetailsScreen').then((m) => m.CommunityDetailsScreen),
  ),
  NotificationsScreen: lazyPage(() =>
    withList(import('../features/notifications/NotificationsScreen')).then(
      (m) => m.NotificationsScreen,
    ),
  ),
  MuseumScreen: lazyPage(() =>
    import('../features/museum/MuseumScreen').then((m) => m.MuseumScreen),
  ),
  MuseumItemsScreen: lazyPage(() =>
    withList(import('../features/museum/MuseumItemsScreen')).then((m) => m.MuseumItemsScreen),
  ),
  AccountScreen: lazyPage(() =>
    import('../features/account/AccountScreen').then((m) => m.AccountScreen),
  ),
  SettingsScreen: lazyPage(() =>
    import('../features/settings/SettingsScreen').then((m) => m.SettingsScreen),
  ),
  LanguageScreen: lazyPage(() =>
    import('../features/settings/LanguageScreen').then((m) => m.LanguageScreen),
  ),
  FaqScreen: lazyPage(() => import('../features/support/FaqScreen').then((m) => m.FaqScreen)),
  ContactScreen: lazyPage(() =>
    import('../features/support/ContactScreen').then((m) => m.ContactScreen),
  ),
};

/**
 * The pages a supporter most often opens from the shell's tabs, fetched ahead once the first
 * screen is up and the main thread is idle, so their first open waits for no download.
 */
export const likelyNextPages: readonly Pick<LazyScreen<object>, 'preload' | 'isLoaded'>[] = [
  Pages.NewsDetailsScreen,
  Pages.MatchDetailsScreen,
  Pages.PlayerProfileScreen,
];
