import { Animated, Easing, StyleSheet } from 'react-native';

import { AppColors, AppRadii } from '../theme/appTheme';
import { usePulse } from './animation';

export type PulsingDotProps = {
  /** Greyed and still, for a live value that could not be read again. */
  dimmed?: boolean;
  /** Whether it breathes; a dot off screen rests. */
  running?: boolean;
};

const dotEasing = Easing.inOut(Easing.quad);

/** The small red live dot: its opacity goes from 0.4 to 1 and back, 800 ms each way. */
export function PulsingDot({ dimmed = false, running = true }: PulsingDotProps) {
  const opacity = usePulse({
    from: 0.4,
    to: 1,
    halfPeriod: 800,
    easing: dotEasing,
    running: running && !dimmed,
  });
  return (
    <Animated.View
      style={[styles.dot, dimmed ? styles.dimmed : { opacity }]}
      testID="pulsing-dot"
    />
  );
}

const styles = StyleSheet.create({
  dot: { width: 8, height: 8, borderRadius: AppRadii.tiny, backgroundColor: AppColors.liveRed },
  dimmed: { backgroundColor: AppColors.textDim },
});
