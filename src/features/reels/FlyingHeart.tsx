/*
 * Draws one heart whose height, size and opacity all follow a single progress value that the
 * caller runs. The rules for each are plain functions of time, sampled into tables here because
 * interpolate takes ranges of points. The tilt stays fixed through the flight.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '../../core/theme/appTheme';
import { AppIcon } from '../../core/widgets';
import {
  heartOpacity,
  heartSamples,
  heartScale,
  heartShift,
  heartSize,
  heartTilt,
} from './flyingHeart';

export type FlyingHeartProps = {
  /** The animation's time, 0 to 1. */
  readonly progress: Animated.Value;
  /**
   * The centre of the heart in its parent's coordinates; half of heartSize is taken off to get the
   * left and top edges.
   */
  readonly x: number;
  readonly y: number;
  /**
   * Used for nothing but the tilt.
   */
  readonly reelId: number;
};

/**
 * Samples a rule at every point of heartSamples, so both ranges have equal length. Values between
 * samples are interpolated linearly, and the samples must run in ascending order for interpolate
 * to accept them.
 */
const curve = (rule: (t: number) => number) => ({
  inputRange: [...heartSamples],
  outputRange: heartSamples.map(rule),
});

/** The red heart over the point of a double tap: it pops, tilts, rises and fades. */
export function FlyingHeart({ progress, x, y, reelId }: FlyingHeartProps) {
  return (
    <Animated.View
      pointerEvents="none"
      testID="reel-heart"
      style={[
        styles.heart,
        {
          left: x - heartSize / 2,
          top: y - heartSize / 2,
          opacity: progress.interpolate(curve(heartOpacity)),
          // Listed outermost first: scaled, then rotated about the centre, then shifted.
          transform: [
            { translateY: progress.interpolate(curve(heartShift)) },
            { rotate: `${heartTilt(reelId)}rad` },
            { scale: progress.interpolate(curve(heartScale)) },
          ],
        },
      ]}
    >
      <View style={styles.glow}>
        <AppIcon name="heart" size={heartSize} color={AppColors.likeRed} style={styles.shadow} />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  heart: { position: 'absolute', width: heartSize, height: heartSize },
  glow: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  shadow: {
    textShadowColor: withOpacity(AppColors.black, 0.35),
    textShadowOffset: { width: 0, height: 4 },
    textShadowRadius: 12,
  },
});
