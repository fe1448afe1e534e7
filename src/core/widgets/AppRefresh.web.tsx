import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { AppColors, circle, withOpacity } from '../theme/appTheme';
import { fingerY } from '../utils/fingerY';
import { AppIcon } from './AppIcon';
import { refreshIndicator, useRefreshRun, type AppRefreshProps } from './refreshRun';

export type { AppRefreshProps } from './refreshRun';

/** How far a finger drags down from the top before letting go refreshes. */
export const webPullDistance = 96;

// react-native-web draws no RefreshControl, so the browser gets its own pull: a touch drag
// down while the list is at its top moves the same disc down, and letting go past the
// distance refreshes. Mouse drags select text on the web, so only touches pull.
export function AppRefresh({ onRefresh, children }: AppRefreshProps) {
  const { refreshing, run } = useRefreshRun(onRefresh);
  const [pull, setPull] = useState(0);
  const pullRef = useRef(0);
  const startY = useRef<number | undefined>(undefined);

  const setPullTo = (distance: number) => {
    pullRef.current = distance;
    setPull(distance);
  };
  const onTouchStart = (event: GestureResponderEvent) => {
    startY.current = !refreshing && atTop(event) ? fingerY(event) : undefined;
  };
  const onTouchMove = (event: GestureResponderEvent) => {
    const start = startY.current;
    const y = fingerY(event);
    if (start === undefined || y === undefined) return;
    setPullTo(Math.max(0, y - start));
  };
  const onTouchEnd = () => {
    if (startY.current === undefined) return;
    startY.current = undefined;
    const armed = pullRef.current >= webPullDistance;
    setPullTo(0);
    if (armed) run();
  };

  const progress = Math.min(1, pull / webPullDistance);
  const shown = refreshing || pull > 0;
  const top = refreshing
    ? refreshIndicator.restingTop
    : -refreshIndicator.size + progress * (refreshIndicator.restingTop + refreshIndicator.size);
  return (
    <View
      style={styles.frame}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {children}
      {shown ? (
        <View
          pointerEvents="none"
          style={[styles.disc, { top, opacity: refreshing ? 1 : progress }]}
          testID="app-refresh-indicator"
          accessibilityRole="progressbar"
          aria-busy={refreshing}
        >
          {refreshing ? (
            <ActivityIndicator size="small" color={refreshIndicator.color} />
          ) : (
            <AppIcon
              name="refresh"
              size={22}
              color={refreshIndicator.color}
              style={{ transform: [{ rotate: `${Math.round(progress * 270)}deg` }] }}
            />
          )}
        </View>
      ) : null}
    </View>
  );
}

type Scrolled = { scrollTop?: number; parentElement?: Scrolled | null };

/** Whether no scrolling element under the finger has moved from its top. */
function atTop(event: GestureResponderEvent): boolean {
  let node = (event as unknown as { target?: Scrolled | null }).target;
  // Climbs from the touched element through its parents, so a scrolled list inside an unscrolled
  // page still gives false. Elements without a scrollTop count as 0.
  while (node) {
    if ((node.scrollTop ?? 0) > 0) return false;
    node = node.parentElement;
  }
  return true;
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  disc: {
    ...circle(refreshIndicator.size),
    position: 'absolute',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: refreshIndicator.disc,
    shadowColor: AppColors.black,
    shadowOpacity: 0.3,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    borderWidth: 1,
    borderColor: withOpacity(AppColors.white, 0.06),
  },
});
