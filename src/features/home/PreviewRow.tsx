import { Fragment, startTransition, useCallback, useEffect, useState, type ReactNode } from 'react';
import {
  I18nManager,
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

/** Screens of cards kept drawn beyond the farthest point the row has been scrolled to. */
export const screensAhead = 2;

/**
 * How far a sideways row has been scrolled from its start. Android counts a right-to-left row's
 * offset from its left end, which is where the row ends; the web counts it from the start,
 * negative in right to left.
 */
export function scrolledFromStart({
  contentOffset,
  contentSize,
  layoutMeasurement,
}: NativeScrollEvent): number {
  if (Platform.OS === 'android' && I18nManager.isRTL) {
    return Math.max(0, contentSize.width - layoutMeasurement.width - contentOffset.x);
  }
  return Math.abs(contentOffset.x);
}

/** Cards of `stride` (width and gap) needed to fill `reach` px of a row, plus the one cut at its edge. */
export function cardsFor(reach: number, stride: number): number {
  return Math.ceil(reach / stride) + 1;
}

export type PreviewRowProps<T> = {
  items: readonly T[];
  /** A card's width plus the gap after it; every card has the same. */
  stride: number;
  gap: number;
  keyOf: (item: T, index: number) => string;
  /** A memoised card, so a row that grows leaves the cards already drawn alone. */
  renderItem: (item: T) => ReactNode;
  testID: string;
};

/**
 * A sideways row of equal cards that draws only what can be seen: the first screen at once, a
 * little further once that has painted, and more as the user scrolls, so a squad of hundreds
 * costs the home screen a screenful of cards.
 */
export const _PreviewRow = function PreviewRow<T>({
  items,
  stride,
  gap,
  keyOf,
  renderItem,
  testID,
}: PreviewRowProps<T>) {
  const { width } = useWindowDimensions();
  // The farthest point to keep drawn, in screens; the first paint has only the one in view.
  const [screens, setScreens] = useState(1);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(
        () => startTransition(() => setScreens((now) => Math.max(now, 1 + screensAhead))),
        0,
      );
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement } = event.nativeEvent;
    if (layoutMeasurement.width <= 0) return;
    const seen = scrolledFromStart(event.nativeEvent) / layoutMeasurement.width;
    const needed = Math.ceil(seen) + 1 + screensAhead;
    setScreens((now) => (needed > now ? needed : now));
  }, []);
  const count = Math.min(items.length, cardsFor(screens * width, stride));
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[styles.row, { gap }]}
      onScroll={count < items.length ? onScroll : undefined}
      scrollEventThrottle={100}
      testID={testID}
    >
      {items.slice(0, count).map((item, index) => (
        <Fragment key={keyOf(item, index)}>{renderItem(item)}</Fragment>
      ))}
    </ScrollView>
  );
};

const styles = StyleSheet.create({ row: { flexDirection: 'row', paddingHorizontal: 16 } });
