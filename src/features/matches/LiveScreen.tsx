/*
 * Shows the match in progress with its score, clock and playback controls, or an empty state when
 * there is none. The screen reads the match through a provider and owns the playing flag; the card
 * passes that match through a live hook and draws score and clock from what comes back. Toggling
 * the flag plays nothing: it swaps the play icon, its label and the waveform's movement. Both
 * animations run from Animated values held in state for the component's lifetime, so a toggle
 * changes their course without creating them anew.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, View } from 'react-native';

import { useAsyncValue } from '../../core/providers/useAsyncValue';
import { useInvalidate } from '../../core/providers/useInvalidate';
import {
  AppColors,
  AppGradients,
  circle,
  glow,
  textStyle,
  touchSlop,
  withOpacity,
  AppTextSize,
  AppRadii,
} from '../../core/theme/appTheme';
import { Haptics } from '../../core/utils/haptics';
import {
  AppIcon,
  AppText,
  AsyncView,
  EmptyState,
  MatchTeamsRow,
  NavyCard,
  PulsingDot,
  PackagedAssetPaths,
  ScreenHeader,
  ScreenScaffold,
  SkeletonBox,
  SmartImage,
  Tappable,
  useNativeDriver,
  useToggleProgress,
  featureUnavailableMessage,
  useSnackBar,
} from '../../core/widgets';
import type { MatchModel } from '../../data/models/match';
import { liveMatchProvider } from '../../data/repositories/providers';
import { LiveScoreText, useLiveMatch } from '../shared/liveMatch';
import { liveClockText, spokenMinute } from '../shared/liveMatchTexts';
import { MatchColors } from './matchColors';
import {
  waveformBarCount,
  waveformBarHeight,
  waveformIdleHeight,
  waveformPeriodMs,
} from './waveform';

/**
 * Printed when the match has no roundNum. The fallback uses ??, so a roundNum of 0 would be shown
 * as 0.
 */
const defaultRound = 26;
/**
 * Time the bars take to settle to idle height or rise from it after a toggle, separate from the
 * period of the wave itself.
 */
const waveformChangeMs = 120;
/**
 * Also sets the corner radius: half of 3.4 is 1.7, which gives the bars fully rounded ends.
 */
const waveformBarWidth = 3.4;
// The sine is drawn through 48 points a period, smooth at the bars' size.
const phaseSamples = Array.from({ length: 49 }, (_, k) => k / 48);

/** The club's match in progress as a live-commentary panel. */
export function LiveScreen() {
  const value = useAsyncValue(liveMatchProvider);
  const invalidate = useInvalidate();
  // Held here rather than in the card, so the choice survives if the card is unmounted while the
  // match is being read again. It starts as playing.
  const [isPlaying, setIsPlaying] = useState(true);
  // The updater form reads the latest flag, so the callback needs no dependencies and two quick
  // taps cancel out.
  const toggle = useCallback(() => {
    Haptics.medium();
    setIsPlaying((playing) => !playing);
  }, []);
  const snackBar = useSnackBar();
  // Depending on show alone keeps the volume callback unchanged when only the rest of the snackBar
  // object differs. The message appears through snackBar.element, which has to stay rendered at
  // the end of the scaffold.
  const { show } = snackBar;
  const volume = useCallback(() => show(featureUnavailableMessage), [show]);

  // A retry invalidates the same provider that is read above. A successful read may still hold no
  // match, and that case leads to the empty state, not to an error.
  return (
    <ScreenScaffold>
      <ScreenHeader title="بث مباشر" showBack />
      <AsyncView
        value={value}
        onRetry={() => invalidate(liveMatchProvider)}
        loading={
          <View style={styles.content}>
            <SkeletonBox height={320} radius={24} />
            <View style={styles.gap} />
            <SkeletonBox height={110} radius={20} />
          </View>
        }
        data={(match) =>
          match ? (
            <ScrollView contentContainerStyle={styles.content}>
              <_LiveCard match={match} isPlaying={isPlaying} onToggle={toggle} onVolume={volume} />
              <View style={styles.gap} />
              <_CommentatorCard />
            </ScrollView>
          ) : (
            <EmptyState
              icon="podcast"
              title="لا توجد مباراة مباشرة الآن"
              message="سيظهر البث هنا فور انطلاق مباراة zuzodaz القادمة."
            />
          )
        }
      />
      {snackBar.element}
    </ScreenScaffold>
  );
}

/**
 * The card holds no playing state of its own: isPlaying comes down and onToggle asks the screen to
 * flip it.
 */
type LiveCardProps = {
  match: MatchModel;
  isPlaying: boolean;
  onToggle: () => void;
  onVolume: () => void;
};

export const _LiveCard = function LiveCard({
  match: read,
  isPlaying,
  onToggle,
  onVolume,
}: LiveCardProps) {
  // The prop is renamed to read so that everything below uses the hook's match. Drawing from the
  // prop instead would bypass the live values for score and clock.
  const { match, stale } = useLiveMatch(read);
  // A stale match keeps its last clock text but dims it and changes the testID. Without a
  // liveMinuteText no spoken label is set, so a screen reader falls back to the visible text.
  return (
    <NavyCard gradient={AppGradients.card} radius={24} padding={18} testID="live-card">
      <View style={styles.topRow}>
        <View style={styles.livePill}>
          <AppText style={styles.livePillText}>مباشر الآن</AppText>
        </View>
        <View style={styles.liveBadge}>
          <PulsingDot />
          <AppText style={styles.liveBadgeText}>LIVE</AppText>
        </View>
      </View>
      <MatchTeamsRow first={match.home} second={match.away} logoSize={58} />
      <View style={styles.scoreLine}>
        <LiveScoreText match={match} style={styles.score} testID="live-score" />
      </View>
      <AppText
        style={[styles.clock, stale && styles.clockStale]}
        accessibilityLabel={
          match.liveMinuteText === undefined ? undefined : spokenMinute(match.liveMinuteText)
        }
        testID={stale ? 'live-clock-stale' : 'live-clock'}
      >
        {liveClockText(match)}
      </AppText>
      <AppText style={styles.round} numberOfLines={1}>
        {`${match.competitionDisplayName} - الجولة ${match.roundNum ?? defaultRound}`}
      </AppText>
      <_Waveform active={isPlaying} />
      <View style={styles.controls}>
        {_roundButton(onVolume)}
        <Tappable
          feedback="none"
          onPress={onToggle}
          style={styles.playButton}
          accessibilityLabel={isPlaying ? 'إيقاف مؤقت' : 'تشغيل'}
          testID="live-play-toggle"
        >
          <_PlayIcon playing={isPlaying} />
        </Tappable>
        <View style={styles.qualityPill}>
          <AppIcon name="waveform" size={16} color={AppColors.textMuted} />
          <AppText style={styles.qualityText}>عالية</AppText>
        </View>
      </View>
    </NavyCard>
  );
};

/** The volume control: the panel plays no sound yet, so a tap says the feature is not there. */
function _roundButton(onPress: () => void) {
  // Called as a plain function and not mounted as a component, so it must not use hooks.
  return (
    <Tappable
      feedback="light"
      onPress={onPress}
      style={styles.volumeButton}
      hitSlop={touchSlop(44)}
      accessibilityLabel="الصوت"
      testID="live-volume"
    >
      <AppIcon name="volume-high" size={22} color={AppColors.white} />
    </Tappable>
  );
}

/** Pause while playing, play otherwise, cross-fading over 200 ms. */
const _PlayIcon = function PlayIcon({ playing }: { playing: boolean }) {
  // Starts at the end that matches the first prop, so the right icon is there on mount without a
  // fade. The initialiser runs once; later changes go through the effect.
  const [progress] = useState(() => new Animated.Value(playing ? 1 : 0));
  useEffect(() => {
    // The animation starts from wherever progress stands. Paused again halfway through a fade, it
    // turns back from about 0.5 without a jump.
    const animation = Animated.timing(progress, {
      toValue: playing ? 1 : 0,
      duration: 200,
      useNativeDriver,
    });
    animation.start();
    // Stops the running fade before the next one starts, and on unmount.
    return () => animation.stop();
  }, [playing, progress]);
  // The opacities always add up to 1: at progress 0.25 pause shows at 0.25 and play at 0.75.
  const reverse = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View style={styles.playIcon}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.centred, { opacity: progress }]}>
        <AppIcon name="pause" size={32} color={AppColors.navyBackground} />
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, styles.centred, { opacity: reverse }]}>
        <AppIcon name="play" size={32} color={AppColors.navyBackground} />
      </Animated.View>
    </View>
  );
};

/**
 * Takes no props: photo, title and name are fixed here and do not depend on the match.
 */
export const _CommentatorCard = function CommentatorCard() {
  return (
    <NavyCard radius={20} padding={16} testID="commentator-card">
      <View style={styles.commentator}>
        <View style={styles.commentatorPhoto}>
          <SmartImage
            source={PackagedAssetPaths.commentator}
            width={64}
            height={64}
            fit="cover"
            alignment="top"
          />
        </View>
        <View style={styles.commentatorText}>
          <AppText style={styles.commentatorTitle}>معلق المباراة</AppText>
          <AppText style={styles.commentatorName}>زاهر الوديري</AppText>
        </View>
      </View>
    </NavyCard>
  );
};

/** 36 bars breathing with a 1.2-second phase; all 6 high while paused. */
export const _Waveform = function Waveform({ active }: { active: boolean }) {
  // Position within one wave period, from 0 to 1, shared by all the bars.
  const [phase] = useState(() => new Animated.Value(0));
  // Runs from 0 when paused to 1 when playing. It stays off the native driver because it feeds the
  // bars' height, a layout property that driver cannot animate.
  const activeness = useToggleProgress(active, { duration: waveformChangeMs, native: false });

  // The phase runs for the view's whole life, so playing again picks the wave up where it is.
  useEffect(() => {
    // Each pass restarts at 0. Linear easing keeps the speed even across that restart; the default
    // easing would slow the wave at both ends of every period.
    const loop = Animated.loop(
      Animated.timing(phase, {
        toValue: 1,
        duration: waveformPeriodMs,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    // Without this the endless loop would go on ticking after the view is gone.
    return () => loop.stop();
  }, [phase]);

  // Each height is idle plus the wave's excess over idle, scaled by activeness. With idle 6 and a
  // wave height of 30, activeness 0.5 gives 6 + 24 × 0.5 = 18, and 0 gives 6 whatever the phase.
  // Once these nodes are built, the bars move without React rendering again. Input and output
  // ranges must have equal length, so both come from phaseSamples.
  const heights = useMemo(
    () =>
      Array.from({ length: waveformBarCount }, (_, index) =>
        Animated.add(
          waveformIdleHeight,
          Animated.multiply(
            phase.interpolate({
              inputRange: phaseSamples,
              outputRange: phaseSamples.map(
                (t) => waveformBarHeight(index, t) - waveformIdleHeight,
              ),
            }),
            activeness,
          ),
        ),
      ),
    [phase, activeness],
  );

  // Bars have a fixed count and order, so the index is a stable key.
  return (
    <View style={styles.waveform} testID="waveform">
      {heights.map((height, index) => (
        <Animated.View key={index} testID="waveform-bar" style={[styles.bar, { height }]} />
      ))}
    </View>
  );
};

/**
 * The waveform row has a fixed height and centres its bars, so they grow both up and down and the
 * controls below stay put. Each bar takes 3.4 plus 2 on either side, so 36 bars need about 266 of
 * width. Its left-to-right direction keeps bar 0 leftmost in a right-to-left app.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 40 },
  gap: { height: 16 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 18,
  },
  livePill: {
    backgroundColor: AppColors.liveRed,
    borderRadius: AppRadii.pill,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  livePillText: textStyle({ size: AppTextSize.caption, weight: 700 }),
  liveBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: withOpacity(AppColors.black, 0.35),
    borderRadius: AppRadii.pill,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  liveBadgeText: {
    ...textStyle({ size: AppTextSize.label, weight: 800 }),
    letterSpacing: 1,
    writingDirection: 'ltr',
  },
  scoreLine: { alignItems: 'center', marginTop: 14 },
  score: textStyle({ size: AppTextSize.score, weight: 800, color: AppColors.goldLight }),
  clock: {
    ...textStyle({ size: AppTextSize.liveScore, weight: 800 }),
    writingDirection: 'ltr',
    textAlign: 'center',
    marginTop: 6,
  },
  clockStale: { color: AppColors.textDim },
  round: {
    ...textStyle({ size: AppTextSize.bodySmall, color: AppColors.textMuted }),
    textAlign: 'center',
    marginTop: 4,
  },
  waveform: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 18,
    direction: 'ltr',
  },
  bar: {
    width: waveformBarWidth,
    marginHorizontal: 2,
    borderRadius: waveformBarWidth / 2,
    backgroundColor: MatchColors.waveform,
  },
  controls: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    marginTop: 20,
  },
  volumeButton: {
    ...circle(44),
    backgroundColor: withOpacity(AppColors.white, 0.08),
    alignItems: 'center',
    justifyContent: 'center',
  },
  playButton: {
    ...circle(64),
    backgroundColor: AppColors.white,
    ...glow(AppColors.black, 0.3, 4, 14),
  },
  playIcon: { flex: 1 },
  qualityPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    height: 32,
    borderRadius: AppRadii.pill,
    backgroundColor: withOpacity(AppColors.white, 0.08),
  },
  qualityText: textStyle({ size: AppTextSize.caption, weight: 700, color: AppColors.textMuted }),
  commentator: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  commentatorPhoto: { ...circle(64), overflow: 'hidden', backgroundColor: AppColors.navyRaised },
  commentatorText: { flex: 1 },
  commentatorTitle: textStyle({ size: AppTextSize.caption, color: AppColors.textMuted }),
  commentatorName: { ...textStyle({ size: AppTextSize.title, weight: 700 }), marginTop: 2 },
});
