/*
 * Shows one community and lets the member join or leave it. The details come from a provider
 * chosen by the community's id; a press first consults the login state, then sends the join or
 * leave, and finally has the details and the community list read again so the button follows the
 * backend. Retry, pull and membership change all refresh by invalidating providers, never by
 * editing the shown data. The body component only draws what it is given.
 */
import { useStore } from 'jotai';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppNavigator } from '../../core/services/navigation';
import { asyncValueOf, useAsyncValue } from '../../core/providers/useAsyncValue';
import { AsyncValue } from '../../core/providers/asyncValue';
import { useInvalidate } from '../../core/providers/useInvalidate';
import {
  AppColors,
  AppGradients,
  AppRadii,
  AppTypography,
  circle,
  textStyle,
  withOpacity,
  type AppGradient,
  AppTextSize,
} from '../../core/theme/appTheme';
import { AppIcon } from '../../core/widgets/AppIcon';
import { AppImage } from '../../core/widgets/AppImage';
import { AppRefresh } from '../../core/widgets/AppRefresh';
import { AppText } from '../../core/widgets/AppText';
import { AsyncView } from '../../core/widgets/AsyncView';
import { EmptyState } from '../../core/widgets/EmptyState';
import { ErrorStateTexts } from '../../core/widgets/ErrorState';
import { NavyCard } from '../../core/widgets/NavyCard';
import { PrimaryButton } from '../../core/widgets/PrimaryButton';
import { RefreshableView } from '../../core/widgets/RefreshableView';
import { ScreenHeader } from '../../core/widgets/ScreenHeader';
import { ScreenScaffold } from '../../core/widgets/ScreenScaffold';
import { useSnackBar } from '../../core/widgets/SnackBar';
import type { CommunityDetails, CommunityModel } from '../../data/models/community';
import { membershipActionMessages } from '../../data/repositories/communities';
import {
  authProvider,
  communitiesProvider,
  communityDetailsProvider,
  repositoryProvider,
} from '../../data/repositories/providers';
import { useMemberWriteOutcome } from '../../data/repositories/useMemberWrite';
import { CommunityLogo } from './CommunityLogo';
import { useMountedRef } from '../../core/widgets/useMountedRef';

export const CommunityDetailsTexts = {
  loadFailed: 'تعذر تحميل بيانات المجتمع',
  join: 'انضمام للمجتمع',
  leave: 'مغادرة المجتمع',
  busy: '...',
  noMembers: 'لا يوجد أعضاء منضمّون بعد — كن أول عضو في هذا المجتمع.',
} as const;

/**
 * Also used for an empty community, where it reads 0 above the invitation to be the first member.
 */
export const membersHeading = (count: number) => `الأعضاء (${count})`;

/**
 * Takes over everything from the primary gradient except its colours, so a change to the primary
 * one carries over to the leave button.
 */
const leaveGradient: AppGradient = {
  ...AppGradients.primary,
  colors: [withOpacity(AppColors.danger, 0.85), AppColors.danger],
};

/** One community with its members and the member's join or leave button. */
export function CommunityDetailsScreen({ community }: { community: CommunityModel }) {
  // Depends on the id alone; the name in the header comes from the passed community and is there
  // before the details load.
  const provider = communityDetailsProvider(community.id);
  const details = useAsyncValue(provider);
  // Watched so the login state is known by the time the button is pressed.
  useAsyncValue(authProvider);
  // Gives the callbacks the values at the moment of the press or pull, not those of the render
  // that created them.
  const store = useStore();
  const invalidate = useInvalidate();
  const snackBar = useSnackBar();
  // For display only: the "..." label and the missing action. The ref below takes effect at once,
  // before any render.
  const [busy, setBusy] = useState(false);
  const inFlight = useRef(false);
  const mounted = useMountedRef();
  const settle = useMemberWriteOutcome();

  // Reads only the details again; the list is refreshed just after a membership change.
  const retry = useCallback(() => invalidate(provider), [invalidate, provider]);
  // Read again after every join or leave, also a refused or unanswered one: the backend may
  // have stored it, and the button must show what it holds.
  const reread = useCallback(() => {
    // Both are needed: with the details alone, the community list could go on showing the old
    // membership.
    invalidate(provider);
    invalidate(communitiesProvider);
  }, [invalidate, provider]);
  // The pull keeps its indicator until the fresh details have come.
  const pull = useCallback(() => {
    // Invalidate first, then read: the returned promise is that of the new request. The other way
    // round, the indicator would follow the old result and vanish too early.
    invalidate(provider);
    return store.get(provider);
  }, [invalidate, provider, store]);

  // Takes the details as shown, so the press does what the label promised, leave or join, even if
  // newer data arrives meanwhile.
  const _toggleMembership = useCallback(
    async (shown: CommunityDetails) => {
      if (inFlight.current) return;
      // Read from the store at the press, so a login made since the last render counts.
      const login = store.get(asyncValueOf(authProvider));
      // A kept token the backend could not be asked about is not a guest: no login screen.
      if (login.kind === 'error') {
        snackBar.show(membershipActionMessages.unreachable);
        return;
      }
      // No value at all and a value of undefined are treated alike: both lead to the login.
      if (AsyncValue.latest(login)?.value === undefined) {
        // With comeBack the login pops back to this screen. The join itself is not resumed; the
        // member has to press again.
        AppNavigator.pushNamed('/login', { comeBack: true });
        return;
      }
      // Nothing is awaited between the check at the top and this line, so two quick presses can't
      // both get through. The early returns above never take the guard and so need not release it.
      inFlight.current = true;
      setBusy(true);
      const repository = store.get(repositoryProvider);
      // Exactly one of the two requests goes out, chosen by the membership in the shown details.
      const result = shown.community.isMember
        ? await repository.leaveCommunity(community.id)
        : await repository.joinCommunity(community.id);
      inFlight.current = false;
      if (!mounted.current) return;
      setBusy(false);
      // The settling step receives reread as a callback and answers with a message, or undefined
      // when there is nothing to say.
      const message = await settle(result, reread);
      // Mounted is asked a second time because the screen may have closed during the await just
      // before.
      if (message !== undefined && mounted.current) snackBar.show(message);
    },
    [community.id, mounted, reread, settle, snackBar, store],
  );

  // Details that load as undefined are no error for AsyncView, so they get their own empty state
  // here, with both a retry button and the pull to refresh.
  return (
    <ScreenScaffold>
      <ScreenHeader title={community.name} showBack />
      <AsyncView
        value={details}
        onRetry={retry}
        refreshable
        data={(shown) =>
          shown === undefined ? (
            <RefreshableView onRefresh={pull} testID="community-details-empty">
              <EmptyState
                icon="account-group-outline"
                title={CommunityDetailsTexts.loadFailed}
                actionLabel={ErrorStateTexts.retry}
                onAction={retry}
              />
            </RefreshableView>
          ) : (
            <_CommunityDetailsBody
              details={shown}
              busy={busy}
              action={() => void _toggleMembership(shown)}
              onRefresh={pull}
            />
          )
        }
      />
      {snackBar.element}
    </ScreenScaffold>
  );
}

/**
 * The action takes no argument: the screen has already bound it to the details being drawn.
 */
type BodyProps = {
  details: CommunityDetails;
  busy: boolean;
  action: () => void;
  onRefresh: () => Promise<unknown>;
};

/**
 * Keeps no state of its own; busy, the membership and the members alone determine what is drawn.
 */
export function _CommunityDetailsBody({ details, busy, action, onRefresh }: BodyProps) {
  const { community, members } = details;
  // Busy goes before the membership, so during a request the label is "..." whether the member is
  // joining or leaving.
  const label = busy
    ? CommunityDetailsTexts.busy
    : community.isMember
      ? CommunityDetailsTexts.leave
      : CommunityDetailsTexts.join;
  // The bounce and over-scroll settings let even a page shorter than the screen be pulled to
  // refresh, on iOS and Android respectively. While busy the button has no action. Rows are keyed
  // by position, which allows two members of the same name and works because a row holds no state
  // here.
  return (
    <AppRefresh onRefresh={onRefresh}>
      <ScrollView
        contentContainerStyle={styles.page}
        showsVerticalScrollIndicator={false}
        alwaysBounceVertical
        overScrollMode="always"
        testID="community-details"
      >
        <NavyCard radius={AppRadii.cardLarge} padding={20}>
          <View style={styles.community}>
            <CommunityLogo logo={community.logo} size={88} />
            <AppText style={styles.name}>{community.name}</AppText>
            <AppText style={styles.subtitle}>{community.subtitle}</AppText>
            <PrimaryButton
              label={label}
              onPress={busy ? undefined : action}
              gradient={community.isMember ? leaveGradient : undefined}
              height={52}
              style={styles.button}
              testID="community-membership-button"
            />
          </View>
        </NavyCard>
        <NavyCard radius={AppRadii.cardLarge}>
          <AppText style={[AppTypography.sectionTitle, styles.heading]} accessibilityRole="header">
            {membersHeading(members.length)}
          </AppText>
          {members.length === 0 ? (
            <AppText style={AppTypography.bodyMuted}>{CommunityDetailsTexts.noMembers}</AppText>
          ) : (
            <View style={styles.members}>
              {members.map((member, index) => (
                <View key={index} style={styles.member} testID="community-member-row">
                  {member.avatar === '' ? (
                    <View style={[styles.avatar, styles.noAvatar]}>
                      <AppIcon name="account" size={22} color={AppColors.textMuted} />
                    </View>
                  ) : (
                    <View style={styles.avatar}>
                      <AppImage source={member.avatar} radius={20} />
                    </View>
                  )}
                  <AppText style={styles.memberName} numberOfLines={1}>
                    {member.name}
                  </AppText>
                </View>
              ))}
            </View>
          )}
        </NavyCard>
      </ScrollView>
    </AppRefresh>
  );
}

/**
 * The avatar's circle(40) clips its content, and the image inside uses a radius of 20, half of
 * that. The name's flex: 1 takes the rest of the row, so a long name is cut to one line instead of
 * pushing past the edge.
 */
const styles = StyleSheet.create({
  page: { padding: 16, paddingBottom: 32, gap: 16 },
  community: { alignItems: 'center', gap: 8 },
  name: {
    ...textStyle({ size: AppTextSize.titleLarge, weight: 800, lineHeight: 1.3 }),
    textAlign: 'center',
  },
  subtitle: {
    ...textStyle({ size: AppTextSize.bodySmall, color: AppColors.textMuted }),
    textAlign: 'center',
  },
  button: { alignSelf: 'stretch', marginTop: 8 },
  heading: { marginBottom: 12 },
  members: { gap: 12 },
  member: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: { ...circle(40), overflow: 'hidden' },
  noAvatar: {
    backgroundColor: AppColors.navyRaised,
    alignItems: 'center',
    justifyContent: 'center',
  },
  memberName: { ...textStyle({ size: AppTextSize.body, weight: 700 }), flex: 1 },
});
