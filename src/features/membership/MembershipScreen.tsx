import type { ReactNode } from 'react';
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
import { authProvider } from '../../data/repositories/providers';
import { membershipTexts } from './membershipFormat';
import { _ChooseTierView } from './ChooseTierView';
import { _GuestView } from './GuestView';
import { _MemberView } from './MemberCardView';

/** The membership tiers for guests and members, and a member's digital card. */
export function MembershipScreen() {
  const auth = useAsyncValue(authProvider);
  const invalidate = useInvalidate();
  const snackBar = useSnackBar();
  const shown = shownState(auth);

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
        onAction={() => invalidate(authProvider)}
      />
    );
  } else if (shown.value === undefined) {
    body = <_GuestView />;
  } else if (shown.value.membership === undefined) {
    body = <_ChooseTierView profile={shown.value} onMessage={snackBar.show} />;
  } else {
    body = <_MemberView card={shown.value.membership} />;
  }

  return (
    <ScreenScaffold>
      <ScreenHeader title={membershipTexts.title} showBack />
      {body}
      {snackBar.element}
    </ScreenScaffold>
  );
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

const styles = StyleSheet.create({
  list: { padding: 16, paddingTop: 4, gap: 16 },
});
