import { useEffect, useState } from 'react';
import { Animated, Easing, type DimensionValue } from 'react-native';

import { useIsTabShown } from '../providers/tabVisibility';
import { AppColors, AppDurations } from '../theme/appTheme';
import { useNativeDriver } from './animation';

export type SkeletonBoxProps = { height: number; radius?: number; width?: DimensionValue };

/** A pulsing placeholder box; the pulse stops when the box goes away or its tab is hidden. */
export function SkeletonBox({ height, radius = 12, width = '100%' }: SkeletonBoxProps) {
  const [opacity] = useState(() => new Animated.Value(0.35));
  const shown = useIsTabShown();
  useEffect(() => {
    if (!shown) return;
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: 0.8,
          duration: AppDurations.skeletonPulse,
          easing: Easing.linear,
          useNativeDriver,
        }),
        Animated.timing(opacity, {
          toValue: 0.35,
          duration: AppDurations.skeletonPulse,
          easing: Easing.linear,
          useNativeDriver,
        }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity, shown]);
  return (
    <Animated.View
      testID="skeleton-box"
      style={{
        width,
        height,
        borderRadius: radius,
        backgroundColor: AppColors.navyRaised,
        opacity,
      }}
    />
  );
}
