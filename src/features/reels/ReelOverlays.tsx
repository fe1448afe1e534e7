/*
 * Stacks a reel's controls over its video and switches between two sets of them by cleanMode.
 * Playback, mute and heart state are the caller's; touches leave through callbacks, and the only
 * state kept here is whether the caption is expanded. Sibling order matters twice, since later
 * layers are painted on top and are also offered touches first. The full-page gesture area
 * therefore sits low in the stack, and the layers above it let touches through wherever they have
 * no control of their own.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  AppColors,
  AppRadii,
  AppTextSize,
  textStyle,
  withOpacity,
} from '../../core/theme/appTheme';
import { AppIcon, AppText, ScreenHeader, Tappable, useToggleProgress } from '../../core/widgets';
import type { ReelModel } from '../../data/models/reel';
import { FlyingHeart } from './FlyingHeart';
import { _CleanWatchButton, _MuteButton, reelTextShadow } from './ReelActionRail';
import type { Point } from './useReelGestures';

/**
 * mutedHint is what the eye reads on the pill; a screen reader gets the pill's shorter label
 * instead.
 */
export const ReelViewTexts = {
  title: 'الريلز',
  mutedHint: 'الصوت مكتوم — اضغط لتفعيله',
} as const;

export type ReelOverlaysProps = {
  readonly reel: ReelModel;
  /**
   * Only the muted hint depends on this, so pages waiting beside the shown one do not draw it.
   */
  readonly isActive: boolean;
  /**
   * True removes the fade, muted hint, header, caption and rail, leaving the two corner buttons;
   * the gesture area, play mark and heart stay in both modes.
   */
  readonly cleanMode: boolean;
  readonly muted: boolean;
  readonly paused: boolean;
  /** Where the last double tap touched, while its heart flies. */
  readonly heartPosition: Point | undefined;
  /**
   * The progress handed to FlyingHeart; it has no visible effect while heartPosition is undefined,
   * as the heart is not mounted then.
   */
  readonly heart: Animated.Value;
  /** The reel's action rail, drawn beside the caption unless watching clean. */
  readonly rail: ReactNode;
  /**
   * Gets each press on the gesture area with its event, which carries the touch point. Telling one
   * tap from two is left to the caller.
   */
  readonly onPress: (event: GestureResponderEvent) => void;
  readonly onLongPress: () => void;
  /**
   * Separate from onToggleMute because the pill exists only while muted, so its press can mean
   * just one thing.
   */
  readonly onUnmute: () => void;
  readonly onToggleMute: () => void;
  /**
   * Called here only to leave clean watching, as its button is drawn only in that mode.
   */
  readonly onToggleClean: () => void;
};

/**
 * Everything drawn over a reel's video, bottom layer first: the fade, the gesture area over
 * the whole page, the play mark, the muted hint, the flying heart, and either the two round
 * buttons of clean watching or the header, caption and action rail.
 */
export const _ReelOverlays = function ReelOverlays({
  reel,
  isActive,
  cleanMode,
  muted,
  paused,
  heartPosition,
  heart,
  rail,
  onPress,
  onLongPress,
  onUnmute,
  onToggleMute,
  onToggleClean,
}: ReelOverlaysProps) {
  // Keeps controls clear of the notch and home indicator: a top inset of 47 puts the corner
  // buttons at 59, and a bottom inset of 34 plus the row's own 16 ends the caption 50 above the
  // edge.
  const insets = useSafeAreaInsets();
  // Keep the gesture area below the pill, buttons and header, or it would take their taps. The
  // full-page header and caption layer needs box-none for the opposite reason: without it, that
  // layer would swallow the taps, double taps and long presses meant for the gesture area.
  return (
    <>
      {!cleanMode ? (
        <LinearGradient
          pointerEvents="none"
          colors={[
            withOpacity(AppColors.black, 0.35),
            AppColors.transparent,
            withOpacity(AppColors.black, 0.55),
          ]}
          locations={[0, 0.35, 1]}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <Tappable
        feedback="none"
        rippleColor={AppColors.transparent}
        onPress={onPress}
        onLongPress={onLongPress}
        style={StyleSheet.absoluteFill}
        accessibilityLabel="تشغيل أو إيقاف المقطع"
        accessibilityHint="اضغط مرتين للإعجاب، واضغط مطولاً للخيارات"
        testID="reel-gestures"
      />
      <_PlayIcon paused={paused} />
      {!cleanMode && isActive && muted ? (
        <View style={styles.pillRow} pointerEvents="box-none">
          <Tappable
            feedback="none"
            onPress={onUnmute}
            style={styles.pill}
            accessibilityLabel="تفعيل الصوت"
            testID="reel-muted-pill"
          >
            <AppIcon name="volume-off" size={18} color={AppColors.white} />
            <AppText style={styles.pillText}>{ReelViewTexts.mutedHint}</AppText>
          </Tappable>
        </View>
      ) : null}
      {heartPosition ? (
        <FlyingHeart progress={heart} x={heartPosition.x} y={heartPosition.y} reelId={reel.id} />
      ) : null}
      {cleanMode ? (
        <View style={[styles.cornerButtons, { top: insets.top + 12 }]}>
          <_MuteButton muted={muted} onToggleMute={onToggleMute} />
          <View style={styles.gap} />
          <_CleanWatchButton onPress={onToggleClean} />
        </View>
      ) : (
        <View
          style={[styles.chrome, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
          pointerEvents="box-none"
        >
          <ScreenHeader title={ReelViewTexts.title} showBack />
          <View style={styles.fill} pointerEvents="none" />
          <View style={styles.bottomRow} pointerEvents="box-none">
            <_ReelCaption title={reel.title} hashtags={reel.hashtags} />
            {rail}
          </View>
        </View>
      )}
    </>
  );
};

/** The reel's title, four lines or, after a tap, twelve; and its hashtags. */
const _ReelCaption = function ReelCaption({
  title,
  hashtags,
}: {
  /**
   * Also the spoken label, so a screen reader gets the whole title even when the drawn text is cut
   * off.
   */
  title: string;
  /**
   * One ready-made string; when empty, no text is drawn and its top margin goes too.
   */
  hashtags: string;
}) {
  // Lives as long as the caption is mounted. Clean watching unmounts it, so coming back shows four
  // lines again.
  const [expanded, setExpanded] = useState(false);
  // With box-none, the space around the title passes touches down to the gesture area. A title of
  // four lines or fewer looks the same before and after a tap.
  return (
    <View style={styles.caption} pointerEvents="box-none">
      <Tappable
        feedback="none"
        rippleColor={AppColors.transparent}
        onPress={() => setExpanded((value) => !value)}
        hitSlop={14}
        accessibilityLabel={title}
        testID="reel-title"
      >
        <AppText style={styles.title} numberOfLines={expanded ? 12 : 4} ellipsizeMode="tail">
          {title}
        </AppText>
      </Tappable>
      {hashtags.length > 0 ? <AppText style={styles.hashtags}>{hashtags}</AppText> : null}
    </View>
  );
};

/** The large play mark while the reel is paused. */
const _PlayIcon = function PlayIcon({ paused }: { paused: boolean }) {
  // The mark stays mounted and only its opacity follows paused, so it can fade out as well as in;
  // mounting it only while paused would cut the fade-out short.
  const opacity = useToggleProgress(paused, { duration: 150 });
  // This view covers the whole page above the gesture area, so it must ignore touches or no tap
  // could resume the video. Being mounted in both states, it carries its test id only while
  // paused.
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.playIcon, { opacity }]}
      testID={paused ? 'reel-paused' : undefined}
    >
      <AppIcon name="play" size={84} color={withOpacity(AppColors.white, 0.7)} />
    </Animated.View>
  );
};

/**
 * The corner buttons and the row's padding use start and end, so they swap sides with the layout
 * direction. The caption's flex of 1 takes the width the rail leaves, and flex-end lines up the
 * bottoms of the two.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  playIcon: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  pillRow: { position: 'absolute', top: 100, left: 0, right: 0, alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 48,
    paddingHorizontal: 16,
    borderRadius: AppRadii.pill,
    backgroundColor: withOpacity(AppColors.black, 0.45),
    overflow: 'hidden',
  },
  pillText: textStyle({ size: AppTextSize.bodySmall, weight: 500 }),
  cornerButtons: { position: 'absolute', end: 12, flexDirection: 'row' },
  gap: { width: 8 },
  chrome: { ...StyleSheet.absoluteFill },
  bottomRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingStart: 16,
    paddingEnd: 8,
    paddingBottom: 16,
  },
  caption: { flex: 1, marginEnd: 8 },
  title: { ...textStyle({ size: AppTextSize.bodySmall, lineHeight: 1.5 }), ...reelTextShadow },
  hashtags: {
    ...textStyle({ size: AppTextSize.caption, weight: 600 }),
    ...reelTextShadow,
    marginTop: 4,
  },
});
