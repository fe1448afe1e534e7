import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import { Activity, useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

/** What a list's ref offers: scrolling to an offset or a row, and its measurements. */
export type AppListRef<T> = FlashListRef<T>;

export type AppListProps<T> = FlashListProps<T> & { ref?: Ref<AppListRef<T>> };

// The feeds never grow at the top, and an anchor held through a zero-size layout pins the list
// to its first row.
const keepsNoAnchor = { disabled: true } as const;

// After the list comes back, a slow re-measure can still drop it to the top; for this long a
// scroll away from the kept offset is undone.
const restoreWindowMs = 800;

/**
 * The app's scrolling list: rows that scroll away are reused for the rows coming in, so a
 * feed of hundreds keeps about a screenful mounted. Rows should be memoised components fed
 * stable callbacks, with a `keyExtractor` that does not depend on the rows around them.
 *
 * A list under a pushed page can be taken out of the layout (on the web it shrinks to nothing,
 * which drops the scroll position); when it is laid out again it goes back to where it was.
 * Meanwhile it rests: measured at zero size every row seems to fit, and the list would mount
 * hundreds of them behind the page and measure each again when it comes back. A frame beside
 * the list, filling the same parent, tells when the layout is gone and when it is back.
 */
export function AppList<T>({ ref, onScroll, onLayout, horizontal, ...props }: AppListProps<T>) {
  const list = useRef<AppListRef<T>>(null);
  const offset = useRef(0);
  const hidden = useRef(false);
  const [collapsed, setCollapsed] = useState(false);
  const restoring = useRef<{ readonly target: number; readonly until: number } | undefined>(
    undefined,
  );
  useImperativeHandle(ref, () => list.current as AppListRef<T>, []);

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      // A list taken out of the layout reports a scroll to 0 at zero size; that is not the user.
      if (layoutMeasurement.height > 0 && layoutMeasurement.width > 0) {
        const value = horizontal ? contentOffset.x : contentOffset.y;
        const pending = restoring.current;
        if (pending && Date.now() < pending.until && Math.abs(value - pending.target) > 1) {
          list.current?.scrollToOffset({ offset: pending.target, animated: false });
        } else {
          restoring.current = undefined;
          offset.current = value;
        }
      }
      onScroll?.(event);
    },
    [horizontal, onScroll],
  );

  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      if (width === 0 || height === 0) {
        hidden.current = true;
      } else if (hidden.current) {
        hidden.current = false;
        const target = offset.current;
        // The list measures its rows again first and meanwhile falls back to the top, so the
        // offset is set again once that has been laid out.
        const restore = () => list.current?.scrollToOffset({ offset: target, animated: false });
        if (target > 0) {
          restoring.current = { target, until: Date.now() + restoreWindowMs };
          restore();
          requestAnimationFrame(() => requestAnimationFrame(restore));
        }
      }
      onLayout?.(event);
    },
    [onLayout],
  );

  const frameLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setCollapsed(width === 0 || height === 0);
  }, []);

  return (
    <>
      <Activity mode={collapsed ? 'hidden' : 'visible'}>
        <FlashList
          maintainVisibleContentPosition={keepsNoAnchor}
          {...props}
          ref={list}
          horizontal={horizontal}
          onScroll={handleScroll}
          onLayout={handleLayout}
        />
      </Activity>
      <View
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
        onLayout={frameLayout}
        testID={props.testID ? `${props.testID}-frame` : undefined}
      />
    </>
  );
}
