import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, AppRadii } from '../theme/appTheme';
import type { PulsingDotProps } from './PulsingDot';

const halfPeriodMs = 800;

/**
 * The small red live dot, between 0.4 and full opacity every 800 ms. In the browser a timer
 * flips it: a running animation or fade has the page draw every frame while it runs, which at
 * a phone's speed costs the page several per cent of its time; a flip draws one frame.
 */
export function PulsingDot({ dimmed = false, running = true }: PulsingDotProps) {
  const [bright, setBright] = useState(true);
  const breathing = running && !dimmed;
  useEffect(() => {
    if (!breathing) return;
    const timer = setInterval(() => setBright((value) => !value), halfPeriodMs);
    return () => clearInterval(timer);
  }, [breathing]);
  return (
    <View
      style={[styles.dot, dimmed ? styles.dimmed : bright ? styles.bright : styles.faint]}
      testID="pulsing-dot"
    />
  );
}

const styles = StyleSheet.create({
  dot: {
    width: 8,
    height: 8,
    borderRadius: AppRadii.tiny,
    backgroundColor: AppColors.liveRed,
  },
  bright: { opacity: 1 },
  faint: { opacity: 0.4 },
  dimmed: { backgroundColor: AppColors.textDim },
});
