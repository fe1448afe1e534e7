/*
 * Lays out the home tab as one scrolling list whose four data blocks go through the same generic
 * wrapper: a provider goes in, its async value is read, and a small view function turns the loaded
 * value into a card or a row. Pulling the list down, or retrying from the offline banner, runs
 * refreshHome, which replaces the repository and then reads the blocks' values again. A block's
 * own retry invalidates its provider alone. The bell in the greeting bar reads its value apart
 * from the four blocks.
 */
import { useStore } from 'jotai';
import { memo, useCallback, useDeferredValue, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppNavigator } from '../../core/services/navigation';
import { useAsyncValue } from '../../core/providers/useAsyncValue';
import { useInvalidate } from '../../core/providers/useInvalidate';
import {
  AppColors,
  AppRadii,
  circle,
  textStyle,
  withOpacity,
  AppTextSize,
} from '../../core/theme/appTheme';
import { AppIcon } from '../../core/widgets/AppIcon';
import { AppRefresh } from '../../core/widgets/AppRefresh';
import { AppText } from '../../core/widgets/AppText';
import { AsyncView } from '../../core/widgets/AsyncView';
import { OfflineBanner } from '../../core/widgets/OfflineBanner';
import { SectionHeader } from '../../core/widgets/SectionHeader';
import { SkeletonBox } from '../../core/widgets/SkeletonBox';
import { SmartImage } from '../../core/widgets/SmartImage';
import { Tappable } from '../../core/widgets/Tappable';
import { PackagedAssetPaths } from '../../core/widgets/packagedAssets';
import type { MatchModel } from '../../data/models/match';
import type { NewsModel } from '../../data/models/news';
import { unreadNotificationsFilter } from '../../data/models/notification';
import type { PlayerModel } from '../../data/models/player';
import type { ReelModel } from '../../data/models/reel';
import {
  homeMatchProvider,
  invalidate,
  newsProvider,
  notificationsProvider,
  playersProvider,
  reelsProvider,
  repositoryProvider,
  type DataProvider,
  type Store,
} from '../../data/repositories/providers';
import { _HeroMatchCard, _LiveHeroCard } from './HeroMatchCard';
import { _NewsPreview, _PlayersPreview, _ReelsPreview } from './HomePreviews';
import { homeBlockProviders, homeSquadGroup } from './homeFeeds';
import { _LastResultCard } from './LastResultCard';
import { _QuickActions } from '../shared/QuickActionTile';

/**
 * The two bell texts are a pair: the second is what a screen reader says while the dot is shown,
 * since the dot has no text of its own.
 */
export const HomeScreenTexts = {
  welcome: 'مرحباً بك',
  tagline: 'تابع جديد zuzodaz اليوم',
  notifications: 'الإشعارات',
  unreadNotifications: 'الإشعارات، توجد إشعارات غير مقروءة',
  news: 'آخر الأخبار',
  reels: 'ريلز zuzodaz',
  allReels: 'عرض الكل',
  players: 'نجوم الفريق',
} as const;

/**
 * The home pull: a new repository with empty caches, then the four blocks' new values, all at
 * once. A failed block is left to show its own error; the pull itself never fails.
 */
export async function refreshHome(store: Store): Promise<void> {
  // Has to come before the reads: a repository kept from before could answer them from its caches,
  // and the pull would bring nothing new.
  invalidate(store, repositoryProvider);
  // allSettled waits for every read, where Promise.all would end the pull at the first failure
  // while others were still running. With reels failed and news still loading, the pull goes on
  // until news settles.
  await Promise.allSettled(homeBlockProviders().map((provider) => store.get(provider)));
}

/**
 * Tab 0 of the shell: the greeting bar, the next match, quick actions and three previews. Each
 * block watches its own value, so a feed arriving redraws its block only, and the shell redrawing
 * around the tab redraws none of them.
 */
export const HomeScreen = memo(function HomeScreen() {
  const insets = useSafeAreaInsets();
  const store = useStore();
  // Returns the refresh promise, so whoever calls it can tell when the reads have settled.
  const refresh = useCallback(() => refreshHome(store), [store]);
  // Opens the route without an argument; a reel tapped in the preview passes its id to the same
  // route.
  const openReels = useCallback(() => {
    AppNavigator.pushNamed('/reels');
  }, []);
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <OfflineBanner onRetry={refresh} />
      <AppRefresh onRefresh={refresh}>
        <ScrollView
          alwaysBounceVertical
          overScrollMode="always"
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
          testID="home-list"
        >
          <_HomeAppBar />
          <_HomeBlock
            provider={homeMatchProvider}
            skeletonHeight={220}
            padded
            data={nextMatchView}
            testID="home-next-match"
          />
          <View style={styles.quickActions}>
            <_QuickActions />
          </View>
          <SectionHeader title={HomeScreenTexts.news} />
          <_HomeBlock
            provider={newsProvider}
            skeletonHeight={180}
            data={newsView}
            testID="home-news"
          />
          <SectionHeader
            title={HomeScreenTexts.reels}
            actionLabel={HomeScreenTexts.allReels}
            onAction={openReels}
          />
          <_HomeBlock
            provider={reelsProvider}
            skeletonHeight={190}
            data={reelsView}
            testID="home-reels"
          />
          <SectionHeader title={HomeScreenTexts.players} />
          <_HomeBlock
            provider={playersProvider(homeSquadGroup)}
            skeletonHeight={110}
            data={playersView}
            testID="home-players"
          />
        </ScrollView>
      </AppRefresh>
    </View>
  );
});

/**
 * Here undefined is a loaded answer: there is no next match. Only then is the results card
 * mounted, and mounting it is what starts the read of earlier matches. Any status other than live
 * goes to the hero card.
 */
const nextMatchView = (match: MatchModel | undefined) =>
  match === undefined ? (
    <_LastResultCard />
  ) : match.status === 'live' ? (
    <_LiveHeroCard match={match} />
  ) : (
    <_HeroMatchCard match={match} />
  );
/**
 * These view functions live outside the component so that their identity never changes. An arrow
 * written inline would be a new data prop on each render, and the memoised blocks would redraw
 * with it.
 */
const newsView = (list: readonly NewsModel[]) => <_NewsPreview list={list} />;
const reelsView = (list: readonly ReelModel[]) => <_ReelsPreview list={list} />;
const playersView = (list: readonly PlayerModel[]) => <_PlayersPreview list={list} />;

/**
 * T ties the provider's value to what the view function accepts. memo loses that type parameter,
 * which is why the memoised component is cast back to a generic function at its end.
 */
type HomeBlockProps<T> = {
  provider: DataProvider<T>;
  /**
   * The nearer this is to the loaded content's height, the less the blocks below move when the
   * value arrives.
   */
  skeletonHeight: number;
  /** Side margins for blocks that are not rows of their own. */
  padded?: boolean;
  data: (value: T) => ReactNode;
  testID: string;
};

/**
 * One block of the home list: it loads, fails and retries on its own. A new value is drawn as
 * deferred work, which React does in slices between frames, so the cards of a feed that has
 * just arrived do not hold up the screen.
 */
const _HomeBlock = memo(function HomeBlock<T>({
  provider,
  skeletonHeight,
  padded = false,
  data,
  testID,
}: HomeBlockProps<T>) {
  // While the deferred render is pending the block keeps the earlier value, so the skeleton can
  // stay a moment longer than the read. On the first render there is no earlier value and the
  // current one is used directly.
  const value = useDeferredValue(useAsyncValue(provider));
  const invalidateValue = useInvalidate();
  // For the match block one provider covers two reads: a retry after a failed live read asks for
  // the live match and then for the next one.
  const retry = useCallback(() => invalidateValue(provider), [invalidateValue, provider]);
  // The wrapper and the skeleton never both carry the side margins. A padded block has them
  // outside, whatever its state; a row block has none there, so its cards can scroll to the
  // screen's edges, and its skeleton brings its own.
  return (
    <View style={padded ? styles.padded : undefined} testID={testID}>
      <AsyncView
        value={value}
        onRetry={retry}
        fill={false}
        loading={
          <View style={padded ? undefined : styles.padded}>
            <SkeletonBox height={skeletonHeight} radius={AppRadii.cardLarge} />
          </View>
        }
        data={data}
      />
    </View>
  );
}) as <T>(props: HomeBlockProps<T>) => ReactNode;

/** The greeting and the bell, whose dot shows while unread notifications are known. */
export const _HomeAppBar = memo(function HomeAppBar() {
  const unread = useAsyncValue(notificationsProvider(unreadNotificationsFilter));
  // Loading and failure both count as nothing unread, so a failed read leaves the bell plain
  // instead of showing an error in the bar.
  const hasUnread = unread.kind === 'data' && unread.value.length > 0;
  // The notifications screen throws the whole family away when it closes, so the dot is
  // recomputed on return.
  const openNotifications = useCallback(() => {
    AppNavigator.pushNamed('/notifications');
  }, []);
  return (
    <View style={styles.appBar}>
      <View style={styles.logo}>
        <SmartImage source={PackagedAssetPaths.clubLogo} fit="contain" />
      </View>
      <View style={styles.greeting}>
        <AppText style={styles.welcome}>{HomeScreenTexts.welcome}</AppText>
        <AppText style={styles.tagline} numberOfLines={1}>
          {HomeScreenTexts.tagline}
        </AppText>
      </View>
      <Tappable
        onPress={openNotifications}
        hitSlop={4}
        borderlessRipple
        style={styles.bell}
        accessibilityLabel={
          hasUnread ? HomeScreenTexts.unreadNotifications : HomeScreenTexts.notifications
        }
        testID="home-bell"
      >
        <AppIcon name="bell-outline" size={22} color={AppColors.white} />
        {hasUnread ? <View style={styles.dot} testID="home-bell-dot" /> : null}
      </Tappable>
    </View>
  );
});

/**
 * The dot is placed with end, not right, so it follows the layout direction: in right to left it
 * sits at the bell's left. The greeting takes the free width, so a long tagline is cut and the
 * logo and bell keep their size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 32, flexGrow: 1 },
  padded: { paddingHorizontal: 16 },
  quickActions: { marginTop: 20, marginBottom: 4 },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 16,
  },
  logo: {
    ...circle(48),
    overflow: 'hidden',
    padding: 4,
    backgroundColor: AppColors.navySurface,
    borderWidth: 1,
    borderColor: withOpacity(AppColors.gold, 0.4),
  },
  greeting: { flex: 1, gap: 2 },
  welcome: textStyle({ size: AppTextSize.caption, color: AppColors.textMuted }),
  tagline: textStyle({ size: AppTextSize.title, weight: 800 }),
  bell: {
    ...circle(44),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.white, 0.08),
    borderWidth: 1,
    borderColor: AppColors.hairline,
  },
  dot: {
    ...circle(9),
    position: 'absolute',
    top: 10,
    end: 11,
    backgroundColor: AppColors.danger,
    borderWidth: 1.5,
    borderColor: AppColors.navyBackground,
  },
});
