/*
 * Draws the three bodies of a player's profile: biography, achievements and social accounts. Each
 * takes the player record and keeps no state, so what appears depends on that record alone. For
 * the biography, bioCards decides which cards and rows exist and _infoCard only lays them out, one
 * card per call. The other two read their list straight from the record and return an empty state
 * when it has no entries.
 */
import { StyleSheet, View } from 'react-native';

import { urlOpener } from '../../core/services/urlOpener';
import {
  AppColors,
  AppGradients,
  circle,
  textStyle,
  AppTextSize,
  AppRadii,
} from '../../core/theme/appTheme';
import { AppIcon, type AppIconName } from '../../core/widgets/AppIcon';
import { AppText } from '../../core/widgets/AppText';
import { EmptyState } from '../../core/widgets/EmptyState';
import { NavyCard } from '../../core/widgets/NavyCard';
import { SmartImage } from '../../core/widgets/SmartImage';
import type { PlayerModel } from '../../data/models/player';
import { socialIconBlue } from './playerColors';
import {
  bioCards,
  nationalityLabel,
  socialLinkLook,
  type LabelledValue,
} from './playerProfileContent';
import { GradientFill } from '../../core/widgets/GradientFill';

/** Biography: the bio paragraph, then the personal, club, former-club and national cards. */
export function _BioTab({ player }: { player: PlayerModel }) {
  // The cards arrive in display order with empty ones already removed, so the markup below needs
  // no checks of its own for them.
  const cards = bioCards(player);
  // The heading sits inside the bio condition, so a player without a bio gets neither heading nor
  // gap. The flag is passed to every card, and _infoCard decides which row may show it.
  return (
    <View style={styles.column} testID="bio-tab">
      {player.bio !== '' ? (
        <View style={styles.bio}>
          <AppText style={styles.heading}>نبذة عن اللاعب</AppText>
          <AppText style={styles.bioText}>{player.bio}</AppText>
        </View>
      ) : null}
      {cards.map((card) => _infoCard(card.title, card.icon, card.rows, player.nationalityFlag))}
    </View>
  );
}

/** A titled card of label and value rows; the nationality row carries the flag when known. */
export function _infoCard(
  title: string,
  icon: AppIconName,
  rows: readonly LabelledValue[],
  nationalityFlag = '',
) {
  // This is called as a plain function inside a map, so the key has to sit on the card returned
  // here, and titles must differ within one tab. Row keys combine index and label because labels
  // can repeat: two spells at club A give 0-A and 1-A. Each row draws its divider above itself, so
  // the first one also separates the header from the rows. The flag needs both the nationality
  // label and a non-empty source.
  return (
    <NavyCard key={title} radius={20} testID={`info-card-${title}`}>
      <View style={styles.cardHeader}>
        <AppIcon name={icon} size={22} color={AppColors.gold} />
        <AppText style={styles.cardTitle}>{title}</AppText>
      </View>
      {rows.map((row, index) => (
        <View key={`${index}-${row.label}`}>
          <View style={styles.divider} />
          <View style={styles.row}>
            <AppText style={styles.rowLabel} numberOfLines={2}>
              {row.label}
            </AppText>
            <View style={styles.rowValueBox}>
              {row.label === nationalityLabel && nationalityFlag !== '' ? (
                <View style={styles.flag} testID="nationality-flag">
                  <SmartImage source={nationalityFlag} width={20} height={20} fit="cover" />
                </View>
              ) : null}
              <AppText style={styles.rowValue} numberOfLines={2}>
                {row.value}
              </AppText>
            </View>
          </View>
        </View>
      ))}
    </NavyCard>
  );
}

/**
 * Lists the titles won in the order the record holds them, each with its year at the end of the
 * row.
 */
export function _AchievementsTab({ player }: { player: PlayerModel }) {
  // Returns before the column is built, so the achievements-tab test id exists only when there is
  // something to list.
  if (player.achievements.length === 0) {
    return (
      <EmptyState
        icon="trophy-outline"
        title="لا توجد إنجازات مسجلة"
        message="تُضاف ألقاب اللاعب من لوحة التحكم."
      />
    );
  }
  // The index is part of the key because the same title can be won in more than one year; the
  // title alone would then give two cards one key.
  return (
    <View style={styles.column} testID="achievements-tab">
      {player.achievements.map((achievement, index) => (
        <NavyCard key={`${index}-${achievement.title}`} radius={20} padding={14}>
          <View style={styles.achievement}>
            <View style={styles.trophy}>
              <GradientFill gradient={AppGradients.gold} />
              <AppIcon name="trophy" size={22} color={AppColors.goldInk} />
            </View>
            <AppText style={styles.achievementTitle} numberOfLines={2}>
              {achievement.title}
            </AppText>
            <AppText style={styles.achievementYear}>{achievement.year}</AppText>
          </View>
        </NavyCard>
      ))}
    </View>
  );
}

/** The player's accounts; only web addresses are handed to another app. */
export function _MoreTab({ player }: { player: PlayerModel }) {
  // Spreading turns the links into an array of key and address pairs, which gives the length check
  // and the map below something to work on. Iteration order becomes display order.
  const links = [...player.socialLinks];
  if (links.length === 0) {
    return (
      <EmptyState
        icon="link-variant"
        title="لا توجد روابط مسجلة"
        message="تُضاف حسابات اللاعب من لوحة التحكم."
      />
    );
  }
  // Each card is keyed by its link key alone, so the keys have to be unique within one player.
  return (
    <View style={styles.column} testID="more-tab">
      <AppText style={styles.heading}>حسابات اللاعب</AppText>
      {links.map(([key, address]) => {
        // An unlisted key still gets a card: socialLinkLook returns the key itself as the label,
        // with a generic link icon. That label is also what a screen reader announces for the
        // card.
        const look = socialLinkLook(key);
        return (
          <NavyCard
            key={key}
            radius={20}
            padding={14}
            onPress={() => {
              // The press handler does not wait for the opener, and void marks its result as
              // deliberately unused; nothing on this tab changes after a press.
              void urlOpener.open(address);
            }}
            accessibilityLabel={look.label}
            testID={`social-link-${key}`}
          >
            <View style={styles.link}>
              <View style={styles.linkIcon}>
                <AppIcon name={look.icon} size={22} color={socialIconBlue} />
              </View>
              <AppText style={styles.linkLabel} numberOfLines={1}>
                {look.label}
              </AppText>
              <AppIcon name="open-in-new" size={20} color={AppColors.textMuted} />
            </View>
          </NavyCard>
        );
      })}
    </View>
  );
}

/**
 * The flag and the trophy box need overflow hidden, because the image and the gradient inside them
 * are rectangles that would otherwise cover the rounded corners. The flag circle and its image are
 * both 20 wide and must change together. Label and value box can both shrink, so a long text on
 * either side wraps within its two lines instead of pushing the other out of the card. The flex of
 * 1 on achievement titles and link labels takes the spare width and moves the year or the trailing
 * icon to the end.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  bio: { gap: 6, paddingHorizontal: 2 },
  heading: textStyle({ size: AppTextSize.title, weight: 700, lineHeight: 1.3 }),
  bioText: textStyle({ size: AppTextSize.body, color: AppColors.textMuted, lineHeight: 1.7 }),
  cardHeader: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingBottom: 12 },
  cardTitle: textStyle({ size: AppTextSize.subtitle, weight: 700, lineHeight: 1.3 }),
  divider: { height: 1, backgroundColor: AppColors.hairline },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingVertical: 11,
  },
  rowLabel: {
    ...textStyle({ size: AppTextSize.bodySmall, color: AppColors.textMuted }),
    flexShrink: 1,
  },
  rowValueBox: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  rowValue: textStyle({ size: AppTextSize.body, weight: 700 }),
  flag: { ...circle(20), overflow: 'hidden' },
  achievement: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  trophy: {
    width: 44,
    height: 44,
    borderRadius: AppRadii.medium,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  achievementTitle: { ...textStyle({ size: AppTextSize.bodyLarge, weight: 700 }), flex: 1 },
  achievementYear: textStyle({ size: AppTextSize.bodySmall, color: AppColors.textMuted }),
  link: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  linkIcon: {
    ...circle(40),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.navyRaised,
  },
  linkLabel: { ...textStyle({ size: AppTextSize.bodyLarge, weight: 700 }), flex: 1 },
});
