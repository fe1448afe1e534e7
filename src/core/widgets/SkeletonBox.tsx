import { Animated, type DimensionValue } from 'react-native';

import { AppColors, AppDurations } from '../theme/appTheme';
import { usePulse } from './animation';

export type SkeletonBoxProps = { height: number; radius?: number; width?: DimensionValue };

/** A pulsing placeholder box; the pulse stops when the box goes away. */
export function SkeletonBox({ height, radius = 12, width = '100%' }: SkeletonBoxProps) {
  const opacity = usePulse({ from: 0.35, to: 0.8, halfPeriod: AppDurations.skeletonPulse });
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
