/*
 * Chooses what the membership page shows from the state of the profile: skeleton, error, guest
 * view, tier choice or member card. The views get their data and pull action from here, while the
 * tier and benefit lists are read further down from their own providers. A pull therefore has to
 * renew those lists as well as the profile. Messages go through one snack bar held at this level.
 */
import { useStore } from 'jotai';
import { useCallback, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAsyncValue } from '../../core/providers/useAsyncValue';
import { useInvalidate } from '../../core/providers/useInvalidate';
import { AppRadii } from '../../core/theme/appTheme';
import {
  EmptyState,
  ScreenHeader,
  ScreenScaffold,
  SkeletonBox,
  shownState,
  useSnackBar,
} from '../../core/widgets';
import {
  authProvider,
  membershipBenefitsProvider,
  membershipTiersProvider,
  sessionEndedMessage,
} from '../../data/repositories/providers';
import { useAuthNotifier } from '../../data/repositories/useAuthNotifier';
import { membershipTexts } from './membershipFormat';
import { _ChooseTierView } from './ChooseTierView';
import { _GuestView } from './GuestView';
import { _MemberView } from './MemberCardView';

/** The membership tiers for guests and members, and a member's digital card. */
export function MembershipScreen() {
  const auth = useAsyncValue(authProvider);
  const store = useStore();
  const invalidate = useInvalidate();
  const notifier = useAuthNotifier();
  const snackBar = useSnackBar();
  const shown = shownState(auth);
  const showMessage = snackBar.show;

  // The profile again (a token the backend refused logs the member out, and says so).
  const rereadProfile = useCallback(async () => {
    // `refresh` resolves to true when the session has ended; in other cases nothing is said here.
    if (await notifier.refresh()) showMessage(sessionEndedMessage);
  }, [notifier, showMessage]);

  // A pull asks again for everything on the page; the indicator stays until it has come.
  const refresh = useMemo(
    () => ({
      // A guest has no profile to read again, so just the two lists are renewed.
      guest: () => refreshLists(store, invalidate),
      member: () => Promise.all([rereadProfile(), refreshLists(store, invalidate)]),
    }),
    [store, invalidate, rereadProfile],
  );

  // The order matters: `value` may be read only after loading and error are ruled out. An
  // undefined value is then a good answer that means a guest, not a failure.
  let body: ReactNode;
  if (shown.kind === 'loading') {
    body = <_MembershipSkeleton />;
  } else if (shown.kind === 'error') {
    body = (
      <EmptyState
        icon="wifi-off"
        title={membershipTexts.errorTitle}
        message={membershipTexts.errorText}
        actionLabel={membershipTexts.retry}
        onAction={() => void rereadProfile()}
      />
    );
  } else if (shown.value === undefined) {
    body = <_GuestView onRefresh={refresh.guest} />;
  } else if (shown.value.membership === undefined) {
    body = (
      <_ChooseTierView profile={shown.value} onMessage={showMessage} onRefresh={refresh.member} />
    );
  } else {
    body = (
      <_MemberView
        card={shown.value.membership}
        checkedAt={shown.value.checkedAt}
        onRefresh={refresh.member}
      />
    );
  }

  // The snack bar stands beside the body, not in it, so a message stays up when the body changes,
  // as when a new card replaces the tier choice.
  return (
    <ScreenScaffold>
      <ScreenHeader title={membershipTexts.title} showBack />
      {body}
      {snackBar.element}
    </ScreenScaffold>
  );
}

/** Reads the tiers and the benefits again; settles once both have answered. */
function refreshLists(
  store: ReturnType<typeof useStore>,
  invalidate: ReturnType<typeof useInvalidate>,
): Promise<unknown> {
  // Both are invalidated before either is read; otherwise the reads below could hand back the old,
  // already settled promises.
  invalidate(membershipTiersProvider);
  invalidate(membershipBenefitsProvider);
  // `allSettled` never rejects, so one failed list neither ends the wait for the other nor fails
  // the pull. The failed list shows its own error and retry.
  return Promise.allSettled([
    store.get(membershipTiersProvider),
    store.get(membershipBenefitsProvider),
  ]);
}

function _MembershipSkeleton() {
  return (
    <View style={styles.list} testID="membership-skeleton">
      <SkeletonBox height={280} radius={AppRadii.cardLarge} />
      <SkeletonBox height={90} radius={AppRadii.card} />
      <SkeletonBox height={130} radius={AppRadii.card} />
    </View>
  );
}

/**
 * The same padding and gap as the loaded list, so that the blocks stand where the content will
 * appear.
 */
const styles = StyleSheet.create({
  list: { padding: 16, paddingTop: 4, gap: 16 },
});
