import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { useIsTabShown } from '../../core/providers/tabVisibility';
import {
  AppColors,
  AppRadii,
  textStyle,
  withOpacity,
  AppTextSize,
} from '../../core/theme/appTheme';
import { PulsingDot } from '../../core/widgets/PulsingDot';
import { SpokenText } from '../../core/widgets/SpokenText';
import type { MatchModel } from '../../data/models/match';
import { liveMatchRefreshOf } from '../../data/repositories/liveMatchRefresh';
import { liveScoreProvider, type LiveScore } from '../../data/repositories/providers';
import { liveClockText, scoreText, spokenMinute, spokenScore } from './liveMatchTexts';

/**
 * The freshest record of `match` and whether its last read failed. While the match is live and
 * its view is on screen, the live refresh keeps reading it.
 */
export function useLiveMatch(match: MatchModel): LiveScore {
  const store = useStore();
  const shown = useIsTabShown();
  const live = useAtomValue(liveScoreProvider(match.id));
  const following = shown && (live?.match ?? match).status === 'live';
  useEffect(() => {
    if (!following) return;
    return liveMatchRefreshOf(store).watch(match);
  }, [following, store, match]);
  return live ?? { match, stale: false };
}

/** The live dot, breathing while its view is on screen. */
function LiveDot({ dimmed }: { dimmed: boolean }) {
  const shown = useIsTabShown();
  return <PulsingDot dimmed={dimmed} running={shown} />;
}

/** The live dot and the minute; both greyed while the last read failed. */
export function LiveMinute({
  match,
  stale,
  style,
}: {
  match: MatchModel;
  stale: boolean;
  style?: StyleProp<TextStyle>;
}) {
  const clock = liveClockText(match);
  return (
    <View style={styles.minuteRow} testID={stale ? 'live-minute-stale' : 'live-minute'}>
      <LiveDot dimmed={stale} />
      <SpokenText
        shown={clock}
        spoken={match.liveMinuteText ? spokenMinute(match.liveMinuteText) : clock}
        style={[styles.minute, style, stale && styles.stale]}
        testID="live-minute-text"
      />
    </View>
  );
}

const goalFlashMs = 1600;

/**
 * The score of a live match; when it changes on screen (a goal) it flashes gold and swells for
 * a moment.
 */
export function LiveScoreText({
  match,
  style,
  testID,
}: {
  match: MatchModel;
  style: StyleProp<TextStyle>;
  testID?: string;
}) {
  const text = scoreText(match);
  const [flashing, setFlashing] = useState(false);
  const [swell] = useState(() => new Animated.Value(1));
  const shownText = useRef(text);
  useEffect(() => {
    if (shownText.current === text) return;
    shownText.current = text;
    setFlashing(true);
    const animation = Animated.sequence([
      Animated.timing(swell, { toValue: 1.3, duration: 180, useNativeDriver: false }),
      Animated.timing(swell, { toValue: 1, duration: 420, useNativeDriver: false }),
    ]);
    animation.start();
    const timer = setTimeout(() => setFlashing(false), goalFlashMs);
    return () => {
      clearTimeout(timer);
      animation.stop();
      swell.setValue(1);
      setFlashing(false);
    };
  }, [text, swell]);
  return (
    <Animated.View
      style={[styles.score, flashing && styles.flash, { transform: [{ scale: swell }] }]}
      testID={flashing ? 'goal-highlight' : undefined}
    >
      <SpokenText shown={text} spoken={spokenScore(match)} style={style} testID={testID} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  minuteRow: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  minute: {
    ...textStyle({ size: AppTextSize.caption, weight: 700, color: AppColors.liveRed }),
    writingDirection: 'ltr',
  },
  stale: { color: AppColors.textDim },
  score: { borderRadius: AppRadii.pill, paddingHorizontal: 6 },
  flash: { backgroundColor: withOpacity(AppColors.gold, 0.28) },
});
