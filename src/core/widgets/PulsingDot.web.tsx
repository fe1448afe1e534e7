import { StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors, AppRadii } from '../theme/appTheme';
import type { PulsingDotProps } from './PulsingDot';

/**
 * The small red live dot: its opacity goes from 0.4 to 1 and back, 800 ms each way. In the
 * browser a CSS animation breathes it, so a live row costs the page's script nothing per frame.
 */
export function PulsingDot({ dimmed = false, running = true }: PulsingDotProps) {
  return (
    <View
      style={[styles.dot, dimmed ? styles.dimmed : [styles.pulse, !running && styles.paused]]}
      testID="pulsing-dot"
    />
  );
}

// Keyframe members that react-native-web turns into a CSS animation.
const pulse = {
  animationKeyframes: [{ '0%': { opacity: 0.4 }, '100%': { opacity: 1 } }],
  animationDuration: '800ms',
  animationDirection: 'alternate',
  animationIterationCount: 'infinite',
  animationTimingFunction: 'ease-in-out',
} as ViewStyle;

const styles = StyleSheet.create({
  dot: { width: 8, height: 8, borderRadius: AppRadii.tiny, backgroundColor: AppColors.liveRed },
  dimmed: { backgroundColor: AppColors.textDim },
  pulse,
  paused: { animationPlayState: 'paused' } as ViewStyle,
});
