import { useMemo, useState } from 'react';
import { PanResponder, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { AppColors, minTouchTarget, withOpacity } from '../../core/theme/appTheme';

export type ReelProgress = {
  readonly played: number;
  readonly buffered: number;
  /** The video's length in seconds; 0 until it is known. */
  readonly duration: number;
};

/** What a screen reader says of the bar: the seconds played of the whole. */
export function progressValueText(progress: ReelProgress): string {
  const whole = Math.round(progress.duration);
  const played = Math.round(clampFraction(progress.played) * whole);
  return `${played} من ${whole} ثانية`;
}

export type ReelProgressBarProps = {
  readonly progress: ReelProgress;
  /** A point of the video as a fraction of its length, while the bar is dragged or tapped. */
  readonly onSeek: (fraction: number) => void;
};

function clampFraction(value: number): number {
  return Number.isFinite(value) ? Math.max(0, Math.min(1, value)) : 0;
}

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

  const whole = Math.round(progress.duration);
  const played = Math.round(clampFraction(progress.played) * whole);
  const valueText = progressValueText(progress);
  return (
    <View
      style={styles.strip}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      accessibilityRole="adjustable"
      role="slider"
      accessibilityLabel="شريط تقدم المقطع"
      accessibilityValue={{ min: 0, max: whole, now: played, text: valueText }}
      aria-valuemin={0}
      aria-valuemax={whole}
      aria-valuenow={played}
      aria-valuetext={valueText}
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
    height: minTouchTarget,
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
