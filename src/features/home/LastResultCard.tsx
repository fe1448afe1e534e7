/*
 * Shows up to four finished matches as a hand-built pager: the slides are stacked in one place,
 * and a single animated position, counted in pages, shifts them all sideways. The card passes its
 * slide count to useResultPager, which keeps one ResultPager for the component's life and gives it
 * the count and width after each render. Swipes and a repeating timer both end in moveTo, which
 * reports the page to React state for the dots and touch handling and starts the animation.
 */
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { AsyncValue } from '../../core/providers/asyncValue';
import { useAsyncValue } from '../../core/providers/useAsyncValue';
import {
  AppColors,
  AppGradients,
  AppRadii,
  textStyle,
  withOpacity,
  AppTextSize,
} from '../../core/theme/appTheme';
import { AppIcon } from '../../core/widgets/AppIcon';
import { AppText } from '../../core/widgets/AppText';
import { NavyCard } from '../../core/widgets/NavyCard';
import { SpokenText } from '../../core/widgets/SpokenText';
import { TeamLogo } from '../../core/widgets/TeamLogo';
import { useNativeDriver, useToggleProgress } from '../../core/widgets/animation';
import { spokenScore } from '../shared/liveMatchTexts';
import type { MatchModel } from '../../data/models/match';
import { matchFilters } from '../../data/repositories/matches';
import { matchesProvider } from '../../data/repositories/providers';
import { openMatchDetails } from './HeroMatchCard';

export const resultSlideLimit = 4;
/**
 * Must stay above pageMoveMs, or a turn would begin before the last one had ended. With 4000 and
 * 450 a slide rests for 3550 ms.
 */
export const resultAdvanceMs = 4000;
const pageMoveMs = 450;
/**
 * Fixed, because absolutely positioned slides give their container no height.
 */
const pagerHeight = 196;
const dotMs = 250;
// The home list's side margins, for the width before the first layout.
const sideMargins = 32;
// A drag past a quarter of a page, or a quick flick, turns the page.
const turnFraction = 0.25;
/**
 * In px per ms, as PanResponder reports it, so 500 px a second.
 */
const flickSpeed = 0.5;

/**
 * One shared array, so loading and failed values keep the same reference and the slides are not
 * sliced again on each render.
 */
const noMatches: readonly MatchModel[] = [];
const pageEasing = Easing.out(Easing.cubic);

/** The latest finished matches as slides, shown while the club has no next match. */
export const _LastResultCard = function LastResultCard() {
  const value = useAsyncValue(matchesProvider(matchFilters.previous));
  // A failed value counts as no matches, like one still loading.
  const matches =
    value.kind === 'error' ? noMatches : (AsyncValue.latest(value)?.value ?? noMatches);
  const slides = useMemo(() => matches.slice(0, resultSlideLimit), [matches]);
  // Called before the early return, since hooks must run in the same order on each render.
  const pager = useResultPager(slides.length);

  // Also reached while the first read is still running, not only when the list is empty.
  if (slides.length === 0) return <_NoMatchesCard />;
  // All slides stay mounted and are only shifted. The index in the key keeps two entries with one
  // id apart.
  return (
    <View testID="home-results">
      <View
        style={styles.pager}
        onLayout={pager.onLayout}
        {...pager.panHandlers}
        testID="home-results-pager"
      >
        {slides.map((match, index) => (
          <Animated.View
            key={`${match.id}:${index}`}
            style={[
              styles.slide,
              { width: pager.width, transform: [{ translateX: pager.offsetOf(index) }] },
            ]}
            // Only the slide in view is read out and touchable.
            pointerEvents={index === pager.currentPage ? 'auto' : 'none'}
            accessibilityElementsHidden={index !== pager.currentPage}
            importantForAccessibility={index === pager.currentPage ? 'auto' : 'no-hide-descendants'}
          >
            <_ResultSlide match={match} />
          </Animated.View>
        ))}
      </View>
      {slides.length > 1 ? <_PageDots count={slides.length} current={pager.currentPage} /> : null}
    </View>
  );
};

/**
 * The page view's moving parts, which outlive any one render: the animated position, the page
 * in view, the user's swipes and the periodic advance. Renders hand it the slide count and width.
 */
class ResultPager {
  /**
   * Can lie between pages: 1.5 is half way from the second slide to the third.
   */
  readonly position = new Animated.Value(0);
  /**
   * The page at rest or being moved to; a drag leaves it alone until it ends.
   */
  private page = 0;
  private count = 0;
  private width = 0;
  /**
   * Undefined means no advance is running, which update relies on to start one interval only.
   */
  private timer: ReturnType<typeof setInterval> | undefined;

  /**
   * Told the target page as a move begins, not when the animation ends.
   */
  constructor(private readonly onPage: (page: number) => void) {}

  /** Called after every build. The advance starts at the first build with two slides. */
  update(count: number, width: number): void {
    this.count = count;
    this.width = width;
    if (count > 1 && this.timer === undefined) {
      this.timer = setInterval(() => this.advance(), resultAdvanceMs);
    }
    // Fewer slides than before: the last one left comes into view.
    if (count > 0 && this.page >= count) this.moveTo(count - 1);
  }

  /** The timer is not stopped when the count drops later, only when the view goes. */
  dispose(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    // Clearing the field lets a later update start the timer anew, as when React's strict mode
    // cleans up an effect and runs it again on the same pager.
    this.timer = undefined;
  }

  private advance(): void {
    // No slides means the page view is not there to move.
    if (this.count === 0) return;
    // With four slides, page 3 gives (3 + 1) % 4 = 0. With one slide left the page stays 0.
    this.moveTo((this.page + 1) % this.count);
  }

  /**
   * Each page change goes through here, so the field, the React state and the animation agree. The
   * animation starts from the current position, even in mid drag.
   */
  private moveTo(page: number): void {
    this.page = page;
    this.onPage(page);
    Animated.timing(this.position, {
      toValue: page,
      duration: pageMoveMs,
      easing: pageEasing,
      useNativeDriver,
    }).start();
  }

  /**
   * On a width of 300, a drag of 90 px is 0.3 of a page and turns; 60 px is 0.2 and turns only
   * with a flick.
   */
  private settle(dx: number, vx: number): void {
    // Right to left: the next slide waits on the left, so a drag to the right turns forward.
    const dragged = this.width > 0 ? dx / this.width : 0;
    let target = this.page;
    if (dragged > turnFraction || vx > flickSpeed) target += 1;
    else if (dragged < -turnFraction || vx < -flickSpeed) target -= 1;
    // Clamped, not wrapped: unlike the timed advance, a swipe forward on the last slide stays
    // there. The inner max keeps the bound at 0 without slides.
    this.moveTo(Math.min(Math.max(target, 0), Math.max(this.count - 1, 0)));
  }

  readonly panHandlers = PanResponder.create({
    // Claims the touch before a slide's own press handler can keep it. Moves of 8 px or less stay
    // taps, and mostly vertical ones are left to the list.
    onMoveShouldSetPanResponderCapture: (_event, gesture) =>
      Math.abs(gesture.dx) > 8 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
    onPanResponderMove: (_event, gesture) => {
      if (this.width === 0) return;
      // On page 1 with a width of 300, 60 px to the right gives 1.2. The clamp below stops the
      // slides at either end.
      const dragged = this.page + gesture.dx / this.width;
      this.position.setValue(Math.min(Math.max(dragged, 0), this.count - 1));
    },
    onPanResponderRelease: (_event, gesture) => this.settle(gesture.dx, gesture.vx),
    // Zero distance and speed keep the current page, so an interrupted drag glides back instead of
    // stopping between slides.
    onPanResponderTerminate: () => this.settle(0, 0),
  }).panHandlers;
}

function useResultPager(slideCount: number) {
  const window = useWindowDimensions();
  const [measuredWidth, setMeasuredWidth] = useState<number | undefined>(undefined);
  // Until the layout is measured, a window of 390 gives 390 - 32 = 358.
  const width = measuredWidth ?? Math.max(0, window.width - sideMargins);
  const [currentPage, setCurrentPage] = useState(0);
  const [pager] = useState(() => new ResultPager(setCurrentPage));

  // No dependency list: the pager must hear of each render's count and width.
  useEffect(() => {
    pager.update(slideCount, width);
  });
  useEffect(() => () => pager.dispose(), [pager]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setMeasuredWidth(event.nativeEvent.layout.width);
  }, []);

  const { position } = pager;
  // Works out to (position - index) * width. With a width of 300, slide 2 starts at -600 and
  // reaches 0 at position 2, which is why the range must extend past 1.
  const offsetOf = useCallback(
    (index: number) =>
      position.interpolate({
        inputRange: [0, 1],
        outputRange: [-index * width, (1 - index) * width],
        extrapolate: 'extend',
      }),
    [position, width],
  );

  return { width, currentPage, panHandlers: pager.panHandlers, onLayout, offsetOf };
}

/** One finished match: the competition, both teams around the score, and the date. */
export const _ResultSlide = memo(function ResultSlide({ match }: { match: MatchModel }) {
  const score = `${match.homeScore ?? 0} - ${match.awayScore ?? 0}`;
  return (
    <NavyCard
      gradient={AppGradients.card}
      radius={AppRadii.cardLarge}
      padding={16}
      onPress={() => openMatchDetails(match)}
      style={styles.slideCard}
      testID={`home-result-${match.id}`}
    >
      <AppText style={styles.caption} numberOfLines={1}>
        {`آخر النتائج — ${match.competitionDisplayName}`}
      </AppText>
      <View style={styles.teams}>
        <_SlideTeam name={match.home.name} logo={match.home.logo} />
        <SpokenText
          shown={score}
          spoken={spokenScore(match)}
          style={styles.score}
          testID={`result-score-${match.id}`}
        />
        <_SlideTeam name={match.away.name} logo={match.away.logo} />
      </View>
      <AppText style={styles.date} numberOfLines={1}>
        {match.dateText}
      </AppText>
    </NavyCard>
  );
});

/**
 * Both teams take an equal share of the row, so the score stays centred however long the names
 * are.
 */
function _SlideTeam({ name, logo }: { name: string; logo: string }) {
  return (
    <View style={styles.team}>
      <TeamLogo logo={logo} size={54} />
      <AppText style={styles.teamName} numberOfLines={1} ellipsizeMode="tail">
        {name}
      </AppText>
    </View>
  );
}

function _PageDots({ count, current }: { count: number; current: number }) {
  return (
    <View style={styles.dots} testID="home-result-dots">
      {Array.from({ length: count }, (_, index) => (
        <_PageDot key={index} index={index} selected={index === current} />
      ))}
    </View>
  );
}

/**
 * Memoised so that a page turn redraws just the dot losing the selection and the one gaining it.
 */
const _PageDot = memo(function PageDot({ index, selected }: { index: number; selected: boolean }) {
  // Width is a layout property, which the native driver cannot animate.
  const progress = useToggleProgress(selected, { duration: dotMs, native: false });
  return (
    <Animated.View
      testID={`home-result-dot-${index}`}
      accessibilityState={{ selected }}
      style={[
        styles.dot,
        {
          width: progress.interpolate({ inputRange: [0, 1], outputRange: [6, 18] }),
          backgroundColor: progress.interpolate({
            inputRange: [0, 1],
            outputRange: [withOpacity(AppColors.white, 0.25), AppColors.gold],
          }),
        },
      ]}
    />
  );
});

function _NoMatchesCard() {
  return (
    <NavyCard
      gradient={AppGradients.card}
      radius={AppRadii.cardLarge}
      padding={24}
      testID="home-no-matches"
    >
      <View style={styles.noMatches}>
        <AppIcon name="calendar-remove-outline" size={40} color={AppColors.goldLight} />
        <AppText style={styles.noMatchesTitle}>لا مباريات مجدولة حالياً</AppText>
        <AppText style={styles.noMatchesLine}>سيظهر موعد المباراة القادمة هنا فور اعتماده</AppText>
      </View>
    </NavyCard>
  );
}

const styles = StyleSheet.create({
  pager: { height: pagerHeight, overflow: 'hidden' },
  slide: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  slideCard: { flex: 1 },
  caption: {
    ...textStyle({ size: AppTextSize.caption, weight: 500, color: AppColors.goldLight }),
    textAlign: 'center',
  },
  teams: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  team: { flex: 1, alignItems: 'center', gap: 8 },
  teamName: { ...textStyle({ size: AppTextSize.bodySmall, weight: 700 }), textAlign: 'center' },
  score: {
    ...textStyle({ size: AppTextSize.score, weight: 800, color: AppColors.gold }),
    textAlign: 'center',
  },
  date: {
    ...textStyle({ size: AppTextSize.caption, color: AppColors.textMuted }),
    textAlign: 'center',
  },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: 10 },
  dot: { height: 6, borderRadius: AppRadii.tick },
  noMatches: { alignItems: 'center', gap: 8 },
  noMatchesTitle: {
    ...textStyle({ size: AppTextSize.subtitle, weight: 700 }),
    textAlign: 'center',
    marginTop: 4,
  },
  noMatchesLine: {
    ...textStyle({ size: AppTextSize.bodySmall, color: AppColors.textMuted }),
    textAlign: 'center',
  },
});
