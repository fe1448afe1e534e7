/*
 * Turns a player's record into a season picker, a grid of stat cards and animated goal bars per
 * competition. The season index ties the first two together: the picker's steps change it, and the
 * cards are rebuilt from the season it points at. The goal bars come from the player, not the
 * season, so stepping through seasons leaves them as they are. The season list, the step limits
 * and the card contents come from playerStatsFormat.
 */
import { memo, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { AppColors, textStyle, AppTextSize, AppRadii, circle } from '../../core/theme/appTheme';
import { AppIcon, type AppIconName } from '../../core/widgets/AppIcon';
import { AppText } from '../../core/widgets/AppText';
import { DirectionalIcons } from '../../core/widgets/directional';
import { EmptyState } from '../../core/widgets/EmptyState';
import { NavyCard } from '../../core/widgets/NavyCard';
import { Tappable } from '../../core/widgets/Tappable';
import type { CompetitionGoals, PlayerModel } from '../../data/models/player';
import {
  _seasons,
  seasonSteps,
  statCards,
  stepSeason,
  type StatCardContent,
} from './playerStatsFormat';

const barGrowMs = 700;
/**
 * Shared by column and pair, so the cards are spaced alike in both directions. The styles use it
 * in shorthand, which makes its name the style key as well: renaming it would drop the spacing.
 */
const gap = 12;

export type PlayerStatsViewProps = { player: PlayerModel };

/** One player's numbers season by season; it always opens on the current season. */
export function PlayerStatsView({ player }: PlayerStatsViewProps) {
  const seasons = _seasons(player);
  // This has to stay above the early return, since hooks must run in the same order on each
  // render, even when the season list is empty.
  const [seasonIndex, setSeasonIndex] = useState(0);

  if (seasons.length === 0) {
    return (
      <EmptyState
        icon="chart-line"
        title="لا توجد إحصائيات متاحة"
        message="تُضاف إحصائيات المواسم من لوحة التحكم."
      />
    );
  }

  // The index can outlast a change in the player's data, so it is clamped: index 3 with only 2
  // seasons reads seasons[1] instead of undefined. The empty list has already returned, so length
  // - 1 is at least 0.
  const season = seasons[Math.min(seasonIndex, seasons.length - 1)];
  const steps = seasonSteps(seasonIndex, seasons.length);
  const cards = statCards(season);
  // Four fixed starts cover cards 0 to 7 two by two; the start 6, for example, takes cards 6 and
  // 7. statCards has to return at least 7 cards, because each row reads pair[0].label, and a ninth
  // would not be drawn.
  const cardRows = [0, 2, 4, 6].map((first) => cards.slice(first, first + 2));

  // A single season without a name gives nothing to pick or to show, so the selector is dropped.
  // The steps use the updater form, so two quick taps each start from the newest index and not
  // from the one captured at render.
  return (
    <View style={styles.column} testID="player-stats-view">
      {seasons.length > 1 || season.season !== '' ? (
        <_SeasonSelector
          label={season.season}
          canGoBack={steps.canGoBack}
          canGoForward={steps.canGoForward}
          onBack={() => setSeasonIndex((index) => stepSeason(index, -1, seasons.length))}
          onForward={() => setSeasonIndex((index) => stepSeason(index, 1, seasons.length))}
        />
      ) : null}
      {cardRows.map((pair) => (
        <View key={pair[0].label} style={styles.pair}>
          {pair.map((card) => (
            <_StatCard key={card.label} {...card} />
          ))}
        </View>
      ))}
      {player.competitionGoals.length > 0 ? (
        <_CompetitionGoalsCard competitionGoals={player.competitionGoals} />
      ) : null}
    </View>
  );
}

type SeasonSelectorProps = {
  label: string;
  canGoBack: boolean;
  canGoForward: boolean;
  onBack: () => void;
  onForward: () => void;
};

/**
 * Holds no state: limits and moves come from the parent. The label takes the width left between
 * the two steps, so the arrows keep their places as season names change length.
 */
function _SeasonSelector({
  label,
  canGoBack,
  canGoForward,
  onBack,
  onForward,
}: SeasonSelectorProps) {
  return (
    <NavyCard padding={{ paddingVertical: 8, paddingHorizontal: 8 }} radius={20}>
      <View style={styles.selectorRow}>
        <_SeasonStep
          icon={DirectionalIcons.chevronBack}
          enabled={canGoBack}
          onPress={onBack}
          label="الموسم السابق"
          testID="season-previous"
        />
        <View style={styles.selectorLabel}>
          <AppText style={styles.selectorCaption}>الموسم</AppText>
          <AppText style={styles.selectorSeason} numberOfLines={1} testID="season-label">
            {label}
          </AppText>
        </View>
        <_SeasonStep
          icon={DirectionalIcons.chevronForward}
          enabled={canGoForward}
          onPress={onForward}
          label="الموسم التالي"
          testID="season-next"
        />
      </View>
    </NavyCard>
  );
}

type SeasonStepProps = {
  icon: AppIconName;
  enabled: boolean;
  onPress: () => void;
  /**
   * Passed on as the accessibility label, since the button itself shows only an icon.
   */
  label: string;
  testID: string;
};

function _SeasonStep({ icon, enabled, onPress, label, testID }: SeasonStepProps) {
  // The enabled flag drives three things that have to agree: whether a press counts, the state
  // given to screen readers, and the icon's colour. The hitSlop of 6 on each side asks for a touch
  // target of 56 around the 44 circle.
  return (
    <Tappable
      style={styles.step}
      onPress={onPress}
      disabled={!enabled}
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      testID={testID}
      hitSlop={6}
    >
      <AppIcon name={icon} size={28} color={enabled ? AppColors.textMuted : AppColors.hairline} />
    </Tappable>
  );
}

/**
 * The parent spreads a card's fields into props, so memo compares them one by one, and a new card
 * object with equal fields causes no redraw. The color field is a key into AppColors, not a colour
 * value.
 */
const _StatCard = memo(function _StatCard({ label, value, icon, color }: StatCardContent) {
  return (
    <NavyCard style={styles.statCard} padding={14} radius={20}>
      <View style={styles.statRow} accessible accessibilityLabel={`${label} ${value}`}>
        <View style={styles.statTexts}>
          <AppText style={styles.statLabel} numberOfLines={1}>
            {label}
          </AppText>
          <AppText style={styles.statValue} numberOfLines={1}>
            {value}
          </AppText>
        </View>
        <AppIcon name={icon} size={28} color={AppColors[color]} />
      </View>
    </NavyCard>
  );
});

// Private views keep the underscore name; the inner function is named so hooks are allowed.
const _CompetitionGoalsCard = memo(function CompetitionGoalsCard({
  competitionGoals,
}: {
  competitionGoals: readonly CompetitionGoals[];
}) {
  // One value drives the whole card's bars, so they start and finish together whatever their
  // lengths. It stays the same object for the life of the card, so the effect does not run again
  // on a redraw and the bars grow once per mount.
  const [growth] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const grow = Animated.timing(growth, {
      toValue: 1,
      duration: barGrowMs,
      easing: Easing.out(Easing.cubic),
      // Widths are layout, which the native driver cannot animate.
      useNativeDriver: false,
    });
    grow.start();
    return () => grow.stop();
  }, [growth]);

  // A bar's final width is its share of maxGoals, capped at the full track: 9 of 12 gives 75.00%,
  // 15 of 12 gives 100.00%. The number beside it is not capped. The index in the key keeps two
  // entries with the same name apart.
  return (
    <NavyCard radius={20}>
      <AppText style={styles.cardTitle}>أهداف في كل البطولات</AppText>
      {competitionGoals.map((entry, index) => (
        <View key={`${index}-${entry.name}`} style={styles.competition}>
          <View style={styles.competitionTexts}>
            <AppText style={styles.competitionName} numberOfLines={1}>
              {entry.name}
            </AppText>
            <View style={styles.track}>
              <Animated.View
                testID="competition-goals-bar"
                style={[
                  styles.fill,
                  {
                    width: growth.interpolate({
                      inputRange: [0, 1],
                      outputRange: [
                        '0%',
                        `${(Math.min(entry.goals / entry.maxGoals, 1) * 100).toFixed(2)}%`,
                      ],
                    }),
                  },
                ]}
              />
            </View>
          </View>
          <AppText style={styles.competitionGoals}>{String(entry.goals)}</AppText>
        </View>
      ))}
    </NavyCard>
  );
});

/**
 * The track clips its fill to the rounded shape. The minimum width on competitionGoals keeps a
 * narrow number from shrinking its column below 28, so the tracks of rows with short numbers end
 * at the same place.
 */
const styles = StyleSheet.create({
  column: { gap },
  pair: { flexDirection: 'row', gap },
  selectorRow: { flexDirection: 'row', alignItems: 'center' },
  selectorLabel: { flex: 1, alignItems: 'center' },
  selectorCaption: textStyle({ size: AppTextSize.label, color: AppColors.textMuted }),
  selectorSeason: textStyle({ size: AppTextSize.title, weight: 800, lineHeight: 1.3 }),
  step: {
    ...circle(44),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  statCard: { flex: 1 },
  statRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  statTexts: { flex: 1, alignItems: 'flex-start', gap: 6 },
  statLabel: textStyle({ size: AppTextSize.caption, color: AppColors.textMuted }),
  statValue: textStyle({ size: AppTextSize.number, weight: 800, lineHeight: 1.2 }),
  cardTitle: {
    ...textStyle({ size: AppTextSize.subtitle, weight: 700, lineHeight: 1.3 }),
    marginBottom: 4,
  },
  competition: { flexDirection: 'row', alignItems: 'center', gap: 14, marginTop: 12 },
  competitionTexts: { flex: 1, alignItems: 'stretch', gap: 8 },
  competitionName: textStyle({ size: AppTextSize.bodySmall, color: AppColors.textMuted }),
  track: {
    height: 6,
    borderRadius: AppRadii.tick,
    backgroundColor: AppColors.navyRaised,
    overflow: 'hidden',
  },
  fill: { height: 6, borderRadius: AppRadii.tick, backgroundColor: AppColors.successGreen },
  competitionGoals: {
    ...textStyle({ size: AppTextSize.headline, weight: 800 }),
    minWidth: 28,
    textAlign: 'center',
  },
});
