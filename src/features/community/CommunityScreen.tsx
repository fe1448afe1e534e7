/*
 * Lists the supporters' communities and opens one on tap. The list comes from communitiesProvider
 * through useRefreshable, and a single refresh function serves the offline banner, the error retry
 * and the pull gesture, so the three ways of asking again behave alike. Once a list has arrived,
 * it is drawn either as an empty state or as one card of rows, both inside the same scroll view. A
 * pressed row hands its whole model to the details page, which therefore has a community to start
 * from before its own read answers.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppNavigator } from '../../core/services/navigation';
import { useRefreshable } from '../../core/providers/useRefreshable';
import {
  AppColors,
  AppRadii,
  AppTypography,
  circle,
  textStyle,
  withOpacity,
  AppTextSize,
} from '../../core/theme/appTheme';
import { AppIcon } from '../../core/widgets/AppIcon';
import { AppRefresh } from '../../core/widgets/AppRefresh';
import { AppText } from '../../core/widgets/AppText';
import { AsyncView } from '../../core/widgets/AsyncView';
import { DirectionalIcons } from '../../core/widgets/directional';
import { ListEmptyState, OfflineBanner } from '../../core/widgets/OfflineBanner';
import { NavyCard } from '../../core/widgets/NavyCard';
import { ScreenHeader } from '../../core/widgets/ScreenHeader';
import { ScreenScaffold } from '../../core/widgets/ScreenScaffold';
import type { CommunityModel } from '../../data/models/community';
import { communitiesProvider } from '../../data/repositories/providers';
import { CommunityDetailsScreen } from './CommunityDetailsScreen';
import { CommunityLogo } from './CommunityLogo';

/**
 * Texts of the list page and its rows. The list title is drawn only above rows; an empty list
 * shows emptyTitle and emptyMessage instead.
 */
export const CommunityTexts = {
  title: 'المجتمع',
  listTitle: 'مجتمعات المشجعين',
  emptyTitle: 'لا توجد مجتمعات حالياً',
  emptyMessage: 'تابعنا لمعرفة أخبار مجتمعات المشجعين قريباً.',
  member: 'عضو',
} as const;

/** The supporters' communities; a row opens the community. */
export function CommunityScreen() {
  // The value goes to AsyncView whole, because the data callback may run only with a list in hand;
  // reading it here as an array would skip the loading and error cases.
  const { value: communities, refresh } = useRefreshable(communitiesProvider);

  // The empty state stays inside the scroll view so that it can still be pulled to refresh, and
  // alwaysBounceVertical keeps the pull working on iOS when the content is shorter than the
  // screen. Row keys join the id with the index, so two entries with id 2 at positions 0 and 1
  // become "2-0" and "2-1" and do not clash.
  return (
    <ScreenScaffold>
      <ScreenHeader title={CommunityTexts.title} showBack />
      <OfflineBanner onRetry={refresh} />
      <AsyncView
        value={communities}
        onRetry={refresh}
        data={(list) => (
          <AppRefresh onRefresh={refresh}>
            <ScrollView
              contentContainerStyle={list.length === 0 ? styles.emptyPage : styles.page}
              alwaysBounceVertical
              showsVerticalScrollIndicator={false}
              testID="communities-scroll"
            >
              {list.length === 0 ? (
                <ListEmptyState
                  icon="account-group-outline"
                  title={CommunityTexts.emptyTitle}
                  message={CommunityTexts.emptyMessage}
                />
              ) : (
                <NavyCard radius={AppRadii.cardLarge}>
                  <AppText style={[AppTypography.sectionTitle, styles.listTitle]}>
                    {CommunityTexts.listTitle}
                  </AppText>
                  <View style={styles.rows}>
                    {list.map((community, index) => (
                      <_CommunityRow key={`${community.id}-${index}`} community={community} />
                    ))}
                  </View>
                </NavyCard>
              )}
            </ScrollView>
          </AppRefresh>
        )}
      />
    </ScreenScaffold>
  );
}

/** Opens the community as a page of its own, with the platform's page transition. */
function _openCommunity(community: CommunityModel): void {
  // The element carries the model object itself, not an id to look up again.
  AppNavigator.push(<CommunityDetailsScreen community={community} />);
}

/**
 * memo compares the community by reference, so a row is drawn again when a refresh brings a new
 * object for it, even one with equal fields.
 */
const _CommunityRow = memo(function CommunityRow({ community }: { community: CommunityModel }) {
  // The text column has flex 1 and takes the width left by the 48-point logo, the optional pill
  // and the arrow. Long names and subtitles are cut to one line instead of pushing those off the
  // card.
  return (
    <NavyCard
      radius={AppRadii.card}
      padding={12}
      color={AppColors.navyDeep}
      onPress={() => _openCommunity(community)}
      testID={`community-row-${community.id}`}
    >
      <View style={styles.row}>
        <CommunityLogo logo={community.logo} size={48} />
        <View style={styles.texts}>
          <AppText style={styles.name} numberOfLines={1}>
            {community.name}
          </AppText>
          <AppText style={styles.subtitle} numberOfLines={1}>
            {community.subtitle}
          </AppText>
        </View>
        {community.isMember ? (
          <View style={styles.memberPill} testID={`community-member-${community.id}`}>
            <AppText style={styles.memberText}>{CommunityTexts.member}</AppText>
          </View>
        ) : null}
        <View style={styles.arrow}>
          <AppIcon name={DirectionalIcons.chevronForward} size={18} color={AppColors.white} />
        </View>
      </View>
    </NavyCard>
  );
});

/**
 * emptyPage grows the content to the height of the viewport, which gives the empty state the full
 * page to sit in; page instead lets the rows set the height.
 */
const styles = StyleSheet.create({
  page: { padding: 16, paddingBottom: 32 },
  emptyPage: { flexGrow: 1 },
  listTitle: { marginBottom: 12 },
  rows: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 2 },
  name: textStyle({ size: AppTextSize.bodyLarge, weight: 700 }),
  subtitle: textStyle({ size: AppTextSize.caption, color: AppColors.textMuted }),
  memberPill: {
    borderRadius: AppRadii.pill,
    paddingHorizontal: 10,
    paddingVertical: 3,
    backgroundColor: withOpacity(AppColors.successGreen, 0.16),
  },
  memberText: textStyle({ size: AppTextSize.caption, weight: 700, color: AppColors.successGreen }),
  arrow: {
    ...circle(32),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.royalBlue, 0.3),
  },
});
