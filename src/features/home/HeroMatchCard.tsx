/*
 * Draws the home page's large match card, for a coming match or for one being played. Both kinds
 * put their own chip and content into a shared frame, which adds the competition chip and makes
 * the whole card open the match. The coming match is drawn from its prop and counts down to its
 * start. The live one passes its prop through useLiveMatch first and draws, and opens, the match
 * that comes back.
 */
import { memo, useCallback, type ReactNode } from 'react';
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
import { AppText } from '../../core/widgets/AppText';
import { CountdownTiles } from '../../core/widgets/CountdownTiles';
import { MatchTeamsRow } from '../../core/widgets/MatchTeamsRow';
import { NavyCard } from '../../core/widgets/NavyCard';
import type { MatchModel } from '../../data/models/match';
import { LiveMinute, LiveScoreText, useLiveMatch } from '../shared/liveMatch';

/**
 * Shared by both cards through the frame.
 */
export function openMatchDetails(match: MatchModel): void {
  // The route receives the whole model, so the details page opens with the data the card had at
  // the moment of the tap.
  AppNavigator.pushNamed('/match-details', match);
}

/** The club's next match with its countdown; a tap anywhere opens the match. */
type HeroFrameProps = { match: MatchModel; chip: ReactNode; testID: string; children: ReactNode };

/** The hero card both kinds share: its chip and the competition's over the content. */
function HeroFrame({ match, chip, testID, children }: HeroFrameProps) {
  // Depends on match so that a live update replaces the handler too; with an empty list, a tap
  // would open the match as first drawn.
  const open = useCallback(() => openMatchDetails(match), [match]);
  return (
    <NavyCard
      gradient={AppGradients.card}
      radius={AppRadii.cardLarge}
      padding={18}
      onPress={open}
      testID={testID}
    >
      <View style={styles.chips}>
        {chip}
        <View style={[styles.chip, styles.competitionChip]}>
          <AppText style={styles.competitionText} numberOfLines={1}>
            {match.competitionDisplayName}
          </AppText>
        </View>
      </View>
      {children}
    </NavyCard>
  );
}

/**
 * Redrawn when it gets a new match object. The card keeps no timer of its own; the countdown is
 * given only the start time.
 */
export const _HeroMatchCard = memo(function HeroMatchCard({ match }: { match: MatchModel }) {
  const chip = (
    <View style={[styles.chip, styles.nextChip]}>
      <AppText style={styles.nextChipText}>المباراة القادمة</AppText>
    </View>
  );
  // The competition name, stadium and date are plain fields of the model. Only the stadium is held
  // to one line here, so a long date line can wrap.
  return (
    <HeroFrame match={match} chip={chip} testID="home-hero-card">
      <MatchTeamsRow first={match.home} second={match.away} logoSize={58} />
      <View style={styles.lines}>
        <AppText style={styles.when}>{`${match.dateText} - ${match.timeText}`}</AppText>
        <AppText style={styles.stadium} numberOfLines={1}>
          {match.stadiumName}
        </AppText>
      </View>
      <CountdownTiles target={match.startTime} />
    </HeroFrame>
  );
});

/**
 * The club's match being played: the live score and minute in place of the countdown, kept
 * fresh while the home is on screen; a tap opens the match as it now stands.
 */
export const _LiveHeroCard = memo(function LiveHeroCard({ match: read }: { match: MatchModel }) {
  // The prop is renamed to read so that match below means the updated one; using read further down
  // would freeze that part at the home page's last answer. stale goes on to LiveMinute.
  const { match, stale } = useLiveMatch(read);
  // Also decides whether the status gets a line of its own: it needs both a minute and a non-empty
  // status text. With a minute and "" no line is drawn, and with no minute the status line is left
  // out even when it has text.
  const minute = match.liveMinuteText;
  const chip = (
    <View style={[styles.chip, styles.liveChip]}>
      <AppText style={styles.liveChipText}>مباشر الآن</AppText>
    </View>
  );
  // The score takes the centre slot between the teams, which the coming match leaves unset. No
  // countdown follows, since the match has started.
  return (
    <HeroFrame match={match} chip={chip} testID="home-live-card">
      <MatchTeamsRow
        first={match.home}
        second={match.away}
        logoSize={58}
        center={<LiveScoreText match={match} style={styles.score} testID="home-live-score" />}
      />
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
    </HeroFrame>
  );
});

/**
 * Only competitionChip may shrink, so a long competition name is cut with an ellipsis while the
 * "next" or "live" chip keeps its full width beside it. Styles that need centring spread textStyle
 * first and add textAlign after it.
 */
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
  score: textStyle({ size: AppTextSize.score, weight: 800, color: AppColors.goldLight }),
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
