/*
 * Shows the ordered reels as a vertical pager, or a loading, error or empty view in its place. In
 * the pager the scroll offset sets the current index, and that index decides which pages are
 * built, which one is active and which reel is marked as seen and counted as viewed. Sound and
 * clean watching are held once here, so a change on one page applies to the others. Touch and drag
 * handlers watch for a pull beyond the last reel and raise a notice. The page height ties these
 * together: offsets, slots and the end position are multiples of it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useStore } from 'jotai';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAsyncValue } from '../../core/providers/useAsyncValue';
import { useInvalidate } from '../../core/providers/useInvalidate';
import { AppColors, AppTypography, withOpacity, AppRadii } from '../../core/theme/appTheme';
import { fingerY } from '../../core/utils/fingerY';
import { Haptics } from '../../core/utils/haptics';
import { SeenReels } from '../../core/utils/seenNotifications';
import {
  AppIcon,
  AppRefresh,
  AppText,
  AsyncView,
  ScreenHeader,
  shownState,
  useSnackBar,
} from '../../core/widgets';
import type { ReelModel } from '../../data/models/reel';
import {
  orderedReelsProvider,
  reelsProvider,
  repositoryProvider,
} from '../../data/repositories/providers';
import { _ReelView } from './ReelView';
import { clampIndex, endNoticeDue, isPageBuilt, pageAtOffset, startIndexFor } from './reelsPager';
import { reelSlotStyle } from './reelSlot';

export const ReelsScreenTexts = {
  title: 'الريلز',
  emptyTitle: 'لا توجد ريلز بعد',
  emptyMessage: 'ستظهر هنا المقاطع فور رفعها من لوحة التحكم',
  endNotice: 'شاهدت كل الريلز — عُد لاحقاً لمقاطع جديدة',
} as const;

export type ReelsScreenProps = { readonly initialReelId?: number };

/** A finger that moves up this far on the last page asks for more reels than there are. */
const overscrollDistance = 24;

/** The club's reels, full screen one after the other, unseen ones first. */
export function ReelsScreen({ initialReelId }: ReelsScreenProps) {
  const value = useAsyncValue(orderedReelsProvider);
  const invalidate = useInvalidate();
  // Invalidates the source feed, not the ordered list that the screen reads; the ordered list
  // picks up its new reels from there.
  const reload = useCallback(() => invalidate(reelsProvider), [invalidate]);
  const insets = useSafeAreaInsets();
  // The pages and the empty view draw their own header; loading and failure get this one.
  const ownHeader = shownState(value).kind !== 'data';

  // The header comes after the content and is absolutely positioned, so it lies on top without
  // taking height from the loading or error view.
  return (
    <View style={styles.screen} testID="reels-screen">
      <AsyncView
        value={value}
        loading={<_ReelsLoading />}
        onRetry={reload}
        data={(reels) =>
          reels.length === 0 ? (
            <_EmptyReels onRefresh={reload} />
          ) : (
            <_ReelsPager reels={reels} initialReelId={initialReelId} />
          )
        }
      />
      {ownHeader ? (
        <View style={[styles.header, { paddingTop: insets.top }]}>
          <ScreenHeader title={ReelsScreenTexts.title} showBack />
        </View>
      ) : null}
    </View>
  );
}

const _ReelsLoading = function ReelsLoading() {
  return (
    <View style={styles.centre} testID="reels-loading">
      <ActivityIndicator size="large" color={AppColors.brightBlue} />
    </View>
  );
};

/** No reels yet; pulling down asks again. */
export const _EmptyReels = function EmptyReels({ onRefresh }: { onRefresh: () => void }) {
  const insets = useSafeAreaInsets();
  // The content grows to the full height to centre the texts, and the forced bounce lets iOS pull
  // it down although nothing overflows.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="reels-empty">
      <ScreenHeader title={ReelsScreenTexts.title} showBack />
      <AppRefresh onRefresh={onRefresh}>
        <ScrollView
          contentContainerStyle={styles.emptyBody}
          alwaysBounceVertical
          testID="reels-empty-list"
        >
          <AppIcon
            name="filmstrip-box-multiple"
            size={72}
            color={withOpacity(AppColors.white, 0.25)}
          />
          <AppText style={[AppTypography.emptyTitle, styles.emptyTitle]}>
            {ReelsScreenTexts.emptyTitle}
          </AppText>
          <AppText style={[AppTypography.emptyMessage, styles.emptyMessage]}>
            {ReelsScreenTexts.emptyMessage}
          </AppText>
        </ScrollView>
      </AppRefresh>
    </View>
  );
};

/**
 * The list must hold at least one reel, because the pager reads the id of the shown reel while
 * rendering. The screen draws the empty view for a list of length zero.
 */
type ReelsPagerProps = { readonly reels: readonly ReelModel[]; readonly initialReelId?: number };

// Every reel has a page-high slot in one paging scroll view; only the shown page and its two
// neighbours hold a built page, so at most three players are alive.
const _ReelsPager = function ReelsPager({ reels, initialReelId }: ReelsPagerProps) {
  const store = useStore();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const snack = useSnackBar({
    bottom: insets.bottom + 24,
    durationMs: 2000,
    radius: AppRadii.tile,
    centered: true,
  });

  // With the order 2, 3, 4, 5, 1 and a link to reel 4, the pager starts at index 2. A link to a
  // reel outside the list starts at 0.
  const [currentIndex, setCurrentIndex] = useState(() => startIndexFor(reels, initialReelId, 0));
  // Remembers which link has been applied, so that a re-render with the same id does not pull the
  // reader back to it.
  const [appliedInitialId, setAppliedInitialId] = useState(initialReelId);
  const [cleanMode, setCleanMode] = useState(false);
  const [muted, setMuted] = useState(true);
  // The window's height stands in until onLayout reports the real one, so the first render already
  // has full-size slots.
  const [pageHeight, setPageHeight] = useState(window.height);
  // Kept in a ref because it draws nothing. It lasts as long as this mount, which makes a view
  // count once per visit.
  const viewedIds = useRef(new Set<number>());
  // Starting at the epoch leaves the first notice free to show at once.
  const lastEndNotice = useRef(new Date(0));
  // The scroll view opens on this page; a later link does not move it.
  const [firstPage] = useState(currentIndex);
  // Tells whether the scroll position has been set for the present page height.
  const placed = useRef(false);
  const scroller = useRef<ScrollView>(null);
  // Holds where the finger went down and which page was shown then; it is undefined between
  // touches.
  const touch = useRef<{ y: number; index: number } | undefined>(undefined);

  // State is set during render, so React renders again with the new index before any child sees
  // the old one. The guard is needed: without recording the applied id, each render would trigger
  // another.
  if (initialReelId !== undefined && initialReelId !== appliedInitialId) {
    setAppliedInitialId(initialReelId);
    setCurrentIndex(startIndexFor(reels, initialReelId, currentIndex));
  }

  // The index outlives a reload, so it has to be fitted to a list that may have become shorter,
  // such as index 5 with 3 reels becoming 2.
  const shown = clampIndex(currentIndex, reels.length);
  const shownId = reels[shown].id;
  // Depends on the id, not the index, so a reordered list showing the same reel does not run it
  // again. Returning to a reel marks it as seen again but registers no second view. The id is
  // added before the request goes out, so a failed request is not repeated during this visit, and
  // both failures are swallowed to keep paging undisturbed.
  useEffect(() => {
    SeenReels.markSeen(shownId).catch(() => undefined);
    if (!viewedIds.current.has(shownId)) {
      viewedIds.current.add(shownId);
      store
        .get(repositoryProvider)
        .registerReelView(shownId)
        .catch(() => undefined);
    }
  }, [shownId, store]);

  const toggleClean = useCallback(() => {
    Haptics.light();
    setCleanMode((value) => !value);
  }, []);
  const toggleMute = useCallback(() => {
    Haptics.light();
    setMuted((value) => !value);
  }, []);

  // The time is stored just when a notice is shown. Suppressed attempts therefore do not push back
  // the next one: with notices three seconds apart, a try at 2.1 seconds is dropped and one at 3
  // seconds succeeds.
  const notifyEndOfReels = () => {
    const now = new Date();
    if (!endNoticeDue(lastEndNotice.current, now)) return;
    lastEndNotice.current = now;
    Haptics.light();
    snack.show(ReelsScreenTexts.endNotice);
  };

  // Runs many times during one swipe; the comparison limits the haptic and the state change to the
  // moment the page differs.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = pageAtOffset(event.nativeEvent.contentOffset.y, pageHeight, reels.length);
    if (page !== currentIndex) {
      Haptics.light();
      setCurrentIndex(page);
    }
  };

  const lastPage = reels.length - 1;
  // The page is stored with the position because the shown page can change before the finger
  // lifts.
  const onTouchStart = (event: GestureResponderEvent) => {
    const y = fingerY(event);
    touch.current = y === undefined ? undefined : { y, index: shown };
  };
  // Both the start and the end must be on the last page, so the swipe that arrives there raises
  // nothing. From 600 to 520 is 80 points and counts; from 600 to 590 is 10, under the threshold.
  // A cancelled touch comes through here as well.
  const onTouchEnd = (event: GestureResponderEvent) => {
    const start = touch.current;
    touch.current = undefined;
    if (start?.index !== lastPage || shown !== lastPage) return;
    const y = fingerY(event);
    if (y !== undefined && start.y - y > overscrollDistance) notifyEndOfReels();
  };
  // Covers platforms that let the content travel past its end. With 3 pages of 800 the end is
  // 1600, and the one-point margin means 1601 is ignored and 1602 counts. If the touch handler
  // reports the same pull, the time check in notifyEndOfReels drops the second notice.
  const onScrollEndDrag = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const end = lastPage * pageHeight;
    if (touch.current?.index === lastPage && event.nativeEvent.contentOffset.y > end + 1) {
      notifyEndOfReels();
    }
  };

  // A zero height is ignored since it would collapse the slots and the offsets. A new height
  // resizes the slots, and clearing the flag lets the content size change that follows put the
  // shown page back in position.
  const onLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    if (height > 0 && height !== pageHeight) {
      setPageHeight(height);
      placed.current = false;
    }
  };
  // Waits for the content size because the target must exist before it can be scrolled to. For
  // index 2 at height 700 it jumps to 1400, without animation so that no pages in between are
  // passed. Later size changes at the same height leave the reader's position alone.
  const place = () => {
    if (placed.current) return;
    placed.current = true;
    scroller.current?.scrollTo({ y: shown * pageHeight, animated: false });
  };

  // Slots without a built page keep their full height, which is what makes index times page height
  // the right offset throughout the list.
  return (
    <View style={styles.screen} onLayout={onLayout}>
      <ScrollView
        ref={scroller}
        pagingEnabled
        showsVerticalScrollIndicator={false}
        decelerationRate="fast"
        scrollEventThrottle={16}
        contentOffset={{ x: 0, y: firstPage * pageHeight }}
        onContentSizeChange={place}
        onScroll={onScroll}
        onScrollEndDrag={onScrollEndDrag}
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
        testID="reels-pager"
      >
        {reels.map((reel, index) => (
          <View
            key={reel.id}
            style={[reelSlotStyle, { height: pageHeight }]}
            testID={`reel-slot-${reel.id}`}
          >
            {isPageBuilt(index, shown) ? (
              <_ReelView
                key={reel.id}
                reel={reel}
                isActive={index === shown}
                cleanMode={cleanMode}
                muted={muted}
                onToggleClean={toggleClean}
                onToggleMute={toggleMute}
                onMessage={snack.show}
              />
            ) : null}
          </View>
        ))}
      </ScrollView>
      {snack.element}
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.black },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyBody: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  emptyTitle: { marginTop: 16, textAlign: 'center' },
  emptyMessage: { marginTop: 8, textAlign: 'center' },
});
