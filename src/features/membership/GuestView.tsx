/*
 * Shows the tiers and benefits to a visitor who is not logged in, with a login button as the one
 * way on; the lists load themselves and a pull reloads them.
 */
import { AppNavigator } from '../../core/services/navigation';
import { PrimaryButton } from '../../core/widgets';
import { membershipTexts } from './membershipFormat';
import {
  type RefreshProps,
  _Benefits,
  _GoldHero,
  _ScrollingList,
  _Tiers,
} from './membershipPieces';

/** A guest's view: the tiers and benefits for show, and the way to log in. */
export function _GuestView({ onRefresh }: RefreshProps) {
  // Without an `action` the tier cards draw no subscribe button, and `whenEmpty={null}` leaves the
  // section out when there are no tiers.
  return (
    <_ScrollingList testID="membership-guest" onRefresh={onRefresh}>
      <_GoldHero title={membershipTexts.guestHeroTitle} text={membershipTexts.guestHeroText} />
      <_Tiers skeletonHeight={180} whenEmpty={null} />
      <_Benefits skeletonHeight={120} />
      <PrimaryButton
        label={membershipTexts.loginToSubscribe}
        height={52}
        onPress={() => AppNavigator.pushNamed('/login', { comeBack: true })}
      />
    </_ScrollingList>
  );
}
