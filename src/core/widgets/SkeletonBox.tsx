import { Animated, Platform, StyleSheet, type DimensionValue, type ViewStyle } from 'react-native';

import { useIsTabShown } from '../providers/tabVisibility';
import { AppColors, AppDurations } from '../theme/appTheme';
import { usePulse } from './animation';

export type SkeletonBoxProps = { height: number; radius?: number; width?: DimensionValue };

const dim = 0.35;
const bright = 0.8;

// The browser preview has no native driver: there the pulse is a CSS animation, which the
// browser runs without redrawing the box through React on every frame.
const cssPulse = Platform.OS === 'web';

/** A pulsing placeholder box; the pulse stops when the box goes away or its tab is hidden. */
export function SkeletonBox({ height, radius = 12, width = '100%' }: SkeletonBoxProps) {
  const shown = useIsTabShown();
  const opacity = usePulse({
    from: dim,
    to: bright,
    halfPeriod: AppDurations.skeletonPulse,
    running: shown && !cssPulse,
  });
  return (
    <Animated.View
      testID="skeleton-box"
      style={[
        { width, height, borderRadius: radius, backgroundColor: AppColors.navyRaised },
        cssPulse ? [styles.cssPulse, shown ? undefined : styles.paused] : { opacity },
      ]}
    />
  );
}

// Style keys only the web renderer knows.
const webStyle = (style: object) => style as ViewStyle;

const styles = StyleSheet.create({
  cssPulse: webStyle({
    opacity: dim,
    animationKeyframes: [{ '0%': { opacity: dim }, '100%': { opacity: bright } }],
    animationDuration: `${AppDurations.skeletonPulse}ms`,
    animationDirection: 'alternate',
    animationIterationCount: 'infinite',
    animationTimingFunction: 'linear',
  }),
  paused: webStyle({ animationPlayState: 'paused' }),
});
