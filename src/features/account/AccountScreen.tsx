/*
 * Draws the account page from the value of authProvider: a member gets a header, contact rows, an
 * optional membership tile and a logout button, while an undefined value gives a prompt to log in.
 * AccountScreen holds the state and the callbacks; the smaller components below it only turn props
 * into views. Logging out takes two steps, since the button merely opens a dialog and the dialog's
 * answer runs the logout and then the move to the login. Pulling down and retrying a load share
 * one callback, which asks the notifier for a fresh profile.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppNavigator } from '../../core/services/navigation';
import { useAsyncValue } from '../../core/providers/useAsyncValue';
import { useAuthNotifier } from '../../core/providers/useAuthNotifier';
import {
  AppColors,
  AppGradients,
  AppRadii,
  circle,
  GradientDirection,
  textStyle,
  AppTextSize,
} from '../../core/theme/appTheme';
import { Haptics } from '../../core/utils/haptics';
import { useMountedRef } from '../../core/widgets/useMountedRef';
import {
  AppIcon,
  RefreshableScroll,
  AppText,
  AsyncView,
  ConfirmDialog,
  DirectionalIcons,
  DividedRows,
  EmptyState,
  GradientFill,
  KeptCardNote,
  NavyCard,
  ScreenHeader,
  ScreenScaffold,
  SectionHeader,
  Tappable,
  useSnackBar,
  type AppIconName,
} from '../../core/widgets';
import type { MemberProfile, MembershipCard } from '../../data/models/auth';
import { authProvider, sessionEndedMessage } from '../../data/repositories/providers';

/**
 * The title serves three places: the button on the page, the dialog's heading and its confirm
 * button. While the dialog is open the same text is therefore in the tree more than once, and a
 * lookup by text has to pick one.
 */
export const logoutTexts = {
  title: 'تسجيل الخروج',
  question: 'هل أنت متأكد من رغبتك في تسجيل الخروج من حسابك؟',
  cancel: 'إلغاء',
} as const;

/** The logged-in member's data, their membership and the logout; a guest is asked to log in. */
export function AccountScreen() {
  // Once loaded, undefined means a guest, which is a proper value and not an error; the data
  // callback below branches on it.
  const profile = useAsyncValue(authProvider);
  const notifier = useAuthNotifier();
  const snackBar = useSnackBar();
  // Taken out of the snackBar object so that refresh depends on the function alone; a new wrapper
  // object does not by itself rebuild the callback.
  const showMessage = snackBar.show;
  const mounted = useMountedRef();
  // The pull finishes at once; the fresh profile replaces the shown one when it arrives, and a
  // token the backend refused has logged the member out, which is said.
  const refresh = useCallback(() => {
    void notifier.refresh().then((ended) => {
      // The answer may arrive after the user has left the screen, in which case the message is
      // dropped.
      if (ended && mounted.current) showMessage(sessionEndedMessage);
    });
  }, [notifier, mounted, showMessage]);

  const [asking, setAsking] = useState(false);
  // A ref and not state: a second answer sees the new value at once, without waiting for a render,
  // and nothing drawn depends on it.
  const loggingOut = useRef(false);

  // Only opens the dialog. Nothing is logged out until answer receives true.
  const _confirmLogout = useCallback(() => {
    Haptics.selection();
    setAsking(true);
  }, []);
  const answer = useCallback(
    async (confirmed: boolean) => {
      // Closed before the logout is awaited, so a slow backend does not leave the dialog standing.
      setAsking(false);
      // A refusal ends here, and so does a second confirmation while the first logout is still
      // running, which keeps it to one logout at a time.
      if (!confirmed || loggingOut.current) return;
      loggingOut.current = true;
      // The flag is cleared even when the logout rejects, so the member can try again; in that
      // case the steps after this block are skipped and the screen stays open.
      try {
        await notifier.logout();
      } finally {
        loggingOut.current = false;
      }
      // The logout has already taken effect by now. Only the vibration and the navigation are left
      // out when the screen is gone, so the user is not pulled away from another page.
      if (!mounted.current) return;
      Haptics.heavy();
      AppNavigator.openNamedAlone('/login');
    },
    [notifier, mounted],
  );

  // The dialog and the snack bar sit beside AsyncView, not inside it, so they outlive the switch
  // from member to guest. That is how the session-ended message can still be read above the login
  // prompt.
  return (
    <ScreenScaffold>
      <ScreenHeader title="حسابي" showBack />
      <AsyncView
        value={profile}
        onRetry={refresh}
        data={(member) =>
          member === undefined ? (
            <EmptyState
              icon="account-off-outline"
              title="لم يتم تسجيل الدخول"
              message="سجّل دخولك لعرض بيانات حسابك."
              actionLabel="تسجيل الدخول"
              onAction={() => AppNavigator.openNamedAlone('/login')}
            />
          ) : (
            <_MemberView member={member} onRefresh={refresh} onLogout={_confirmLogout} />
          )
        }
      />
      <ConfirmDialog
        visible={asking}
        title={logoutTexts.title}
        message={logoutTexts.question}
        cancelLabel={logoutTexts.cancel}
        confirmLabel={logoutTexts.title}
        confirmColor={AppColors.danger}
        onAnswer={(confirmed) => void answer(confirmed)}
        testID="logout-dialog"
      />
      {snackBar.element}
    </ScreenScaffold>
  );
}

/**
 * Both callbacks come from AccountScreen; onLogout asks for confirmation and does not log out by
 * itself.
 */
type MemberViewProps = { member: MemberProfile; onRefresh: () => void; onLogout: () => void };

function _MemberView({ member, onRefresh, onLogout }: MemberViewProps) {
  // Undefined for a member without a membership, which removes both the number row and the whole
  // tile section.
  const card = member.membership;
  // The checks on checkedAt and email go by truthiness, so an empty e-mail drops its row just as a
  // missing one does. The logout button has its own feedback turned off because _confirmLogout
  // already gives the selection tick.
  return (
    <RefreshableScroll
      onRefresh={onRefresh}
      contentContainerStyle={styles.content}
      testID="account-member"
    >
      {member.checkedAt ? (
        <View style={styles.keptNote}>
          <KeptCardNote checkedAt={member.checkedAt} />
        </View>
      ) : null}
      <_ProfileHeader member={member} />
      <View style={styles.gap24} />
      <SectionHeader title="البيانات الشخصية" />
      <NavyCard padding={0} radius={20}>
        <DividedRows>
          <_InfoRow icon="account-outline" label="الاسم" value={member.name} />
          <_InfoRow icon="phone-outline" label="الهاتف" value={member.phone} />
          {member.email ? (
            <_InfoRow icon="email-outline" label="البريد الإلكتروني" value={member.email} />
          ) : null}
          {card ? (
            <_InfoRow
              icon="card-account-details-outline"
              label="رقم العضوية"
              value={card.membershipNumber}
            />
          ) : null}
        </DividedRows>
      </NavyCard>
      {card ? (
        <>
          <View style={styles.gap24} />
          <SectionHeader title="باقة العضوية الحالية" />
          <_MembershipTile card={card} />
        </>
      ) : null}
      <View style={styles.gap32} />
      <Tappable
        feedback="none"
        onPress={onLogout}
        style={styles.logout}
        accessibilityLabel={logoutTexts.title}
        testID="account-logout"
      >
        <AppIcon name="logout" size={22} color={AppColors.danger} />
        <AppText style={styles.logoutLabel}>{logoutTexts.title}</AppText>
      </Tappable>
    </RefreshableScroll>
  );
}

/**
 * The number line is left out without a membership; with number 10025 it reads "عضو رقم 10025".
 */
function _ProfileHeader({ member }: { member: MemberProfile }) {
  return (
    <View style={styles.header}>
      <GradientFill gradient={AppGradients.primary} style={styles.avatar}>
        <AppIcon name="account" size={44} color={AppColors.white} />
      </GradientFill>
      <AppText style={styles.name}>{member.name}</AppText>
      {member.membership ? (
        <AppText style={styles.number}>{`عضو رقم ${member.membership.membershipNumber}`}</AppText>
      ) : null}
    </View>
  );
}

/**
 * The row carries label and value as one accessibility label, such as "الهاتف: 0912345678", which
 * the tests also use to find it. A value too long for one line is cut short.
 */
function _InfoRow({ icon, label, value }: { icon: AppIconName; label: string; value: string }) {
  return (
    <View style={styles.infoRow} accessibilityLabel={`${label}: ${value}`}>
      <AppIcon name={icon} size={22} color={AppColors.white} />
      <AppText style={styles.infoLabel}>{label}</AppText>
      <AppText style={styles.infoValue} numberOfLines={1}>
        {value}
      </AppText>
    </View>
  );
}

/**
 * Kept at module level so each render passes the same gradient object; the spread adds the
 * direction to the three colours, which run from light to dark.
 */
const goldBadge = {
  colors: [AppColors.goldLight, AppColors.gold, AppColors.goldDark],
  ...GradientDirection.topRightToBottomLeft,
} as const;

/**
 * The whole card is the press target, and its accessibility label joins tier and expiry in one
 * phrase. The expiry is inserted as it stands, with no date formatting here.
 */
function _MembershipTile({ card }: { card: MembershipCard }) {
  return (
    <NavyCard
      padding={16}
      radius={20}
      onPress={() => AppNavigator.pushNamed('/membership')}
      accessibilityLabel={`${card.tierName}، تنتهي في ${card.expiresAt}`}
      testID="account-membership"
    >
      <View style={styles.tileRow}>
        <GradientFill gradient={goldBadge} style={styles.badge}>
          <AppIcon name="medal-outline" size={24} color={AppColors.bottomNavBand} />
        </GradientFill>
        <View style={styles.tileTexts}>
          <AppText style={styles.tier}>{card.tierName}</AppText>
          <AppText style={styles.expiry}>{`تنتهي في ${card.expiresAt}`}</AppText>
        </View>
        <AppIcon name={DirectionalIcons.chevronForward} size={18} color={AppColors.textDim} />
      </View>
    </NavyCard>
  );
}

/**
 * Margins inside the rows use start and end or are symmetric, so the gaps stay in place in a
 * right-to-left layout. In an info row the value takes the width left over by icon and label.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  gap24: { height: 24 },
  keptNote: { marginBottom: 16 },
  gap32: { height: 32 },
  header: { alignItems: 'center' },
  avatar: { ...circle(88), alignItems: 'center', justifyContent: 'center' },
  name: {
    ...textStyle({ size: AppTextSize.headline, weight: 800, lineHeight: 1.3 }),
    marginTop: 12,
  },
  number: {
    ...textStyle({ size: AppTextSize.bodySmall, color: AppColors.textMuted }),
    marginTop: 2,
  },
  infoRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    minHeight: 48,
  },
  infoLabel: { ...textStyle({ size: AppTextSize.body }), marginStart: 16 },
  infoValue: {
    ...textStyle({ size: AppTextSize.bodySmall, color: AppColors.textMuted }),
    flex: 1,
    textAlign: 'left',
    marginStart: 12,
  },
  tileRow: { flexDirection: 'row', alignItems: 'center' },
  badge: { ...circle(48), alignItems: 'center', justifyContent: 'center' },
  tileTexts: { flex: 1, marginHorizontal: 16, gap: 4 },
  tier: textStyle({ size: AppTextSize.bodyLarge, weight: 700 }),
  expiry: textStyle({ size: AppTextSize.bodySmall, color: AppColors.textMuted }),
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 16,
    borderRadius: AppRadii.pill,
    borderWidth: 1,
    borderColor: AppColors.danger,
  },
  logoutLabel: textStyle({ size: AppTextSize.bodyLarge, weight: 700, color: AppColors.danger }),
});
