/*
 * Shows the news feed with a search box and opens an article when its card is tapped. The outer
 * component reads the feed and owns the query, and the view below it is drawn from props alone.
 * Loaded articles go through AsyncView into the list component, where buildNewsList turns feed and
 * query into one of three outcomes: no news at all, no match, or rows with an optional featured
 * card. Pulling, the offline banner and the error retry all lead to the same refresh function.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppNavigator } from '../../core/services/navigation';
import type { AsyncValue } from '../../core/providers/asyncValue';
import { useRefreshable } from '../../core/providers/useRefreshable';
import {
  AppColors,
  AppRadii,
  textStyle,
  withOpacity,
  AppTextSize,
} from '../../core/theme/appTheme';
import {
  AppImage,
  AppRefresh,
  AppText,
  AsyncView,
  EmptyListView,
  OfflineBanner,
  NavyCard,
  NoResultsView,
  ScreenHeader,
  SearchBox,
  SkeletonBox,
  Tappable,
} from '../../core/widgets';
import { AppList } from '../../core/widgets/AppList';
import type { NewsModel } from '../../data/models/news';
import { newsProvider } from '../../data/repositories/providers';
import { buildNewsList } from './newsList';

export const NewsScreenTexts = {
  title: 'الأخبار',
  searchHint: 'ابحث في الأخبار…',
  noNewsTitle: 'لا توجد أخبار حالياً',
  noNewsMessage: 'تابعنا لاحقاً لمعرفة آخر تحديثات zuzodaz.',
  noResultsTitle: 'لا توجد نتائج',
  noResultsMessage: 'جرّب كلمات بحث أخرى مثل اسم اللاعب أو المنافس.',
  clearSearch: 'مسح البحث',
} as const;

/** Opens an article on the article screen. */
export function openNewsDetails(news: NewsModel): void {
  // The whole record travels with the route, not just its id, so the article screen has the title,
  // picture and date from its first draw.
  AppNavigator.pushNamed('/news-details', news);
}

/**
 * The news tab: a search box over the feed, the featured card and compact rows. Memoised, so
 * the shell redrawing its tabs leaves this one alone.
 */
export const NewsScreen = memo(function NewsScreen() {
  const { value, refresh } = useRefreshable(newsProvider);
  // Kept above the part that switches between loading, error and data, so a refresh does not lose
  // what the user typed.
  const [query, setQuery] = useState('');
  // setQuery and openNewsDetails keep the same identity between draws, which lets the memoised
  // list and cards further down skip redraws.
  return (
    <NewsScreenView
      value={value}
      query={query}
      onQueryChange={setQuery}
      onRefresh={refresh}
      onOpen={openNewsDetails}
    />
  );
});

export type NewsScreenViewProps = {
  value: AsyncValue<readonly NewsModel[]>;
  /**
   * The text exactly as typed, spaces included; the search box and the filter both receive it
   * unchanged.
   */
  query: string;
  onQueryChange: (query: string) => void;
  /** Pull-to-refresh and retry: throws the feed away; the indicator closes at once. */
  onRefresh: () => void;
  onOpen: (news: NewsModel) => void;
};

export function NewsScreenView({
  value,
  query,
  onQueryChange,
  onRefresh,
  onOpen,
}: NewsScreenViewProps) {
  // This view applies the top safe area itself, through the padding of its outermost container.
  const insets = useSafeAreaInsets();
  // Clearing takes the same path as typing, so there is a single way for the query to change.
  const clear = useCallback(() => onQueryChange(''), [onQueryChange]);
  // AsyncView calls this with the loaded articles. The query is captured by the closure, so it has
  // to be a dependency: without it the list would go on filtering by an older text.
  const list = useCallback(
    (items: readonly NewsModel[]) => (
      <NewsList items={items} query={query} onClear={clear} onRefresh={onRefresh} onOpen={onOpen} />
    ),
    [query, clear, onRefresh, onOpen],
  );
  // Title, banner and search box stand outside AsyncView, so they stay on screen while the feed
  // loads or after it failed. Only the area below them is swapped.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <ScreenHeader title={NewsScreenTexts.title} />
      <OfflineBanner onRetry={onRefresh} />
      <SearchBox
        query={query}
        onChange={onQueryChange}
        hint={NewsScreenTexts.searchHint}
        testID="news-search"
      />
      <AsyncView
        value={value}
        loading={<_NewsSkeleton />}
        onRetry={onRefresh}
        refreshable
        data={list}
      />
    </View>
  );
}

function _NewsSkeleton() {
  // The large box has the featured card's height of 230, and the smaller ones stand for the rows,
  // so the page keeps roughly its shape when the feed arrives.
  return (
    <View style={styles.skeleton} testID="news-skeleton">
      <SkeletonBox height={230} radius={24} />
      {[0, 1, 2].map((index) => (
        <View key={index} style={styles.skeletonGap}>
          <SkeletonBox height={96} radius={20} />
        </View>
      ))}
    </View>
  );
}

type NewsListProps = {
  /**
   * The full feed, not yet filtered. An empty array here means there is no news, which is a
   * different case from a search without matches.
   */
  items: readonly NewsModel[];
  query: string;
  onClear: () => void;
  onRefresh: () => void;
  onOpen: (news: NewsModel) => void;
};

// The same feed and query keep the same rows, so the list is not handed new data on a redraw.
const NewsList = memo(function NewsList({
  items,
  query,
  onClear,
  onRefresh,
  onOpen,
}: NewsListProps) {
  // This and the callback below must stay above the early returns, because React needs the same
  // hooks in the same order on every draw, whichever of the three outcomes applies.
  const content = useMemo(() => buildNewsList(items, query), [items, query]);
  const renderItem = useCallback(
    ({ item }: { item: NewsModel }) => <_NewsRow news={item} onOpen={onOpen} />,
    [onOpen],
  );
  // The feed itself is empty, so no clear action is offered: changing the query could not bring
  // anything up.
  if (content.kind === 'noNews') {
    return (
      <EmptyListView
        onRefresh={onRefresh}
        testID="news-empty"
        icon="newspaper-variant-outline"
        title={NewsScreenTexts.noNewsTitle}
        message={NewsScreenTexts.noNewsMessage}
      />
    );
  }
  // There are articles but the query matches none of them, so the way out is to empty the query.
  // Pulling still reads the feed again.
  if (content.kind === 'noResults') {
    return (
      <NoResultsView
        onRefresh={onRefresh}
        testID="news-no-results"
        icon="magnify-remove-outline"
        title={NewsScreenTexts.noResultsTitle}
        message={NewsScreenTexts.noResultsMessage}
        actionLabel={NewsScreenTexts.clearSearch}
        onAction={onClear}
      />
    );
  }
  // May be absent, for example while a search is narrowing the feed; the header is then null and
  // the rows start at the top.
  const { featured } = content;
  // The featured card is the list's header, so it scrolls away with the rows. With the keyboard
  // open after a search, the "handled" setting lets the first tap on a row open it instead of only
  // closing the keyboard, and dragging the list closes the keyboard.
  return (
    <AppRefresh onRefresh={onRefresh}>
      <AppList
        data={content.rows}
        keyExtractor={newsKey}
        renderItem={renderItem}
        ListHeaderComponent={
          featured ? <_FeaturedNewsCard news={featured} onOpen={onOpen} /> : null
        }
        alwaysBounceVertical
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        contentContainerStyle={styles.list}
        testID="news-list"
      />
    </AppRefresh>
  );
});

// Ids are unique in a healthy feed; the position keeps keys stable even when they are not.
const newsKey = (news: NewsModel, index: number) => `${news.id}:${index}`;

type CardProps = { news: NewsModel; onOpen: (news: NewsModel) => void };

const _FeaturedNewsCard = memo(function FeaturedNewsCard({ news, onOpen }: CardProps) {
  // The fade is clear down to a quarter of the card, 0.25 × 230 = 57.5 points, and reaches solid
  // navy at the lower edge, behind the white text. Fade and text take no touches, so a tap
  // anywhere lands on the card itself.
  return (
    <Tappable onPress={() => onOpen(news)} style={styles.featured} testID="news-featured">
      <AppImage source={news.image} height={230} />
      <LinearGradient
        colors={[withOpacity(AppColors.navyBackground, 0), AppColors.navyBackground]}
        locations={[0.25, 1]}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <View style={styles.featuredText} pointerEvents="none">
        <AppText style={styles.featuredTitle} numberOfLines={2} ellipsizeMode="tail">
          {news.title}
        </AppText>
        <AppText style={styles.time}>{news.publishedAtHuman}</AppText>
      </View>
    </Tappable>
  );
});

const _NewsRow = memo(function NewsRow({ news, onOpen }: CardProps) {
  // The text column takes whatever width the 96-point picture leaves, and the title is cut after
  // two lines, so a long headline cannot push the picture out or stretch the row.
  return (
    <NavyCard
      padding={12}
      radius={20}
      onPress={() => onOpen(news)}
      style={styles.row}
      testID={`news-row-${news.id}`}
    >
      <View style={styles.rowContent}>
        <AppImage source={news.image} width={96} height={78} radius={14} inList />
        <View style={styles.rowText}>
          <AppText style={styles.rowTitle} numberOfLines={2} ellipsizeMode="tail">
            {news.title}
          </AppText>
          <AppText style={styles.time}>{news.publishedAtHuman}</AppText>
        </View>
      </View>
    </NavyCard>
  );
});

/**
 * The featured card's height of 230 matches its picture, and its hidden overflow clips picture and
 * fade to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  skeleton: { padding: 16 },
  skeletonGap: { marginTop: 12 },
  list: { paddingBottom: 24 },
  featured: {
    marginHorizontal: 16,
    marginBottom: 12,
    height: 230,
    borderRadius: AppRadii.cardLarge,
    overflow: 'hidden',
    backgroundColor: AppColors.navySurface,
  },
  featuredText: { position: 'absolute', bottom: 16, left: 16, right: 16, alignItems: 'flex-start' },
  featuredTitle: {
    ...textStyle({ size: AppTextSize.title, weight: 700, lineHeight: 1.45 }),
    marginBottom: 4,
  },
  time: textStyle({ size: AppTextSize.caption, color: AppColors.textMuted }),
  row: { marginHorizontal: 16, marginBottom: 12 },
  rowContent: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rowText: { flex: 1, alignItems: 'flex-start' },
  rowTitle: {
    ...textStyle({ size: AppTextSize.bodyLarge, weight: 700, lineHeight: 1.45 }),
    marginBottom: 6,
  },
});
