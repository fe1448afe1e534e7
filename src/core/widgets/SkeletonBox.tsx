import { Animated, type DimensionValue } from 'react-native';

import { useIsTabShown } from '../providers/tabVisibility';
import { AppColors, AppDurations } from '../theme/appTheme';
import { usePulse } from './animation';

export type SkeletonBoxProps = { height: number; radius?: number; width?: DimensionValue };

/** A pulsing placeholder box; the pulse stops when the box goes away or its tab is hidden. */
export function SkeletonBox({ height, radius = 12, width = '100%' }: SkeletonBoxProps) {
  const shown = useIsTabShown();
  const opacity = usePulse({
    from: 0.35,
    to: 0.8,
    halfPeriod: AppDurations.skeletonPulse,
    running: shown,
  });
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
