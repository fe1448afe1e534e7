/*
 * Shows the matches of one of three filters and opens a match's page from a row or from the next
 * match's button. The filter index gives a label, the label gives the provider, and the provider's
 * value passes through AsyncView into a list keyed by that same label. The list splits its matches
 * into a next one, drawn as a card in the header, and the others, drawn as rows. A row takes a
 * live or a still path by status, and both paths end in the same card. One reload function serves
 * the banner, the retry and the pull.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { largestTeamLogoSize } from '../../core/constants/appConstants';
import { AppNavigator } from '../../core/services/navigation';
import { useRefreshable } from '../../core/providers/useRefreshable';
import {
  AppColors,
  AppGradients,
  AppTypography,
  textStyle,
  AppTextSize,
} from '../../core/theme/appTheme';
import {
  AppRefresh,
  AppText,
  AsyncView,
  CountdownTiles,
  EmptyListView,
  OfflineBanner,
  MatchTeamsRow,
  NavyCard,
  PillChipsRow,
  PrimaryButton,
  ScreenHeader,
  SectionHeader,
  TeamLogo,
} from '../../core/widgets';
import { AppList } from '../../core/widgets/AppList';
import type { MatchModel } from '../../data/models/match';
import { matchesProvider } from '../../data/repositories/providers';
import { LiveMinute, LiveScoreText, useLiveMatch } from '../shared/liveMatch';
import { matchListSections, matchRowTitle } from './matchListSections';

/**
 * Each string is both the chip's text and the argument of matchesProvider, so rewording one also
 * changes the query. The third has to stay equal to previousMatchesFilter in the overview tab,
 * which names the same provider through its own constant.
 */
export const matchFilterLabels = ['الكل', 'القادمة', 'السابقة'] as const;

/**
 * Hands over the whole record, not an id, so the page opens with what the caller was drawing; for
 * a live row that is the refreshed score.
 */
const openDetails = (match: MatchModel) => AppNavigator.pushNamed('/match-details', match);

/**
 * The matches tab: filters, the next match with its countdown, and every other match.
 * Memoised, so the shell redrawing its tabs leaves this one alone.
 */
export const MatchesScreen = memo(function MatchesScreen() {
  // Opens on index 1, the second chip, so the first query is for that label and not for the first
  // one.
  const [selectedFilter, setSelectedFilter] = useState(1);
  const label = matchFilterLabels[selectedFilter];
  const provider = matchesProvider(label);
  const { value, refresh: reload } = useRefreshable(provider);
  // Keyed by the filter, so each filter's list starts at its top, not at the last one's offset.
  const list = useCallback(
    (matches: readonly MatchModel[]) => (
      <_MatchList key={label} matches={matches} onRefresh={reload} />
    ),
    [label, reload],
  );

  // The chips sit outside AsyncView, so the filter can still be changed while a list is loading or
  // has failed. The list callback keeps its identity until the label or the reload function
  // changes.
  return (
    <View style={styles.fill}>
      <ScreenHeader title="المباريات" />
      <OfflineBanner onRetry={reload} />
      <PillChipsRow
        labels={matchFilterLabels}
        selectedIndex={selectedFilter}
        onSelect={setSelectedFilter}
      />
      <View style={styles.body}>
        <AsyncView value={value} onRetry={reload} refreshable data={list} />
      </View>
    </View>
  );
});

/**
 * The memo compares both props by reference, so a parent redraw with the same array and the same
 * reload function skips this component. A caller that built a new array on each render would
 * defeat that and recompute the sections too.
 */
const _MatchList = memo(function MatchList({
  matches,
  onRefresh,
}: {
  matches: readonly MatchModel[];
  onRefresh: () => void;
}) {
  // Worked out once per list, so a redraw hands the recycling list the same rows.
  const sections = useMemo(() => matchListSections(matches, new Date()), [matches]);
  // This return has to stay below useMemo, since React needs the same hooks on each render and a
  // list can go from empty to filled. It tests matches, not others: a list holding just the next
  // match has no rows but still needs its header card.
  if (matches.length === 0) {
    return (
      <EmptyListView
        onRefresh={onRefresh}
        testID="matches-empty"
        icon="soccer"
        title="لا توجد مباريات مجدولة حالياً"
        message="تابعنا لاحقاً لمعرفة جدول مباريات zuzodaz."
      />
    );
  }
  // The sections were worked out against the clock when the matches array last changed. A redraw
  // alone does not choose another next match, even if its start time has passed meanwhile.
  const { next, others, othersTitle } = sections;
  // The next card and the section heading go in as the list's header, so they scroll with the
  // rows. Each is left out when it has nothing to show, which keeps a heading from standing over
  // an empty list.
  return (
    <AppRefresh onRefresh={onRefresh}>
      <AppList
        data={others}
        keyExtractor={matchKey}
        renderItem={renderMatchRow}
        ListHeaderComponent={
          <>
            {next ? <_NextMatchCard match={next} /> : null}
            {others.length > 0 ? <SectionHeader title={othersTitle} /> : null}
          </>
        }
        ItemSeparatorComponent={RowGap}
        contentContainerStyle={styles.listContent}
        alwaysBounceVertical
        testID="matches-list"
      />
    </AppRefresh>
  );
});

/**
 * The key, row and gap functions live at module level so that each render passes the same
 * references. Created inside the component they would be new each time and could make the list
 * redraw its rows. Ids must be unique within one list, as they are the row keys.
 */
const matchKey = (match: MatchModel) => String(match.id);
const renderMatchRow = ({ item }: { item: MatchModel }) => <_OtherMatchRow match={item} />;

const RowGap = () => <View style={styles.rowGap} />;

/**
 * Draws the record it is given, without the live hook. The countdown runs on the startTime
 * instant, while the visible date and time are ready-made texts on the match.
 */
export function _NextMatchCard({ match }: { match: MatchModel }) {
  return (
    <NavyCard
      gradient={AppGradients.card}
      radius={24}
      padding={18}
      style={styles.nextCard}
      testID="next-match-card"
    >
      <AppText style={styles.nextTitle}>المباراة القادمة</AppText>
      <MatchTeamsRow first={match.home} second={match.away} logoSize={largestTeamLogoSize} />
      <View style={styles.nextLines}>
        <AppText style={styles.competition} numberOfLines={1}>
          {match.competitionDisplayName}
        </AppText>
        <AppText style={styles.dateLine}>{match.dateText}</AppText>
        <AppText style={styles.dateLine}>{match.timeText}</AppText>
      </View>
      <CountdownTiles target={match.startTime} />
      <PrimaryButton
        label="تفاصيل المباراة"
        height={46}
        onPress={() => openDetails(match)}
        style={styles.detailsButton}
      />
    </NavyCard>
  );
}

/**
 * Hooks cannot be called conditionally, so the choice is made between two components, and a row
 * that is not live never runs the live hook. If a reloaded list changes a match's status, React
 * mounts the other type in its place. A still row passes stale as false because it has no live
 * read that could fail.
 */
export const _OtherMatchRow = memo(function OtherMatchRow({ match }: { match: MatchModel }) {
  return match.status === 'live' ? (
    <_LiveMatchRow match={match} />
  ) : (
    <_MatchRowCard match={match} stale={false} />
  );
});

/** A live match's row follows the live refresh while it is on screen. */
const _LiveMatchRow = function LiveMatchRow({ match }: { match: MatchModel }) {
  const live = useLiveMatch(match);
  // The card decides by the status of the record returned here, not by the one that led to this
  // branch. A match that finishes while the row is mounted can therefore change to its final score
  // in place.
  return <_MatchRowCard match={live.match} stale={live.stale} />;
};

function _MatchRowCard({ match, stale }: { match: MatchModel; stale: boolean }) {
  // The fallback to an empty string keeps a missing score from being printed as a word: 2 with no
  // away score gives "2 - ". It replaces just null and undefined, so a goalless match still reads
  // "0 - 0".
  const centre =
    match.status === 'live' ? (
      <View style={styles.rowLive}>
        <LiveScoreText match={match} style={styles.rowScore} testID="match-row-score" />
        <LiveMinute match={match} stale={stale} />
      </View>
    ) : (
      <AppText style={match.status === 'finished' ? styles.rowScore : styles.rowVersus}>
        {match.status === 'finished' ? `${match.homeScore ?? ''} - ${match.awayScore ?? ''}` : 'vs'}
      </AppText>
    );
  // The names and the centre share one wrapper with a single label from matchRowTitle, so a screen
  // reader can speak them as one phrase. The logos have a fixed size of 44 and the middle column
  // flexes, so a long name is cut to one line instead of pushing a logo out of the card.
  return (
    <NavyCard
      onPress={() => openDetails(match)}
      padding={14}
      radius={20}
      style={styles.rowCard}
      testID="match-row"
    >
      <View style={styles.row}>
        <TeamLogo logo={match.home.logo} size={44} name={match.home.name} />
        <View style={styles.rowCentre}>
          <View
            style={styles.rowTitle}
            accessible
            accessibilityLabel={matchRowTitle(match)}
            testID="match-row-title"
          >
            <AppText style={styles.rowName} numberOfLines={1}>
              {match.home.name}
            </AppText>
            {centre}
            <AppText style={styles.rowName} numberOfLines={1}>
              {match.away.name}
            </AppText>
          </View>
          <AppText style={styles.rowDate} numberOfLines={1}>
            {match.dateText}
          </AppText>
          <AppText style={styles.rowCompetition} numberOfLines={1}>
            {match.competitionDisplayName}
          </AppText>
        </View>
        <TeamLogo logo={match.away.logo} size={44} name={match.away.name} />
      </View>
    </NavyCard>
  );
}

/**
 * In React Native an item does not shrink unless told to. In rowTitle, flexShrink on the names
 * makes them give way when space runs out, and the score between them keeps its width.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, marginTop: 12 },
  listContent: { paddingBottom: 32 },
  nextCard: { marginHorizontal: 16, marginBottom: 4 },
  nextTitle: {
    ...textStyle({ size: AppTextSize.bodySmall, weight: 700, color: AppColors.gold }),
    textAlign: 'center',
    marginBottom: 14,
  },
  nextLines: { alignItems: 'center', marginTop: 14, marginBottom: 16, gap: 3 },
  competition: { ...textStyle({ size: AppTextSize.body, weight: 700 }), textAlign: 'center' },
  dateLine: { ...AppTypography.bodyMuted, fontSize: AppTextSize.bodySmall, textAlign: 'center' },
  detailsButton: { marginTop: 18 },
  rowCard: { marginHorizontal: 16 },
  rowGap: { height: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowCentre: { flex: 1, alignItems: 'center', marginHorizontal: 10, gap: 3 },
  // Three pieces rather than one text, so Latin and Arabic names keep their sides in the row.
  rowTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    maxWidth: '100%',
  },
  rowName: { ...textStyle({ size: AppTextSize.body, weight: 700 }), flexShrink: 1 },
  rowScore: textStyle({ size: AppTextSize.bodyLarge, weight: 800, color: AppColors.goldLight }),
  rowLive: { alignItems: 'center', gap: 2 },
  rowVersus: textStyle({ size: AppTextSize.caption, weight: 700, color: AppColors.textMuted }),
  rowDate: {
    ...textStyle({ size: AppTextSize.caption, color: AppColors.textMuted }),
    textAlign: 'center',
  },
  rowCompetition: {
    ...textStyle({ size: AppTextSize.meta, color: AppColors.textDim }),
    textAlign: 'center',
  },
});
