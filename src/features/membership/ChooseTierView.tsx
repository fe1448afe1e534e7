/*
 * Draws the tier choice for a member without a card and carries a subscription from the tap to its
 * message. The tapped tier's id stays in state while the request runs, and the tier list turns it
 * into one spinner and disabled buttons. The answer passes through `settle`, which is handed the
 * callback that invalidates the profile, and ends in `onMessage`. The view never switches itself:
 * the parent replaces it once the profile holds a card.
 */
import { useStore } from 'jotai';
import { useCallback, useState } from 'react';

import { useInvalidate } from '../../core/providers/useInvalidate';
import { Haptics } from '../../core/utils/haptics';
import { EmptyState } from '../../core/widgets';
import type { MemberProfile } from '../../data/models/auth';
import type { MembershipTier } from '../../data/models/membership';
import { authProvider, repositoryProvider } from '../../data/repositories/providers';
import { useMemberWriteOutcome } from '../../data/repositories/useMemberWrite';
import { membershipTexts } from './membershipFormat';
import { useMountedRef } from '../../core/widgets/useMountedRef';
import {
  type RefreshProps,
  _Benefits,
  _GoldHero,
  _ScrollingList,
  _Tiers,
} from './membershipPieces';

type ChooseTierViewProps = RefreshProps & {
  profile: MemberProfile;
  onMessage: (message: string) => void;
};

/**
 * A member without a card chooses a tier. One subscription is in flight at a time; its answer
 * is dropped when the view has gone.
 */
export const _ChooseTierView = function ChooseTierView({
  profile,
  onMessage,
  onRefresh,
}: ChooseTierViewProps) {
  const store = useStore();
  const invalidate = useInvalidate();
  const settle = useMemberWriteOutcome();
  const [subscribingTierId, setSubscribingTierId] = useState<number | undefined>(undefined);
  const mounted = useMountedRef();

  const _subscribe = useCallback(
    async (tier: MembershipTier) => {
      Haptics.selection();
      // The id instead of a plain flag, because the list needs both facts: that a request runs
      // (all buttons off) and whose it is (one spinner).
      setSubscribingTierId(tier.id);
      const result = await store.get(repositoryProvider).subscribeMembership(tier.id);
      // Everything below touches the view or its parent, so an answer that comes after unmounting
      // gives no haptic, no message and no profile reload.
      if (!mounted.current) return;
      setSubscribingTierId(undefined);
      if (result.kind === 'done') Haptics.heavy();
      // The profile tells whether a card exists now, also after a lost or refused answer.
      const message = await settle(result, () => invalidate(authProvider));
      // A success has its own text, which ends in a space so that the tier's name can follow.
      // Otherwise the message from `settle` is shown, and undefined shows nothing.
      if (result.kind === 'done') onMessage(membershipTexts.subscribed + tier.name);
      else if (message !== undefined) onMessage(message);
    },
    [store, mounted, onMessage, invalidate, settle],
  );

  return (
    <_ScrollingList testID="membership-choose-tier" onRefresh={onRefresh}>
      <_GoldHero
        title={membershipTexts.chooseHeroTitle + profile.name}
        text={membershipTexts.chooseHeroText}
      />
      <_Tiers
        skeletonHeight={260}
        whenEmpty={<EmptyState icon="medal-outline" title={membershipTexts.noTiers} />}
        subscribingTierId={subscribingTierId}
        action={_subscribe}
      />
      <_Benefits skeletonHeight={120} />
    </_ScrollingList>
  );
};
