import type { FlashListProps, FlashListRef } from '@shopify/flash-list';
import {
  Activity,
  Suspense,
  use,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type Ref,
} from 'react';
import {
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useIsTabShown } from '../providers/tabVisibility';
import { loadFlashList } from './flashListModule';
import { ListMotionContext, createListMotion } from './listMotion';

/** What a list's ref offers: scrolling to an offset or a row, and its measurements. */
export type AppListRef<T> = FlashListRef<T>;

export type AppListProps<T> = FlashListProps<T> & { ref?: Ref<AppListRef<T>> };

// The feeds never grow at the top, and an anchor held through a zero-size layout pins the list
// to its first row.
const keepsNoAnchor = { disabled: true } as const;

// After the list comes back it measures its rows again, and until enough of them are laid out
// the kept offset does not fit and the list sits at the top. For this long, and at least this
// many frames on a busy phone, the offset is set again each frame and a scroll away from it is
// undone, unless the user touches the list.
const restoreWindowMs = 1500;
const restoreFrames = 45;

type Restoring = { readonly target: number; readonly until: number; frames: number };

/** The restore still under way, if any; one whose time and frames are over is dropped. */
function activeRestore(restoring: { current: Restoring | undefined }): Restoring | undefined {
  const pending = restoring.current;
  if (pending && (Date.now() < pending.until || pending.frames < restoreFrames)) return pending;
  restoring.current = undefined;
  return undefined;
}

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
export function AppList<T>({
  ref,
  onScroll,
  onLayout,
  onTouchStart,
  onScrollBeginDrag,
  horizontal,
  ...props
}: AppListProps<T>) {
  const list = useRef<AppListRef<T>>(null);
  const offset = useRef(0);
  const hidden = useRef(false);
  const restoring = useRef<Restoring | undefined>(undefined);
  const [collapsed, setCollapsed] = useState(false);
  // Tells the rows' pictures whether the list flings past them.
  const [motion] = useState(createListMotion);
  useEffect(() => () => motion.dispose(), [motion]);
  useImperativeHandle(ref, () => list.current as AppListRef<T>, []);
  // Under a pushed page or in a tab not shown, a scroll is not the user's: on the web the
  // covered page is taken out of the layout and drops to the top, and the browser may report
  // that only once it is back, at full size.
  const shown = useIsTabShown();
  const shownNow = useRef(shown);

  // Sets the kept offset again each frame for a while; a scroll away from it is undone.
  const restoreOffset = useCallback(() => {
    const target = offset.current;
    if (target <= 0) return;
    const pending: Restoring = { target, until: Date.now() + restoreWindowMs, frames: 0 };
    restoring.current = pending;
    const restore = () => {
      if (restoring.current !== pending || !activeRestore(restoring)) return;
      list.current?.scrollToOffset({ offset: target, animated: false });
      pending.frames += 1;
      requestAnimationFrame(restore);
    };
    restore();
  }, []);

  const wasCovered = useRef(false);
  useEffect(() => {
    shownNow.current = shown;
    if (!shown) wasCovered.current = true;
    else if (wasCovered.current) {
      wasCovered.current = false;
      restoreOffset();
    }
  }, [shown, restoreOffset]);

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      // A list taken out of the layout reports a scroll to 0 at zero size; that is not the user.
      if (layoutMeasurement.height > 0 && layoutMeasurement.width > 0) {
        const value = horizontal ? contentOffset.x : contentOffset.y;
        const pending = activeRestore(restoring);
        if (!shownNow.current) {
          // Kept as it was until the list is shown again.
        } else if (!pending) {
          offset.current = value;
          motion.scrolledTo(value);
        } else if (Math.abs(value - pending.target) > 1) {
          list.current?.scrollToOffset({ offset: pending.target, animated: false });
        }
      }
      onScroll?.(event);
    },
    [horizontal, onScroll, motion],
  );

  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      if (width === 0 || height === 0) {
        hidden.current = true;
      } else if (hidden.current) {
        hidden.current = false;
        restoreOffset();
      }
      onLayout?.(event);
    },
    [onLayout, restoreOffset],
  );

  // The user's own touch ends a restore at once.
  const handleTouchStart = useCallback(
    (event: GestureResponderEvent) => {
      restoring.current = undefined;
      onTouchStart?.(event);
    },
    [onTouchStart],
  );
  const handleScrollBeginDrag = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      restoring.current = undefined;
      onScrollBeginDrag?.(event);
    },
    [onScrollBeginDrag],
  );

  const frameLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setCollapsed(width === 0 || height === 0);
  }, []);

  return (
    <ListMotionContext value={motion}>
      <Activity mode={collapsed ? 'hidden' : 'visible'}>
        {/* Until the list's code is there (in the browser, on first use) its place stays empty. */}
        <Suspense fallback={null}>
          <RecyclingList
            maintainVisibleContentPosition={keepsNoAnchor}
            {...props}
            listRef={list}
            horizontal={horizontal}
            onScroll={handleScroll}
            onLayout={handleLayout}
            onTouchStart={handleTouchStart}
            onScrollBeginDrag={handleScrollBeginDrag}
          />
        </Suspense>
      </Activity>
      <View
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
        onLayout={frameLayout}
        testID={props.testID ? `${props.testID}-frame` : undefined}
      />
    </ListMotionContext>
  );
}

/** Fetches the list's code ahead of its first use (in the browser; on the phone it is there). */
export function preloadAppList(): Promise<void> {
  return loadFlashList().then(
    () => undefined,
    () => undefined,
  );
}

function RecyclingList<T>({
  listRef,
  ...props
}: FlashListProps<T> & { listRef: Ref<AppListRef<T>> }) {
  const { FlashList } = use(loadFlashList());
  return <FlashList {...props} ref={listRef} />;
}
