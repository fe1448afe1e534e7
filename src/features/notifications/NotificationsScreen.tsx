/*
 * Draws the notifications of one chosen filter and records what was shown as seen. The filter
 * index picks a provider; its value passes through `AsyncView` into a memoized list, which reports
 * back to the screen from an effect once it has been committed. The ids already marked live in a
 * ref on the screen, so they outlast a filter switch and start empty on the next mount. `markSeen`
 * and `showAll` keep one identity, so a screen render alone does not make the list report again.
 */
import { useStore } from 'jotai';
import { memo, useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRefreshable } from '../../core/providers/useRefreshable';
import {
  AppColors,
  AppTypography,
  circle,
  textStyle,
  AppTextSize,
} from '../../core/theme/appTheme';
import { SeenNotifications } from '../../core/utils/seenNotifications';
import {
  AppIcon,
  AppRefresh,
  AppText,
  AsyncView,
  EmptyListView,
  OfflineBanner,
  NavyCard,
  PillChipsRow,
  PrimaryButton,
  ScreenHeader,
  ScreenScaffold,
  type AppIconName,
} from '../../core/widgets';
import { AppList, type AppListRef } from '../../core/widgets/AppList';
import { notificationFilters, type NotificationModel } from '../../data/models/notification';
import { invalidateFamily, notificationsProvider } from '../../data/repositories/providers';

export const NotificationsScreenTexts = {
  title: 'الإشعارات',
  emptyTitle: 'لا توجد إشعارات',
  emptyMessage: 'ستصلك تنبيهات المباريات والأخبار هنا.',
  showAll: 'عرض كل الإشعارات',
  unread: 'غير مقروء',
} as const;

const typeIcons: Readonly<Record<string, AppIconName>> = {
  goal: 'bell-ring-outline',
  lineup: 'bell-ring-outline',
  reminder: 'bell-outline',
  news: 'newspaper-variant-outline',
  reel: 'play-circle-outline',
};

/** The icon of a notification's type; types are compared exactly, unknown ones get the bell. */
export function notificationIcon(type: string): AppIconName {
  // The own-property check keeps inherited names out: a bare lookup of 'toString' would return a
  // function from `Object.prototype`, not an icon name.
  return Object.prototype.hasOwnProperty.call(typeIcons, type) ? typeIcons[type] : 'bell-outline';
}

/** The club's notifications under four filters; showing a list marks it as seen on this phone. */
export function NotificationsScreen() {
  const insets = useSafeAreaInsets();
  const [selectedFilter, setSelectedFilter] = useState(0);
  // The same array feeds the chip labels below, so an index always means the same filter for the
  // chip and the request. Reordering the array moves both together.
  const provider = notificationsProvider(notificationFilters[selectedFilter]);
  // The indicator closes at once: the new list arrives through the provider.
  const { value, refresh } = useRefreshable(provider);

  // Ids recorded as seen during this visit, so each is written once.
  const markedIds = useRef(new Set<number>());
  const markSeen = useCallback((list: readonly NotificationModel[]) => {
    // Compares with the ref, not with state, so marking causes no render. With 1 and 2 already
    // recorded, a list of 1, 2 and 5 writes just 5. An empty list leaves nothing fresh and writes
    // nothing.
    const fresh = list.map((item) => item.id).filter((id) => !markedIds.current.has(id));
    if (fresh.length === 0) return;
    // The ids join the set before the write starts, so a second call made while that write is
    // still pending does not send them again.
    for (const id of fresh) markedIds.current.add(id);
    void SeenNotifications.markSeen(fresh);
  }, []);

  // Closing the screen throws every filter away, so the home bell and the next visit read
  // the marks this visit made.
  const store = useStore();
  // The effect does nothing on mount; it only returns the cleanup, which React runs at unmount or
  // if the store is replaced.
  useEffect(() => () => invalidateFamily(store, notificationsProvider), [store]);

  const listRef = useRef<AppListRef<NotificationModel>>(null);
  const showAll = useCallback(() => {
    // When the first filter is already selected this changes nothing, and the scroll is the whole
    // visible effect. The ref is null while no list is mounted, hence the optional call.
    setSelectedFilter(0);
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, []);

  return (
    <ScreenScaffold>
      <View style={[styles.screen, { paddingTop: insets.top }]}>
        <ScreenHeader title={NotificationsScreenTexts.title} showBack />
        <OfflineBanner onRetry={refresh} />
        <PillChipsRow
          labels={notificationFilters}
          selectedIndex={selectedFilter}
          onSelect={setSelectedFilter}
        />
        <View style={styles.area}>
          <AsyncView
            value={value}
            onRetry={refresh}
            refreshable
            data={(list) => (
              <_NotificationsList
                list={list}
                listRef={listRef}
                onShown={markSeen}
                onRefresh={refresh}
                onShowAll={showAll}
              />
            )}
          />
        </View>
      </View>
    </ScreenScaffold>
  );
}

/**
 * `listRef` belongs to the screen, which scrolls through it; the list only attaches it. `onShown`
 * has to keep its identity between renders, because it is a dependency of the effect that calls
 * it.
 */
type NotificationsListProps = {
  list: readonly NotificationModel[];
  listRef: RefObject<AppListRef<NotificationModel> | null>;
  onShown: (list: readonly NotificationModel[]) => void;
  onRefresh: () => void;
  onShowAll: () => void;
};

const _NotificationsList = memo(function NotificationsList({
  list,
  listRef,
  onShown,
  onRefresh,
  onShowAll,
}: NotificationsListProps) {
  // After the list is on screen, every notification in it counts as seen.
  useEffect(() => {
    // Runs again only for a new `list` array or a new callback. The effect stands above the early
    // return for an empty list because hooks must run in the same order on every render.
    onShown(list);
  }, [list, onShown]);

  if (list.length === 0) {
    return (
      <EmptyListView
        onRefresh={onRefresh}
        testID="notifications-empty"
        icon="bell-off-outline"
        title={NotificationsScreenTexts.emptyTitle}
        message={NotificationsScreenTexts.emptyMessage}
      />
    );
  }
  return (
    <AppRefresh onRefresh={onRefresh}>
      <AppList
        ref={listRef}
        data={list}
        keyExtractor={notificationKey}
        renderItem={renderNotification}
        ListFooterComponent={
          <PrimaryButton
            label={NotificationsScreenTexts.showAll}
            height={52}
            onPress={onShowAll}
            style={styles.showAll}
            testID="notifications-show-all"
          />
        }
        contentContainerStyle={styles.list}
        alwaysBounceVertical
        overScrollMode="always"
        showsVerticalScrollIndicator={false}
        testID="notifications-list"
      />
    </AppRefresh>
  );
});

// Ids repeat only in a broken feed; the position keeps the keys apart even then.
const notificationKey = (item: NotificationModel, index: number) => `${item.id}:${index}`;

/**
 * Kept at module level so that the list receives the same function on every render; the row itself
 * is memoized on its notification.
 */
const renderNotification = ({ item }: { item: NotificationModel }) => (
  <_NotificationRow notification={item} />
);

export const _NotificationRow = memo(function NotificationRow({
  notification,
}: {
  notification: NotificationModel;
}) {
  // The unread dot carries no text, so the label says it instead: an unread item reads as its
  // title, a comma and the unread word, a read one as the title alone.
  const label = notification.isRead
    ? notification.title
    : `${notification.title}، ${NotificationsScreenTexts.unread}`;
  return (
    <NavyCard
      padding={16}
      radius={20}
      style={styles.card}
      testID={`notification-${notification.id}`}
      accessibilityLabel={label}
    >
      <View style={styles.row}>
        <View style={styles.iconDisc}>
          <AppIcon name={notificationIcon(notification.type)} size={18} color={AppColors.white} />
        </View>
        <View style={styles.texts}>
          <AppText style={styles.title}>{notification.title}</AppText>
          <AppText style={AppTypography.caption}>{notification.createdAtHuman}</AppText>
        </View>
        {notification.isRead ? null : (
          <View style={styles.unreadDot} testID={`notification-unread-${notification.id}`} />
        )}
      </View>
    </NavyCard>
  );
});

/**
 * `area` takes the height left under the header, banner and chips, which gives the list a bounded
 * space to scroll in. `texts` takes the width left in a row, which pushes the dot to the far end.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  area: { flex: 1, marginTop: 12 },
  list: { padding: 16 },
  card: { marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  iconDisc: {
    ...circle(44),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.navyDeep,
  },
  texts: { flex: 1, gap: 4 },
  title: textStyle({ size: AppTextSize.bodyLarge, weight: 700, lineHeight: 1.4 }),
  unreadDot: { ...circle(8), backgroundColor: AppColors.brightBlue },
  showAll: { marginTop: 12 },
});
