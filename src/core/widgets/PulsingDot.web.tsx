import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, AppRadii } from '../theme/appTheme';
import type { PulsingDotProps } from './PulsingDot';

const halfPeriodMs = 800;

/**
 * The small red live dot, between 0.4 and full opacity every 800 ms. In the browser a timer
 * flips its opacity on the element itself: a running animation or fade has the page draw every
 * frame while it runs, which at a phone's speed costs the page several per cent of its time,
 * where a flip draws one frame and asks nothing of React.
 */
export function PulsingDot({ dimmed = false, running = true }: PulsingDotProps) {
  const dot = useRef<View>(null);
  const breathing = running && !dimmed;
  useEffect(() => {
    const element = dot.current as unknown as HTMLElement | null;
    if (!breathing || element === null) return;
    let bright = true;
    const timer = setInterval(() => {
      bright = !bright;
      element.style.opacity = bright ? '1' : '0.4';
    }, halfPeriodMs);
    return () => {
      clearInterval(timer);
      element.style.opacity = '';
    };
  }, [breathing]);
  return <View ref={dot} style={[styles.dot, dimmed && styles.dimmed]} testID="pulsing-dot" />;
}

const styles = StyleSheet.create({
  dot: { width: 8, height: 8, borderRadius: AppRadii.tiny, backgroundColor: AppColors.liveRed },
  dimmed: { backgroundColor: AppColors.textDim },
});
