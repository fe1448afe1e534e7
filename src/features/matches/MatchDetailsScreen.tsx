/*
 * Renders one match's page: a header, an offline banner, a stadium card and three tabs inside one
 * refreshable scroll view. The selected tab index is state the page holds itself; it picks both
 * the tab body and the query that a pull or a banner retry invalidates. The match comes in as a
 * prop and goes to the tabs unchanged, while the stadium card runs it through the live hook and so
 * can show a newer record than the tabs below it. The line-up tab sends its messages through a
 * snack bar created here.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  AppColors,
  textStyle,
  withOpacity,
  AppTextSize,
  AppRadii,
} from '../../core/theme/appTheme';
import { useInvalidate } from '../../core/providers/useInvalidate';
import {
  AppRefresh,
  AppText,
  EmptyState,
  MatchTeamsRow,
  PackagedAssetPaths,
  PillChipsRow,
  OfflineBanner,
  ScreenHeader,
  ScreenScaffold,
  SmartImage,
  TabCrossFade,
  useSnackBar,
  SpokenText,
} from '../../core/widgets';
import { scoreText, spokenScore } from '../shared/liveMatchTexts';
import type { MatchModel } from '../../data/models/match';
import { LiveMinute, LiveScoreText, useLiveMatch } from '../shared/liveMatch';
import { _LineupTab } from './LineupTab';
import { matchLineupsProvider, matchesProvider } from '../../data/repositories/providers';
import { _OverviewTab, previousMatchesFilter } from './OverviewTab';

/**
 * A label's position is its tab's identity: refresh and renderTab compare the index with 0 and 1,
 * and 2 falls through to the events branch. Reordering the labels without changing both would put
 * a title over the wrong body.
 */
export const matchDetailsTabLabels = ['نظرة عامة', 'التشكيلة', 'الأحداث'] as const;

const snackBarMs = 2000;

/** One match: the stadium card, then its overview, line-ups or events. */
export function MatchDetailsScreen({ match }: { match: MatchModel }) {
  const [selectedTab, setSelectedTab] = useState(0);
  const snackBar = useSnackBar({ durationMs: snackBarMs });
  const invalidate = useInvalidate();
  // A pull reloads what the open tab shows, so a line-up not yet announced can be tried again.
  const refresh = () => {
    // The key has to equal the one the overview tab reads for its form, which the shared constant
    // ensures. On the events tab, index 2, neither branch matches and nothing is invalidated.
    if (selectedTab === 0) invalidate(matchesProvider(previousMatchesFilter));
    else if (selectedTab === 1) invalidate(matchLineupsProvider(match));
  };
  // Takes the index as an argument instead of closing over selectedTab, because the function
  // itself is handed to TabCrossFade as its child.
  const renderTab = (tab: number) =>
    tab === 0 ? (
      <_OverviewTab match={match} />
    ) : tab === 1 ? (
      <_LineupTab match={match} showMessage={snackBar.show} />
    ) : (
      <_EventsTab />
    );

  // The header, the banner and the snack bar stay outside the ScrollView, so they hold their place
  // while the card and tabs scroll. On iOS, alwaysBounceVertical lets a short page be pulled too,
  // which the refresh gesture depends on.
  return (
    <ScreenScaffold>
      <ScreenHeader title="تفاصيل المباراة" showBack />
      <OfflineBanner onRetry={refresh} />
      <AppRefresh onRefresh={refresh}>
        <ScrollView
          contentContainerStyle={styles.content}
          alwaysBounceVertical
          testID="match-details"
        >
          <_StadiumCard match={match} />
          <View style={styles.tabs}>
            <PillChipsRow
              labels={matchDetailsTabLabels}
              selectedIndex={selectedTab}
              onSelect={setSelectedTab}
            />
          </View>
          <TabCrossFade tab={selectedTab}>{renderTab}</TabCrossFade>
        </ScrollView>
      </AppRefresh>
      {snackBar.element}
    </ScreenScaffold>
  );
}

export const _StadiumCard = function StadiumCard({ match: shown }: { match: MatchModel }) {
  // A live match's score and minute follow the live refresh; the rest of the page keeps the
  // record it was opened with.
  const { match, stale } = useLiveMatch(shown);
  // Stays undefined for a status other than finished or live, so the teams row then gets no centre
  // from here. In the live branch the status line needs both a minute text and a non-empty status
  // text; with a minute of 58 and a status naming the second half, both are drawn, one under the
  // other.
  const score =
    match.status === 'finished' ? (
      <SpokenText
        shown={scoreText(match)}
        spoken={spokenScore(match)}
        style={styles.score}
        testID="stadium-score"
      />
    ) : match.status === 'live' ? (
      <View style={styles.live}>
        <LiveScoreText match={match} style={styles.score} testID="stadium-score" />
        <LiveMinute match={match} stale={stale} style={styles.liveMinute} />
        {match.liveMinuteText !== undefined && match.statusText !== '' ? (
          <AppText style={styles.liveStatus} numberOfLines={1}>
            {match.statusText}
          </AppText>
        ) : null}
      </View>
    ) : undefined;
  // The image and the gradient fill the card absolutely, so they take no layout space and
  // stadiumBody alone sets the height. Siblings paint in order: the image, then navy going from
  // 0.35 to 0.92 opacity top to bottom, then the text. Moving the body earlier would hide it under
  // both.
  return (
    <View style={styles.stadium} testID="stadium-card">
      <View style={StyleSheet.absoluteFill}>
        <SmartImage source={PackagedAssetPaths.stadiumWide} fit="cover" />
      </View>
      <LinearGradient
        colors={[
          withOpacity(AppColors.navyBackground, 0.35),
          withOpacity(AppColors.navyBackground, 0.92),
        ]}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.stadiumBody}>
        <AppText style={styles.stadiumName} numberOfLines={1}>
          {match.stadiumName}
        </AppText>
        <MatchTeamsRow first={match.home} second={match.away} logoSize={56} center={score} />
        <AppText
          style={styles.kickoff}
          numberOfLines={1}
        >{`${match.dateText} — ${match.timeText}`}</AppText>
      </View>
    </View>
  );
};

const _EventsTab = function EventsTab() {
  return (
    <View style={styles.events}>
      <EmptyState
        icon="timeline-clock-outline"
        title="لا توجد أحداث بعد"
        message="ستظهر أحداث المباراة هنا فور انطلاقها."
      />
    </View>
  );
};

const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  tabs: { marginTop: 18 },
  stadium: {
    marginHorizontal: 16,
    borderRadius: AppRadii.cardLarge,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: AppColors.hairline,
    backgroundColor: AppColors.navySurface,
  },
  stadiumBody: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 18 },
  stadiumName: {
    ...textStyle({ size: AppTextSize.bodySmall, weight: 700, color: AppColors.goldLight }),
    textAlign: 'center',
    marginBottom: 16,
  },
  // Right to left, so the home score stands beside the home team on the right.
  score: textStyle({ size: AppTextSize.score, weight: 800, color: AppColors.goldLight }),
  live: { alignItems: 'center', gap: 4 },
  liveMinute: { fontSize: AppTextSize.body },
  liveStatus: textStyle({ size: AppTextSize.caption, color: AppColors.textMuted }),
  kickoff: {
    ...textStyle({ size: AppTextSize.bodySmall, color: AppColors.textMuted }),
    textAlign: 'center',
    marginTop: 16,
  },
  events: { minHeight: 300 },
});
