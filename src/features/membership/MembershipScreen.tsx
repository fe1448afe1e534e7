import { LinearGradient } from 'expo-linear-gradient';
import { useStore } from 'jotai';
import { memo, useCallback, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppNavigator } from '../../core/services/navigation';
import { useAsyncValue } from '../../core/providers/useAsyncValue';
import { useInvalidate } from '../../core/providers/useInvalidate';
import {
  AppColors,
  AppRadii,
  AppTypography,
  GradientDirection,
  circle,
  glow,
  readableOn,
  textStyle,
  withOpacity,
  type AppGradient,
  AppTextSize,
} from '../../core/theme/appTheme';
import { Haptics } from '../../core/utils/haptics';
import {
  AppIcon,
  AppText,
  AsyncView,
  EmptyState,
  NavyCard,
  PackagedAssetPaths,
  PrimaryButton,
  ScreenHeader,
  ScreenScaffold,
  SkeletonBox,
  SmartImage,
  Tappable,
  shownState,
  useSnackBar,
  type AppIconName,
} from '../../core/widgets';
// Straight from its file: the barrel is in the first screen's code, the encoder need not be.
import { QrCode } from '../../core/widgets/QrCode';
import type { MemberProfile, MembershipCard } from '../../data/models/auth';
import type { MembershipBenefit, MembershipTier } from '../../data/models/membership';
import {
  authProvider,
  membershipBenefitsProvider,
  membershipTiersProvider,
  repositoryProvider,
} from '../../data/repositories/providers';
import {
  benefitIcon,
  membershipTexts,
  priceLabel,
  qrPayloadOf,
  tierColor,
} from './membershipFormat';
import { useMountedRef } from '../../core/widgets/useMountedRef';

const goldGradient: AppGradient = {
  colors: [AppColors.goldLight, AppColors.gold, AppColors.goldDark],
  ...GradientDirection.topRightToBottomLeft,
};

const qrSize = 86;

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

function _ScrollingList({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <ScrollView contentContainerStyle={styles.list} testID={testID}>
      {children}
    </ScrollView>
  );
}

function _GuestView() {
  return (
    <_ScrollingList testID="membership-guest">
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

type ChooseTierViewProps = { profile: MemberProfile; onMessage: (message: string) => void };

const _ChooseTierView = function ChooseTierView({ profile, onMessage }: ChooseTierViewProps) {
  const store = useStore();
  const invalidate = useInvalidate();
  const [subscribingTierId, setSubscribingTierId] = useState<number | undefined>(undefined);
  const mounted = useMountedRef();

  const _subscribe = useCallback(
    async (tier: MembershipTier) => {
      Haptics.selection();
      setSubscribingTierId(tier.id);
      const message = await store.get(repositoryProvider).subscribeMembership(tier.id);
      if (!mounted.current) return;
      setSubscribingTierId(undefined);
      if (message === undefined) {
        Haptics.heavy();
        invalidate(authProvider);
      }
      onMessage(message ?? membershipTexts.subscribed + tier.name);
    },
    [store, mounted, onMessage, invalidate],
  );

  return (
    <_ScrollingList testID="membership-choose-tier">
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

function _MemberView({ card }: { card: MembershipCard }) {
  return (
    <_ScrollingList testID="membership-member">
      <_GoldCard card={card} />
      <_InfoTile level={card.level} />
      <_Benefits skeletonHeight={130} />
    </_ScrollingList>
  );
}

type TiersProps = {
  skeletonHeight: number;
  whenEmpty: ReactNode;
  subscribingTierId?: number;
  action?: (tier: MembershipTier) => void;
};

const _Tiers = function Tiers({
  skeletonHeight,
  whenEmpty,
  subscribingTierId,
  action,
}: TiersProps) {
  const tiers = useAsyncValue(membershipTiersProvider);
  const invalidate = useInvalidate();
  return (
    <AsyncView
      fill={false}
      value={tiers}
      onRetry={() => invalidate(membershipTiersProvider)}
      loading={<SkeletonBox height={skeletonHeight} radius={AppRadii.card} />}
      data={(list) =>
        list.length === 0 ? (
          whenEmpty
        ) : (
          <_TiersSection tiers={list} subscribingTierId={subscribingTierId} action={action} />
        )
      }
    />
  );
};

const _Benefits = function Benefits({ skeletonHeight }: { skeletonHeight: number }) {
  const benefits = useAsyncValue(membershipBenefitsProvider);
  const invalidate = useInvalidate();
  return (
    <AsyncView
      fill={false}
      value={benefits}
      onRetry={() => invalidate(membershipBenefitsProvider)}
      loading={<SkeletonBox height={skeletonHeight} radius={AppRadii.card} />}
      data={(list) => (list.length === 0 ? null : <_BenefitsCard benefits={list} />)}
    />
  );
};

type GoldSurfaceProps = {
  style: StyleProp<ViewStyle>;
  watermark: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
};

/** The gold gradient panel with the club's crest laid faintly over one corner. */
function _GoldSurface({ style, watermark, children, testID }: GoldSurfaceProps) {
  return (
    <View style={style} testID={testID}>
      <LinearGradient
        colors={goldGradient.colors}
        start={goldGradient.start}
        end={goldGradient.end}
        style={StyleSheet.absoluteFill}
      />
      <View style={watermark} pointerEvents="none">
        <SmartImage source={PackagedAssetPaths.clubLogo} fit="cover" />
      </View>
      {children}
    </View>
  );
}

function _GoldHero({ title, text }: { title: string; text: string }) {
  return (
    <_GoldSurface style={styles.hero} watermark={styles.heroWatermark} testID="membership-hero">
      <View style={styles.heroLogo}>
        <SmartImage source={PackagedAssetPaths.clubLogo} fit="cover" />
      </View>
      <AppText style={styles.heroTitle}>{title}</AppText>
      <AppText style={styles.heroText}>{text}</AppText>
    </_GoldSurface>
  );
}

type TiersSectionProps = {
  tiers: readonly MembershipTier[];
  subscribingTierId: number | undefined;
  action: ((tier: MembershipTier) => void) | undefined;
};

function _TiersSection({ tiers, subscribingTierId, action }: TiersSectionProps) {
  return (
    <View style={styles.section}>
      <AppText style={styles.sectionTitle} accessibilityRole="header">
        {membershipTexts.tiersHeading}
      </AppText>
      {tiers.map((tier, index) => (
        <_TierCard
          key={`${tier.id}-${index}`}
          tier={tier}
          color={tierColor(tier.color)}
          busy={subscribingTierId === tier.id}
          enabled={subscribingTierId === undefined}
          action={action}
        />
      ))}
    </View>
  );
}

type TierCardProps = {
  tier: MembershipTier;
  color: string;
  busy: boolean;
  enabled: boolean;
  action: ((tier: MembershipTier) => void) | undefined;
};

const _TierCard = memo(function TierCard({ tier, color, busy, enabled, action }: TierCardProps) {
  return (
    <NavyCard padding={0} testID={`tier-card-${tier.id}`}>
      <View style={[styles.tierStrip, { backgroundColor: color }]} />
      <View style={styles.tierBody}>
        <View style={styles.row}>
          <AppIcon name="medal" size={24} color={color} />
          <AppText style={styles.tierName} numberOfLines={2}>
            {tier.name}
          </AppText>
          <AppText style={[styles.tierPrice, { color: readableOn(color, AppColors.navySurface) }]}>
            {priceLabel(tier.price)}
          </AppText>
        </View>
        {tier.benefits.map((line, index) => (
          <View key={index} style={styles.tierBenefit}>
            <AppIcon name="check-circle" size={18} color={color} />
            <AppText style={styles.tierBenefitText}>{line}</AppText>
          </View>
        ))}
        {action ? (
          <Tappable
            feedback="none"
            disabled={!enabled}
            onPress={() => action(tier)}
            accessibilityLabel={`${membershipTexts.subscribe} — ${tier.name}`}
            accessibilityState={{ disabled: !enabled, busy }}
            rippleColor={withOpacity(color, 0.2)}
            hitSlop={4}
            style={[
              styles.subscribe,
              {
                backgroundColor: withOpacity(color, 0.16),
                borderColor: withOpacity(color, 0.5),
              },
            ]}
            testID={`tier-subscribe-${tier.id}`}
          >
            {busy ? (
              <ActivityIndicator color={color} style={styles.spinner} testID="tier-spinner" />
            ) : (
              <AppText style={[styles.subscribeLabel, { color }]}>
                {membershipTexts.subscribe}
              </AppText>
            )}
          </Tappable>
        ) : null}
      </View>
    </NavyCard>
  );
});

function _label(text: string) {
  return <AppText style={styles.cardCaption}>{text}</AppText>;
}

function _dateRow(icon: AppIconName, caption: string, value: string) {
  return (
    <View style={styles.dateRow}>
      <AppIcon name={icon} size={14} color={AppColors.goldInk} />
      <AppText style={styles.dateText}>
        <AppText style={styles.dateCaption}>{`${caption}  `}</AppText>
        {value}
      </AppText>
    </View>
  );
}

function _GoldCard({ card }: { card: MembershipCard }) {
  return (
    <View style={styles.cardGlow} testID="membership-card">
      <_GoldSurface style={styles.card} watermark={styles.cardWatermark}>
        <View style={styles.row}>
          <View style={styles.tierPill}>
            <AppText style={styles.tierPillText}>{card.tierName}</AppText>
          </View>
          <View style={styles.spacer} />
          <View style={styles.cardLogo}>
            <SmartImage source={PackagedAssetPaths.clubLogo} fit="cover" />
          </View>
        </View>
        <View style={styles.cardField}>
          {_label(membershipTexts.memberName)}
          <AppText style={styles.memberName}>{card.memberName}</AppText>
        </View>
        <View style={styles.cardField}>
          {_label(membershipTexts.membershipNumber)}
          <AppText style={styles.membershipNumber} testID="membership-number">
            {card.membershipNumber}
          </AppText>
        </View>
        <View style={styles.cardBottom}>
          <View style={styles.qrBox} testID="membership-qr">
            <QrCode
              value={qrPayloadOf(card)}
              size={qrSize}
              ecl="L"
              quietZone={0}
              color={AppColors.black}
              backgroundColor={AppColors.transparent}
            />
          </View>
          <View style={styles.spacer} />
          <View style={styles.dates}>
            {_dateRow('login', membershipTexts.joined, card.joinedAt)}
            {_dateRow('calendar-remove', membershipTexts.expires, card.expiresAt)}
          </View>
        </View>
      </_GoldSurface>
    </View>
  );
}

function _InfoTile({ level }: { level: string }) {
  return (
    <NavyCard>
      <View style={styles.row}>
        <View style={styles.trophy}>
          <AppIcon name="trophy" size={26} color={AppColors.gold} />
        </View>
        <View style={styles.infoTexts}>
          <AppText style={styles.infoCaption}>{membershipTexts.yourLevel}</AppText>
          <AppText style={styles.infoLevel}>{level}</AppText>
        </View>
      </View>
    </NavyCard>
  );
}

function _BenefitsCard({ benefits }: { benefits: readonly MembershipBenefit[] }) {
  return (
    <NavyCard testID="membership-benefits">
      <AppText style={styles.sectionTitle}>{membershipTexts.benefitsTitle}</AppText>
      <View style={styles.benefitsRow}>
        {benefits.map((benefit, index) => (
          <View key={index} style={styles.benefit}>
            <View style={styles.benefitIcon}>
              <AppIcon name={benefitIcon(benefit.icon)} size={22} color={AppColors.gold} />
            </View>
            <AppText style={styles.benefitTitle} numberOfLines={2} ellipsizeMode="tail">
              {benefit.title}
            </AppText>
          </View>
        ))}
      </View>
    </NavyCard>
  );
}

const ink = AppColors.goldInk;

const styles = StyleSheet.create({
  list: { padding: 16, paddingTop: 4, gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  spacer: { flex: 1 },
  section: { gap: 12 },
  sectionTitle: { ...AppTypography.sectionTitle, textAlign: 'right' },

  hero: { borderRadius: AppRadii.cardLarge, overflow: 'hidden', padding: 20 },
  // The crest picture is square and opaque, so its faint copies are cut to a circle.
  heroWatermark: {
    ...circle(150),
    position: 'absolute',
    top: -24,
    end: -24,
    overflow: 'hidden',
    opacity: 0.15,
  },
  heroLogo: { ...circle(48), overflow: 'hidden', marginBottom: 12 },
  heroTitle: {
    ...textStyle({ size: AppTextSize.headline, weight: 800, color: ink }),
    textAlign: 'right',
  },
  heroText: {
    ...textStyle({ size: AppTextSize.body, weight: 500, color: ink, lineHeight: 1.5 }),
    textAlign: 'right',
    marginTop: 6,
  },

  tierStrip: { position: 'absolute', top: 0, bottom: 0, start: 0, width: 5 },
  tierBody: { padding: 16, paddingStart: 21, gap: 10 },
  tierName: {
    ...textStyle({ size: AppTextSize.subtitle, weight: 700 }),
    flex: 1,
    marginHorizontal: 10,
  },
  tierPrice: textStyle({ size: AppTextSize.body, weight: 800 }),
  tierBenefit: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  tierBenefitText: { ...AppTypography.bodyMuted, flex: 1, textAlign: 'right' },
  subscribe: {
    height: 42,
    borderRadius: AppRadii.pill,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 4,
    overflow: 'hidden',
  },
  subscribeLabel: textStyle({ size: AppTextSize.body, weight: 700 }),
  spinner: { width: 18, height: 18 },

  cardGlow: { borderRadius: AppRadii.cardLarge, ...glow(AppColors.gold, 0.45, 8, 28) },
  card: { borderRadius: AppRadii.cardLarge, overflow: 'hidden', padding: 20, gap: 14 },
  cardWatermark: {
    ...circle(170),
    position: 'absolute',
    bottom: -30,
    start: -30,
    overflow: 'hidden',
    opacity: 0.15,
  },
  tierPill: {
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: AppRadii.pill,
    backgroundColor: withOpacity(AppColors.goldInk, 0.14),
  },
  tierPillText: textStyle({ size: AppTextSize.caption, weight: 700, color: ink }),
  cardLogo: { ...circle(40), overflow: 'hidden' },
  cardField: { gap: 2 },
  cardCaption: {
    ...textStyle({
      size: AppTextSize.label,
      weight: 500,
      color: withOpacity(AppColors.goldInk, 0.65),
    }),
    textAlign: 'right',
  },
  memberName: {
    ...textStyle({ size: AppTextSize.titleLarge, weight: 800, color: ink }),
    textAlign: 'right',
  },
  membershipNumber: {
    ...textStyle({ size: AppTextSize.number, weight: 800, color: ink, letterSpacing: 4 }),
    fontVariant: ['tabular-nums'],
    writingDirection: 'ltr',
    textAlign: 'right',
  },
  cardBottom: { flexDirection: 'row', alignItems: 'flex-end' },
  qrBox: { padding: 8, borderRadius: AppRadii.medium, backgroundColor: AppColors.white },
  dates: { alignItems: 'flex-end', gap: 6 },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dateText: {
    ...textStyle({ size: AppTextSize.bodySmall, weight: 700, color: ink }),
    fontVariant: ['tabular-nums'],
  },
  dateCaption: textStyle({ size: AppTextSize.label, weight: 500, color: ink }),

  trophy: {
    ...circle(52),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.gold, 0.15),
  },
  infoTexts: { marginStart: 14, flex: 1 },
  infoCaption: { ...AppTypography.bodyMuted, textAlign: 'right' },
  infoLevel: { ...textStyle({ size: AppTextSize.headline, weight: 800 }), textAlign: 'right' },

  benefitsRow: { flexDirection: 'row', marginTop: 14, gap: 8 },
  benefit: { flex: 1, alignItems: 'center', gap: 8 },
  benefitIcon: {
    width: 48,
    height: 48,
    borderRadius: AppRadii.medium,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.gold, 0.12),
  },
  benefitTitle: { ...textStyle({ size: AppTextSize.label, weight: 500 }), textAlign: 'center' },
});
