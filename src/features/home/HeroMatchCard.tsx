import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppNavigator } from '../../core/services/navigation';
import {
  AppColors,
  AppGradients,
  AppRadii,
  textStyle,
  withOpacity,
  AppTextSize,
} from '../../core/theme/appTheme';
import { AppText, CountdownTiles, MatchTeamsRow, NavyCard } from '../../core/widgets';
import type { MatchModel } from '../../data/models/match';
import { LiveMinute, LiveTeamsRow, useLiveMatch } from '../shared/liveMatch';
import { spokenMinute, spokenScore } from '../shared/liveMatchTexts';

export function openMatchDetails(match: MatchModel): void {
  AppNavigator.pushNamed('/match-details', match);
}

/** The club's next match with its countdown; a tap anywhere opens the match. */
export const _HeroMatchCard = memo(function HeroMatchCard({ match }: { match: MatchModel }) {
  const open = useCallback(() => openMatchDetails(match), [match]);
  return (
    <NavyCard
      gradient={AppGradients.card}
      radius={AppRadii.cardLarge}
      padding={18}
      onPress={open}
      accessibilityLabel={`المباراة القادمة: ${match.home.name} ضد ${match.away.name}`}
      testID="home-hero-card"
    >
      <_HeroChips
        label="المباراة القادمة"
        live={false}
        competition={match.competitionDisplayName}
      />
      <MatchTeamsRow first={match.home} second={match.away} logoSize={58} />
      <View style={styles.lines}>
        <AppText style={styles.when}>{`${match.dateText} - ${match.timeText}`}</AppText>
        <AppText style={styles.stadium} numberOfLines={1}>
          {match.stadiumName}
        </AppText>
      </View>
      <CountdownTiles target={match.startTime} />
    </NavyCard>
  );
});

/**
 * The club's match being played: the live score and minute in place of the countdown, kept
 * fresh while the home is on screen; a tap opens the match as it now stands.
 */
export const _LiveHeroCard = memo(function LiveHeroCard({ match: read }: { match: MatchModel }) {
  const { match, stale } = useLiveMatch(read);
  const open = useCallback(() => openMatchDetails(match), [match]);
  const minute = match.liveMinuteText;
  return (
    <NavyCard
      gradient={AppGradients.card}
      radius={AppRadii.cardLarge}
      padding={18}
      onPress={open}
      accessibilityLabel={`مباشر الآن: ${spokenScore(match)}${minute === undefined ? '' : `، ${spokenMinute(minute)}`}`}
      testID="home-live-card"
    >
      <_HeroChips label="مباشر الآن" live competition={match.competitionDisplayName} />
      <LiveTeamsRow match={match} logoSize={58} scoreTestID="home-live-score" />
      <View style={styles.liveLines}>
        <LiveMinute match={match} stale={stale} style={styles.liveMinute} />
        {minute !== undefined && match.statusText !== '' ? (
          <AppText style={styles.stadium} numberOfLines={1}>
            {match.statusText}
          </AppText>
        ) : null}
        <AppText style={styles.stadium} numberOfLines={1}>
          {match.stadiumName}
        </AppText>
      </View>
    </NavyCard>
  );
});

/** What the card is at the start, the competition at the end. */
function _HeroChips({
  label,
  live,
  competition,
}: {
  label: string;
  live: boolean;
  competition: string;
}) {
  return (
    <View style={styles.chips}>
      <View style={[styles.chip, live ? styles.liveChip : styles.nextChip]}>
        <AppText style={live ? styles.liveChipText : styles.nextChipText}>{label}</AppText>
      </View>
      <View style={[styles.chip, styles.competitionChip]}>
        <AppText style={styles.competitionText} numberOfLines={1}>
          {competition}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  chips: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 8,
    marginBottom: 16,
  },
  chip: { borderRadius: AppRadii.pill, paddingHorizontal: 12, paddingVertical: 5 },
  nextChip: { backgroundColor: withOpacity(AppColors.gold, 0.16) },
  nextChipText: textStyle({ size: AppTextSize.caption, weight: 700, color: AppColors.goldLight }),
  liveChip: { backgroundColor: AppColors.liveRed },
  liveChipText: textStyle({ size: AppTextSize.caption, weight: 700 }),
  liveLines: { alignItems: 'center', gap: 4, marginTop: 14 },
  liveMinute: { fontSize: AppTextSize.body },
  competitionChip: { flexShrink: 1, backgroundColor: withOpacity(AppColors.white, 0.08) },
  competitionText: textStyle({
    size: AppTextSize.caption,
    weight: 500,
    color: AppColors.textMuted,
  }),
  lines: { alignItems: 'center', gap: 4, marginTop: 14, marginBottom: 16 },
  when: { ...textStyle({ size: AppTextSize.bodySmall, weight: 500 }), textAlign: 'center' },
  stadium: {
    ...textStyle({ size: AppTextSize.caption, color: AppColors.textMuted }),
    textAlign: 'center',
  },
});
