import { useMemo, useState } from 'react';
import { PanResponder, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { AppColors, withOpacity } from '../../core/theme/appTheme';

export type ReelProgress = { readonly played: number; readonly buffered: number };

export type ReelProgressBarProps = {
  readonly progress: ReelProgress;
  /** A point of the video as a fraction of its length, while the bar is dragged or tapped. */
  readonly onSeek: (fraction: number) => void;
};

const clampFraction = (value: number) =>
  Number.isFinite(value) ? Math.max(0, Math.min(1, value)) : 0;

/**
 * The thin bar at the bottom edge: white for what has played, faint for what is buffered.
 * Its touch strip is taller than the line, so a finger finds it.
 */
export function ReelProgressBar({ progress, onSeek }: ReelProgressBarProps) {
  const [width, setWidth] = useState(0);
  const responder = useMemo(() => {
    const seek = (event: GestureResponderEvent) => {
      if (width > 0) onSeek(clampFraction(event.nativeEvent.locationX / width));
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: seek,
      onPanResponderMove: seek,
    });
  }, [width, onSeek]);

  return (
    <View
      style={styles.strip}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      accessibilityRole="adjustable"
      accessibilityLabel="شريط تقدم المقطع"
      accessibilityValue={{
        min: 0,
        max: 100,
        now: Math.round(clampFraction(progress.played) * 100),
      }}
      testID="reel-progress"
      {...responder.panHandlers}
    >
      <View style={styles.track} pointerEvents="none">
        <View style={[styles.buffered, { width: `${clampFraction(progress.buffered) * 100}%` }]} />
        <View style={[styles.played, { width: `${clampFraction(progress.played) * 100}%` }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 24,
    justifyContent: 'flex-end',
    direction: 'ltr',
  },
  track: { height: 3, backgroundColor: withOpacity(AppColors.white, 0.15) },
  buffered: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    backgroundColor: withOpacity(AppColors.white, 0.35),
  },
  played: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: AppColors.white },
});
