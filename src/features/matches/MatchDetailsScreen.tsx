/*
 * Lays out one match as a scrolling page: a stadium card, a row of pills and the body of the
 * chosen tab. The tab number held by the screen drives the pills, the body and what a pull
 * reloads. Bodies come from a render function given to the cross-fade, which calls it for two tabs
 * at once while one replaces the other. The snack bar belongs to the screen too, and the line-up
 * tab reaches it through a callback.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors, textStyle, withOpacity } from '../../core/theme/appTheme';
import { useInvalidate } from '../../core/providers/useInvalidate';
import {
  AppRefresh,
  AppText,
  EmptyState,
  MatchTeamsRow,
  PackagedAssetPaths,
  PillChipsRow,
  ScreenHeader,
  ScreenScaffold,
  SmartImage,
  useNativeDriver,
  useSnackBar,
} from '../../core/widgets';
import type { MatchModel } from '../../data/models/match';
import { _LineupTab } from './LineupTab';
import { matchLineupsProvider, matchesProvider } from '../../data/repositories/providers';
import { _OverviewTab, previousMatchesFilter } from './OverviewTab';

/**
 * Position is meaning here: the index of a label is the tab number tested in refresh and
 * renderTab, so a new order has to be made in all three places.
 */
export const matchDetailsTabLabels = ['نظرة عامة', 'التشكيلة', 'الأحداث'] as const;

const tabFadeMs = 260;
const snackBarMs = 2000;

/** One match: the stadium card, then its overview, line-ups or events. */
export function MatchDetailsScreen({ match }: { match: MatchModel }) {
  const [selectedTab, setSelectedTab] = useState(0);
  const snackBar = useSnackBar({ durationMs: snackBarMs });
  const invalidate = useInvalidate();
  // A pull reloads what the open tab shows, so a line-up not yet announced can be tried again.
  const refresh = () => {
    // The third tab reads no provider, so a pull there invalidates nothing.
    if (selectedTab === 0) invalidate(matchesProvider(previousMatchesFilter));
    else if (selectedTab === 1) invalidate(matchLineupsProvider(match));
  };
  // Takes the tab as an argument and doesn't read selectedTab, because the cross-fade must still
  // draw the old tab after the selection has moved on.
  const renderTab = (tab: number) =>
    tab === 0 ? (
      <_OverviewTab match={match} />
    ) : tab === 1 ? (
      <_LineupTab match={match} showMessage={snackBar.show} />
    ) : (
      <_EventsTab />
    );

  // The snack bar element sits outside the scroll view, so it doesn't move with the content.
  return (
    <ScreenScaffold>
      <ScreenHeader title="تفاصيل المباراة" showBack />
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
          <_TabCrossFade tab={selectedTab} renderTab={renderTab} />
        </ScrollView>
      </AppRefresh>
      {snackBar.element}
    </ScreenScaffold>
  );
}

/**
 * The serial is the React key. Going from tab 0 to 1 and back gives serials 0, 1 and 2, where the
 * tab number alone would repeat.
 */
type _TabEntry = { readonly tab: number; readonly serial: number };

/**
 * The chosen tab fades in while the one left fades out over it. Every choice gets its own key,
 * so the tab fading out stays the same view and a tab chosen again is always built anew.
 */
const _TabCrossFade = function TabCrossFade({
  tab,
  renderTab,
}: {
  tab: number;
  renderTab: (tab: number) => ReactNode;
}) {
  const [shown, setShown] = useState<_TabEntry>({ tab, serial: 0 });
  const [outgoing, setOutgoing] = useState<_TabEntry | undefined>(undefined);
  // Starts at 1, so the first tab is fully visible without a fade.
  const [fade] = useState(() => new Animated.Value(1));
  // Setting state during render makes React render again before anything is committed, and the
  // condition is then false, so it doesn't loop. With shown at tab 0, serial 0, a choice of 1
  // makes that entry outgoing and shows tab 1, serial 1. A choice made mid-fade replaces the
  // earlier outgoing tab, which disappears at once.
  if (shown.tab !== tab) {
    setOutgoing(shown);
    setShown({ tab, serial: shown.serial + 1 });
  }

  // Before the first frame of the new tab, so it never flashes in at full strength.
  useLayoutEffect(() => {
    // Also reached when a finished fade clears outgoing; returning here leaves the value at 1.
    if (outgoing === undefined) return;
    fade.setValue(0);
    const animation = Animated.timing(fade, {
      toValue: 1,
      duration: tabFadeMs,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver,
    });
    animation.start(({ finished }) => {
      // A fade stopped by the cleanup reports finished as false, so it can't remove the outgoing
      // tab of the fade that replaced it.
      if (finished) setOutgoing(undefined);
    });
    return () => animation.stop();
  }, [outgoing, fade]);

  const fadeOut = fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  // Both views are children of the same parent, which lets React carry a keyed view from the shown
  // place to the outgoing one with its state intact.
  return (
    <View>
      {outgoing !== undefined ? (
        <Animated.View
          key={outgoing.serial}
          pointerEvents="none"
          style={[styles.outgoing, { opacity: fadeOut }]}
          testID="tab-outgoing"
        >
          {renderTab(outgoing.tab)}
        </Animated.View>
      ) : null}
      <Animated.View key={shown.serial} style={{ opacity: fade }}>
        {renderTab(shown.tab)}
      </Animated.View>
    </View>
  );
};

export const _StadiumCard = function StadiumCard({ match }: { match: MatchModel }) {
  // Only a finished match gets a score, and a missing side counts as 0: undefined and 2 give "0 -
  // 2".
  const score =
    match.status === 'finished' ? (
      <AppText
        style={styles.score}
        testID="stadium-score"
      >{`${match.homeScore ?? 0} - ${match.awayScore ?? 0}`}</AppText>
    ) : undefined;
  // Order sets the layers: photo, then a gradient that darkens from 0.35 to 0.92 down the card,
  // then the text on top.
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

/**
 * The outgoing tab is taken out of the layout, so the page height follows the new tab alone during
 * a fade.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  tabs: { marginTop: 18 },
  outgoing: { position: 'absolute', top: 0, start: 0, end: 0 },
  stadium: {
    marginHorizontal: 16,
    borderRadius: 24,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: AppColors.hairline,
    backgroundColor: AppColors.navySurface,
  },
  stadiumBody: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 18 },
  stadiumName: {
    ...textStyle({ size: 13, weight: 700, color: AppColors.goldLight }),
    textAlign: 'center',
    marginBottom: 16,
  },
  // Right to left, so the home score stands beside the home team on the right.
  score: textStyle({ size: 30, weight: 800, color: AppColors.goldLight }),
  kickoff: {
    ...textStyle({ size: 13, color: AppColors.textMuted }),
    textAlign: 'center',
    marginTop: 16,
  },
  events: { minHeight: 300 },
});
