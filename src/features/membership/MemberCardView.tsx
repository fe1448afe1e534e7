/*
 * Draws a member's gold card, level tile and benefits inside the shared scrolling list. The card
 * and the optional check time come in as props, and the benefits section reads its own data. The
 * QR text is derived from the card alone, so a card kept on the phone gives the same code as a
 * fresh one with the same fields.
 */
import { StyleSheet, View } from 'react-native';

import {
  AppColors,
  AppRadii,
  AppTypography,
  circle,
  glow,
  textStyle,
  withOpacity,
  AppTextSize,
} from '../../core/theme/appTheme';
import {
  AppIcon,
  AppText,
  KeptCardNote,
  NavyCard,
  PackagedAssetPaths,
  SmartImage,
  type AppIconName,
} from '../../core/widgets';
import type { MembershipCard } from '../../data/models/auth';
import { membershipTexts, qrPayloadOf } from './membershipFormat';
// Straight from its file: the barrel is in the first screen's code, the encoder need not be.
import { QrCode } from '../../core/widgets/QrCode';
import { type RefreshProps, _Benefits, _GoldSurface, _ScrollingList } from './membershipPieces';

/**
 * Side of the QR code. The white box around it adds 8 of padding on each side, so the box measures
 * 86 + 2 * 8 = 102. That padding is the light margin a scanner needs, as the code itself is drawn
 * with `quietZone={0}` and a transparent background.
 */
const qrSize = 86;

/**
 * A member's view: the gold digital card with its QR code, the level and the benefits. With
 * `checkedAt`, the card kept on the phone: the same card and QR code, with its age.
 */
export function _MemberView({
  card,
  checkedAt,
  onRefresh,
}: RefreshProps & { card: MembershipCard; checkedAt?: Date }) {
  // There is no tier list here, so a member who holds a card is not offered a second subscription.
  return (
    <_ScrollingList testID="membership-member" onRefresh={onRefresh}>
      {checkedAt ? <KeptCardNote checkedAt={checkedAt} /> : null}
      <_GoldCard card={card} />
      <_InfoTile level={card.level} />
      <_Benefits skeletonHeight={130} />
    </_ScrollingList>
  );
}

/**
 * A plain function called inside the card's JSX, not a component: it holds no state and needs no
 * props type.
 */
function _label(text: string) {
  return <AppText style={styles.cardCaption}>{text}</AppText>;
}

/**
 * The caption is nested in the value's text so that both run on as one line. Nested text takes no
 * layout margin, so the two spaces after the caption make the gap.
 */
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

/**
 * The outer view carries the glow and the inner surface clips the gradient and watermark to the
 * rounded corners. Keep them apart: on iOS a view that clips its content can lose its own shadow.
 * The dates are printed as the card holds them, without parsing. The QR text is the card's own
 * payload or, without one, a fixed prefix and the membership number.
 */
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

/**
 * The text column has `flex: 1`, so a long level wraps in the width that the 52-wide trophy circle
 * leaves.
 */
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

/**
 * One colour for the values on the gold surface; the field captions take the same ink at 0.65
 * opacity, so that they stand back behind the values.
 */
const ink = AppColors.goldInk;

/**
 * The watermark circle of 170 is pushed 30 past the bottom and start edges, and the card's
 * `overflow: 'hidden'` cuts off what sticks out. `start` follows the layout direction, so it is
 * the right edge in a right-to-left layout. The membership number is forced to run left to right
 * among Arabic text, and `tabular-nums` gives its digits equal widths.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  spacer: { flex: 1 },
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
});
