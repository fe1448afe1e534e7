/*
 * Draws the column of controls beside a reel and the two round buttons of clean watching. Like,
 * save and mute state comes in through props and goes back out only as callbacks, so a filled
 * heart or a new count appears when the caller passes new values. The rail hands each callback to
 * an _ActionButton, which plays a short shrink before calling it; that scale is the one value kept
 * here. reelTextShadow is shared with the overlays, so their text and these icons read alike over
 * the video.
 */
import { memo, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { compactCount } from '../../core/utils/compactCount';
import {
  AppColors,
  circle,
  textStyle,
  touchSlop,
  withOpacity,
  AppTextSize,
} from '../../core/theme/appTheme';
import {
  AppIcon,
  AppText,
  PackagedAssetPaths,
  SmartImage,
  Tappable,
  useNativeDriver,
  type AppIconName,
} from '../../core/widgets';
import { EngagementLabels } from '../shared/engagementLabels';

/** The soft shadow that keeps white text and icons readable over any video. */
export const reelTextShadow = {
  textShadowColor: withOpacity(AppColors.black, 0.6),
  textShadowOffset: { width: 0, height: 1 },
  textShadowRadius: 4,
} as const;

/**
 * Milliseconds for an icon to grow from 0.75 back to full size; the shrink itself is instant.
 */
export const pulseMs = 220;

/**
 * The rail is memoised, so it skips a render only when all nine props are unchanged. A callback
 * made anew on each render of the caller defeats that, even with the same counts.
 */
export type ActionRailProps = {
  readonly liked: boolean;
  /**
   * Picks the filled or outlined bookmark and the spoken label; no count is drawn for saving.
   */
  readonly saved: boolean;
  readonly likes: number;
  readonly comments: number;
  readonly shares: number;
  readonly onLike: () => void;
  readonly onComments: () => void;
  readonly onShare: () => void;
  readonly onSave: () => void;
};

/** The club's badge, then like, comments, share and save, down the end of the page. */
export const _ActionRail = memo(function ActionRail({
  liked,
  saved,
  likes,
  comments,
  shares,
  onLike,
  onComments,
  onShare,
  onSave,
}: ActionRailProps) {
  // Each count is used twice: shortened by compactCount for the eye, and whole in the spoken
  // label. Save passes an empty label, which leaves its text out altogether.
  return (
    <View style={styles.rail}>
      <View style={styles.logo}>
        <SmartImage source={PackagedAssetPaths.clubLogo} fit="contain" />
      </View>
      <View style={styles.logoGap} />
      <_ActionButton
        icon={liked ? 'heart' : 'heart-outline'}
        color={liked ? AppColors.likeRed : AppColors.white}
        label={compactCount(likes)}
        onPress={onLike}
        accessibilityLabel={EngagementLabels.like(liked, likes)}
        testID="reel-like"
      />
      <_ActionButton
        icon="comment-outline"
        label={compactCount(comments)}
        onPress={onComments}
        accessibilityLabel={EngagementLabels.comments(comments)}
        testID="reel-comments"
      />
      <_ActionButton
        icon="reply"
        mirrored
        label={compactCount(shares)}
        onPress={onShare}
        accessibilityLabel={EngagementLabels.share(shares)}
        testID="reel-share"
      />
      <_ActionButton
        icon={saved ? 'bookmark' : 'bookmark-outline'}
        label=""
        onPress={onSave}
        accessibilityLabel={saved ? 'إلغاء الحفظ' : 'حفظ'}
        testID="reel-save"
      />
    </View>
  );
});

type ActionButtonProps = {
  readonly icon: AppIconName;
  readonly color?: string;
  /**
   * Flips the icon left to right; the rail uses it to turn the reply arrow into its share mark.
   */
  readonly mirrored?: boolean;
  /**
   * The text under the icon; an empty string draws no text element, so no top margin is added
   * either.
   */
  readonly label: string;
  readonly onPress: () => void;
  readonly accessibilityLabel: string;
  /**
   * Also the stem of the count's own id: "reel-like" gives "reel-like-label".
   */
  readonly testID: string;
};

/** An icon with its count below; a tap shrinks the icon to 0.75 and springs it back. */
export const _ActionButton = function ActionButton({
  icon,
  color = AppColors.white,
  mirrored = false,
  label,
  onPress,
  accessibilityLabel,
  testID,
}: ActionButtonProps) {
  // Held in a ref so that a render caused by the tap, such as a changed count, carries on with the
  // same animated value instead of starting a new one at 1.
  const scale = useRef(new Animated.Value(1)).current;
  const pulse = () => {
    // Setting the value stops a pulse still running, so a second tap within 220 ms starts again
    // from 0.75 rather than from wherever the first had got to.
    scale.setValue(0.75);
    Animated.timing(scale, { toValue: 1, duration: pulseMs, useNativeDriver }).start();
  };
  // The short count ("2.9K") is drawn under the button, outside it: the button's name reads
  // the count in full, and a name must hold all the text its control shows.
  return (
    <View style={styles.action}>
      <Tappable
        feedback="none"
        rippleColor={AppColors.transparent}
        onPress={() => {
          // The pulse starts first, so the tap is answered at once whatever the callback goes on
          // to do.
          pulse();
          onPress();
        }}
        hitSlop={actionSlop}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      >
        <Animated.View style={{ transform: [{ scale }] }}>
          <AppIcon
            name={icon}
            size={32}
            color={color}
            style={mirrored ? [reelTextShadow, styles.mirrored] : reelTextShadow}
          />
        </Animated.View>
      </Tappable>
      {label.length > 0 ? (
        <AppText style={styles.label} testID={`${testID}-label`}>
          {label}
        </AppText>
      ) : null}
    </View>
  );
};

/**
 * Worked out once for the 32-point icon and shared by the rail's buttons; change it together with
 * the icon's size. It is read only while a button renders, after the module has run, so it may
 * stand below the component.
 */
const actionSlop = touchSlop(32);

type MuteButtonProps = { readonly muted: boolean; readonly onToggleMute: () => void };

/** The round sound switch of clean watching. */
export function _MuteButton({ muted, onToggleMute }: MuteButtonProps) {
  // The icon shows the present state while the spoken label names what a tap will do: when muted,
  // a crossed speaker labelled as turning sound on. Muted also gets a darker disc and a fully
  // white icon, to stand out more.
  return (
    <Tappable
      feedback="none"
      onPress={onToggleMute}
      hitSlop={5}
      style={[styles.round, { backgroundColor: withOpacity(AppColors.black, muted ? 0.35 : 0.25) }]}
      accessibilityLabel={muted ? 'تشغيل الصوت' : 'كتم الصوت'}
      testID="reel-mute-button"
    >
      <AppIcon
        name={muted ? 'volume-off' : 'volume-high'}
        size={20}
        color={muted ? AppColors.white : withOpacity(AppColors.white, 0.7)}
      />
    </Tappable>
  );
}

/** The round switch that brings the overlays back. */
export function _CleanWatchButton({ onPress }: { readonly onPress: () => void }) {
  // Uses the same disc and icon opacity as the mute button has with sound on, so the pair match
  // side by side.
  return (
    <Tappable
      feedback="none"
      onPress={onPress}
      hitSlop={5}
      style={[styles.round, { backgroundColor: withOpacity(AppColors.black, 0.25) }]}
      accessibilityLabel="إظهار الواجهة"
      testID="reel-clean-button"
    >
      <AppIcon name="eye-outline" size={20} color={withOpacity(AppColors.white, 0.7)} />
    </Tappable>
  );
}

/**
 * The mirrored style flips the shadow along with the icon; with a horizontal shadow offset of 0 it
 * still falls straight down.
 */
const styles = StyleSheet.create({
  rail: { alignItems: 'center' },
  logo: {
    ...circle(44),
    backgroundColor: AppColors.white,
    borderWidth: 1.5,
    borderColor: AppColors.white,
    overflow: 'hidden',
    padding: 4,
  },
  logoGap: { height: 16 },
  action: { alignItems: 'center', minWidth: 48, minHeight: 48, marginBottom: 12 },
  label: {
    ...textStyle({ size: AppTextSize.caption, weight: 700 }),
    ...reelTextShadow,
    marginTop: 2,
  },
  mirrored: { transform: [{ scaleX: -1 }] },
  round: { ...circle(38), alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
