// The pieces the guest, tier-choice and member views share: the scrolling list with its pull,
// the gold panels, the tier cards and the benefits.

import { memo, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAsyncValue } from '../../core/providers/useAsyncValue';
import { useInvalidate } from '../../core/providers/useInvalidate';
import {
  AppColors,
  AppRadii,
  AppTypography,
  GradientDirection,
  circle,
  readableOn,
  textStyle,
  withOpacity,
  type AppGradient,
  AppTextSize,
} from '../../core/theme/appTheme';
import {
  AppIcon,
  RefreshableScroll,
  AppText,
  AsyncView,
  NavyCard,
  PackagedAssetPaths,
  SkeletonBox,
  SmartImage,
  Tappable,
} from '../../core/widgets';
import type { MembershipBenefit, MembershipTier } from '../../data/models/membership';
import {
  membershipBenefitsProvider,
  membershipTiersProvider,
} from '../../data/repositories/providers';
import { benefitIcon, membershipTexts, priceLabel, tierColor } from './membershipFormat';
import { GradientFill } from '../../core/widgets/GradientFill';

/**
 * Runs from the light gold at the top right to the dark gold at the bottom left.
 */
export const goldGradient: AppGradient = {
  colors: [AppColors.goldLight, AppColors.gold, AppColors.goldDark],
  ...GradientDirection.topRightToBottomLeft,
};

/**
 * The promise should settle only when the reloaded data has come, since the pull indicator waits
 * for it; the value it resolves to does not matter.
 */
export type RefreshProps = { onRefresh: () => Promise<unknown> };

type ScrollingListProps = RefreshProps & { children: ReactNode; testID: string };

/**
 * All three views scroll through this list, so its padding and the gap of 16 set the rhythm of the
 * page. The pieces inside therefore carry no outer margins.
 */
export function _ScrollingList({ children, testID, onRefresh }: ScrollingListProps) {
  return (
    <RefreshableScroll onRefresh={onRefresh} contentContainerStyle={styles.list} testID={testID}>
      {children}
    </RefreshableScroll>
  );
}

type TiersProps = {
  skeletonHeight: number;
  /**
   * Drawn in place of the whole section, heading included, when the tiers load but there are none.
   * Null leaves nothing.
   */
  whenEmpty: ReactNode;
  /**
   * The tier whose request is in flight. Only undefined means that none is, so an id of 0 would
   * also count as in flight.
   */
  subscribingTierId?: number;
  /**
   * Left out, the cards have no button at all, which is different from a disabled one.
   */
  action?: (tier: MembershipTier) => void;
};

/**
 * Reads the tiers itself, so a view can place it without passing data along. Its retry invalidates
 * just the tiers; the benefits and the profile are left alone.
 */
export const _Tiers = function Tiers({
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

/**
 * Works like the tier section with its own provider, so either can fail or load without the other.
 * An empty list draws nothing, not even the heading.
 */
export const _Benefits = function Benefits({ skeletonHeight }: { skeletonHeight: number }) {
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
  /**
   * Has to bring the rounded corners and `overflow: 'hidden'`, because the surface does not clip
   * the gradient or the crest itself.
   */
  style: StyleProp<ViewStyle>;
  /**
   * Has to be positioned absolutely; otherwise the crest would take up room and push the children
   * down.
   */
  watermark: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
};

/** The gold gradient panel with the club's crest laid faintly over one corner. */
export function _GoldSurface({ style, watermark, children, testID }: GoldSurfaceProps) {
  // The order is the stacking: gradient at the bottom, crest above it, then the children. The
  // crest lets touches through, so it cannot block what lies around it.
  return (
    <View style={style} testID={testID}>
      <GradientFill gradient={goldGradient} />
      <View style={watermark} pointerEvents="none">
        <SmartImage source={PackagedAssetPaths.clubLogo} fit="cover" />
      </View>
      {children}
    </View>
  );
}

/**
 * The crest appears twice: small and solid above the title, and large and faint in the top end
 * corner. Both texts come from the caller, so guests and members share the panel.
 */
export function _GoldHero({ title, text }: { title: string; text: string }) {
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

/**
 * Turns the one id in flight into two flags per card. With tiers 1 and 2 and id 2 in flight, card
 * 1 gets busy false and card 2 busy true, and both get enabled false. With no id, each card is
 * enabled and none is busy. The index in the key keeps keys unique even if two tiers share an id:
 * "1-0" and "1-1".
 */
export function _TiersSection({ tiers, subscribingTierId, action }: TiersSectionProps) {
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
  /**
   * Already resolved by `tierColor`, so it is a "#" colour or the fallback gold, never the raw
   * text from the tier.
   */
  color: string;
  busy: boolean;
  /**
   * False for the busy card too, so the tapped button also ignores a second tap.
   */
  enabled: boolean;
  action: ((tier: MembershipTier) => void) | undefined;
};

/**
 * `memo` compares the props shallowly, so a card is skipped only while `action` stays the same
 * function. The caller therefore wraps it in `useCallback`; an inline arrow would redraw all the
 * cards each time.
 */
const _TierCard = memo(function TierCard({ tier, color, busy, enabled, action }: TierCardProps) {
  // The price goes through `readableOn` because a tier's own colour may be hard to read as text on
  // the navy surface. The button has `feedback="none"` since the subscribe action gives its own
  // haptic, and a second one would double it. `hitSlop` adds 4 on each side, so the 42-high button
  // answers touches over a height of 50. The spinner replaces the label inside that fixed height,
  // so the card does not jump.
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

/**
 * The benefits share one row that does not wrap, each with `flex: 1`. In a row 316 wide, three of
 * them with two gaps of 8 get (316 - 16) / 3 = 100 each. More benefits mean narrower columns, so
 * titles are cut after two lines. An icon key that `benefitIcon` does not know is drawn as a star
 * outline.
 */
export function _BenefitsCard({ benefits }: { benefits: readonly MembershipBenefit[] }) {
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

/**
 * The text colour for the gold hero; the navy cards below take their colours from the theme or the
 * tier.
 */
const ink = AppColors.goldInk;

/**
 * The tier strip is 5 wide and lies outside the layout flow, so the body's start padding is 21:
 * the usual 16 and the strip's 5. The hero's crest of 150 is pushed 24 past the top and end edges
 * and cut off by the hero's `overflow: 'hidden'`. `start` and `end` follow the layout direction,
 * so strip and crest change sides with it.
 */
const styles = StyleSheet.create({
  list: { padding: 16, paddingTop: 4, gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  section: { gap: 12 },
  sectionTitle: { ...AppTypography.sectionTitle, textAlign: 'right' },
  hero: { borderRadius: AppRadii.cardLarge, overflow: 'hidden', padding: 20 },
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
