/*
 * Lays out one player's page from the `player` prop: header, subtitle, hero card, season strip and
 * a tabbed body. The selected tab index is the only state declared here; it drives both the chips
 * and the cross-fade, which hands an index back to `tabContent` to choose the body. The hero and
 * the strip are derived during render through helpers such as `heroMeasures` and `quickStats`. The
 * season strip, the measures row, the number and the captain label are left out when the record
 * has nothing for them.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ShareService } from '../../core/services/share';
import {
  AppColors,
  AppGradients,
  circle,
  glow,
  textStyle,
  withOpacity,
  AppTextSize,
  AppRadii,
} from '../../core/theme/appTheme';
import { AppText } from '../../core/widgets/AppText';
import { TabCrossFade } from '../../core/widgets/CrossFade';
import { NavyCard } from '../../core/widgets/NavyCard';
import { PillChipsRow } from '../../core/widgets/PillChipsRow';
import { ScreenHeader } from '../../core/widgets/ScreenHeader';
import { ScreenScaffold } from '../../core/widgets/ScreenScaffold';
import { SmartImage } from '../../core/widgets/SmartImage';
import { useSnackBar } from '../../core/widgets/SnackBar';
import type { PlayerModel, PlayerSeasonStats } from '../../data/models/player';
import { heroGradient } from './playerColors';
import {
  heroMeasures,
  playerShareText,
  heroPhotoOf,
  profileSubtitle,
  quickStats,
  type LabelledValue,
} from './playerProfileContent';
import { _AchievementsTab, _BioTab, _MoreTab } from './playerProfileTabs';
import { PlayerStatsView } from './PlayerStatsView';
import { GradientFill } from '../../core/widgets/GradientFill';

/**
 * The order is a contract with `tabContent`, which switches on the same positions: 1 is the
 * statistics, 2 the achievements, 3 the last tab, and 0 falls to its default. Moving a label means
 * moving its case too.
 */
export const profileTabLabels = ['نبذة', 'الإحصائيات', 'الإنجازات', 'المزيد'] as const;

/** One player's page; it shows only what its record holds and loads nothing. */
export function PlayerProfileScreen({ player }: { player: PlayerModel }) {
  const [selectedTab, setSelectedTab] = useState(0);
  const insets = useSafeAreaInsets();
  // Keeps the bar 16 above the bottom inset: an inset of 34 puts it at 50.
  const snack = useSnackBar({ bottom: insets.bottom + 16 });
  const share = () => {
    // The service receives `snack.show` so that it can put a message on this screen. The promise
    // is not awaited, as nothing here depends on its result.
    void ShareService.share(playerShareText(player), snack.show);
  };

  // The header and subtitle stand outside the `ScrollView`, so they stay put while the rest
  // scrolls; the snack bar element is outside it too, and last, so it draws over the content. The
  // tab body is built from the `tab` that `TabCrossFade` passes in, not from `selectedTab`, which
  // leaves the choice of body during a fade to that component.
  return (
    <ScreenScaffold>
      <ScreenHeader
        title={player.name}
        showBack
        actionIcon="share-variant-outline"
        actionLabel="مشاركة اللاعب"
        onAction={share}
      />
      <AppText style={styles.subtitle} numberOfLines={1} testID="player-subtitle">
        {profileSubtitle(player)}
      </AppText>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        testID="player-profile-scroll"
      >
        <_HeroSection player={player} />
        {player.currentSeason ? <_QuickStatsStrip season={player.currentSeason} /> : null}
        <PillChipsRow
          labels={profileTabLabels}
          selectedIndex={selectedTab}
          onSelect={setSelectedTab}
        />
        <TabCrossFade tab={selectedTab}>
          {(tab) => <View style={styles.tabBody}>{tabContent(player, tab)}</View>}
        </TabCrossFade>
      </ScrollView>
      {snack.element}
    </ScreenScaffold>
  );
}

function tabContent(player: PlayerModel, tab: number): ReactNode {
  switch (tab) {
    case 1:
      return <PlayerStatsView player={player} />;
    case 2:
      return <_AchievementsTab player={player} />;
    case 3:
      return <_MoreTab player={player} />;
    // Index 0 lands here, as would any index without a case, so a body is always returned.
    default:
      return <_BioTab player={player} />;
  }
}

/**
 * Leaves 20 free above the 260-high cutout, which stands on the lower edge. The panel hides its
 * overflow, so a cutout taller than this would lose its top.
 */
const heroPanelHeight = 280;

function _HeroSection({ player }: { player: PlayerModel }) {
  // An empty result removes the whole row together with its padding. The labels double as React
  // keys, so they must differ from one another within one player.
  const measures = heroMeasures(player);
  // Zero or less counts as having no number and hides both the watermark and the badge, so the two
  // appear or vanish together.
  const hasNumber = player.number > 0;
  // The order of the children is the drawing order: the large faint number lies behind the photo,
  // while the badge and the captain label come after it and stay readable on top.
  return (
    <NavyCard gradient={heroGradient} radius={24} padding={0} style={styles.section}>
      <View style={styles.heroPanel} testID="player-hero">
        {hasNumber ? (
          <View style={styles.watermarkBox} pointerEvents="none">
            <AppText style={styles.watermark} numberOfLines={1} testID="hero-watermark">
              {String(player.number)}
            </AppText>
          </View>
        ) : null}
        <_HeroPhoto player={player} />
        {hasNumber ? (
          <View style={styles.numberBadge} testID="hero-number-badge">
            <GradientFill gradient={AppGradients.primary} />
            <AppText style={styles.numberBadgeText}>{String(player.number)}</AppText>
          </View>
        ) : null}
        {player.isCaptain ? (
          <View style={styles.captain}>
            <GradientFill gradient={AppGradients.gold} />
            <AppText style={styles.captainText}>الكابتن</AppText>
          </View>
        ) : null}
      </View>
      {measures.length > 0 ? (
        <View style={styles.measures} testID="hero-measures">
          {measures.map((measure) => (
            <_MeasureTile key={measure.label} {...measure} />
          ))}
        </View>
      ) : null}
    </NavyCard>
  );
}

function _HeroPhoto({ player }: { player: PlayerModel }) {
  // The kind picks between two layouts. A portrait is cropped to fill a circle; the other kind is
  // shown whole, without a frame.
  const photo = heroPhotoOf(player);
  // Both layouts use this same id, so a lookup finds the photo whichever kind the player has.
  const testID = `player-${player.id}`;
  if (photo.kind === 'portrait') {
    // The white disc is 190 wide and the clipped photo centred in it 182, which leaves a ring of 4
    // on each side. The slot ignores touches, being decoration laid over the panel.
    return (
      <View style={styles.portraitSlot} pointerEvents="none">
        <View style={styles.portraitRing} testID="hero-portrait">
          <View style={styles.portraitClip}>
            <SmartImage source={photo.source} fit="cover" label={player.name} testID={testID} />
          </View>
        </View>
      </View>
    );
  }
  // Fitting the whole picture and aligning it to the bottom makes the figure stand on the panel's
  // edge. The image height of 260 repeats the slot's height in the styles; change the two
  // together.
  return (
    <View style={styles.cutoutSlot} pointerEvents="none" testID="hero-cutout">
      <SmartImage
        source={photo.source}
        height={260}
        fit="contain"
        alignment="bottom"
        label={player.name}
        testID={testID}
      />
    </View>
  );
}

/**
 * Takes the label and value spread from one measure. Both texts are held to one line, so a long
 * value is cut short and does not make its tile taller than its neighbours.
 */
function _MeasureTile({ label, value }: LabelledValue) {
  return (
    <View style={styles.measureTile}>
      <AppText style={styles.measureValue} numberOfLines={1}>
        {value}
      </AppText>
      <AppText style={styles.measureLabel} numberOfLines={1}>
        {label}
      </AppText>
    </View>
  );
}

function _QuickStatsStrip({ season }: { season: PlayerSeasonStats }) {
  const items = quickStats(season);
  // Each cell after the first draws the separator at its own start, so four items get three lines
  // and none at the outer edges. The separator sits inside the cell, which keeps the cells
  // themselves equally wide.
  return (
    <NavyCard
      radius={20}
      padding={{ paddingVertical: 14, paddingHorizontal: 8 }}
      style={styles.section}
    >
      <View style={styles.quickRow} testID="quick-stats">
        {items.map((item, index) => (
          <View key={item.label} style={styles.quickCell}>
            {index > 0 ? <View style={styles.quickSeparator} /> : null}
            <View style={styles.quickItem}>
              <AppText style={styles.quickValue} numberOfLines={1}>
                {item.value}
              </AppText>
              <AppText style={styles.quickLabel} numberOfLines={1}>
                {item.label}
              </AppText>
            </View>
          </View>
        ))}
      </View>
    </NavyCard>
  );
}

/**
 * Absolute positions use `start` and `end`, so the number badge and the captain label swap sides
 * with the layout direction. `content` has no side padding: `section` and `tabBody` each add their
 * own 16, which leaves the chips row the full width to scroll across. The watermark fixes its line
 * height and turns off Android's extra font padding, because either would shift the number from
 * the centre of its box.
 */
const styles = StyleSheet.create({
  subtitle: {
    ...textStyle({ size: AppTextSize.body, weight: 700, color: AppColors.gold }),
    textAlign: 'center',
    marginTop: -6,
    marginBottom: 10,
    paddingHorizontal: 16,
  },
  // A zero basis keeps the subtitle above from being squeezed by the long content.
  scroll: { flex: 1 },
  content: { paddingBottom: 32, gap: 14 },
  section: { marginHorizontal: 16 },
  tabBody: { paddingHorizontal: 16, paddingTop: 2 },
  heroPanel: {
    height: heroPanelHeight,
    borderTopLeftRadius: AppRadii.cardLarge,
    borderTopRightRadius: AppRadii.cardLarge,
    overflow: 'hidden',
  },
  watermarkBox: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  watermark: {
    ...textStyle({
      size: AppTextSize.backdropNumber,
      weight: 800,
      color: withOpacity(AppColors.white, 0.06),
    }),
    lineHeight: 240,
    includeFontPadding: false,
    textAlign: 'center',
  },
  portraitSlot: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 16,
    alignItems: 'center',
  },
  portraitRing: {
    ...circle(190),
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...glow(AppColors.black, 0.35, 8, 24),
  },
  portraitClip: { ...circle(182), overflow: 'hidden', backgroundColor: AppColors.navyRaised },
  cutoutSlot: { position: 'absolute', start: 0, end: 0, bottom: 0, height: 260 },
  numberBadge: {
    position: 'absolute',
    top: 14,
    start: 14,
    ...circle(40),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  numberBadgeText: textStyle({ size: AppTextSize.subtitle, weight: 800 }),
  captain: {
    position: 'absolute',
    top: 18,
    end: 14,
    height: 30,
    paddingHorizontal: 14,
    borderRadius: AppRadii.pill,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  captainText: textStyle({ size: AppTextSize.caption, weight: 800, color: AppColors.goldInk }),
  measures: { flexDirection: 'row', gap: 8, padding: 12 },
  measureTile: {
    flex: 1,
    alignItems: 'center',
    gap: 2,
    paddingVertical: 10,
    paddingHorizontal: 4,
    borderRadius: AppRadii.tile,
    backgroundColor: withOpacity(AppColors.white, 0.05),
    borderWidth: 1,
    borderColor: AppColors.hairline,
  },
  measureValue: textStyle({ size: AppTextSize.title, weight: 800 }),
  measureLabel: textStyle({ size: AppTextSize.label, color: AppColors.textMuted }),
  quickRow: { flexDirection: 'row', alignItems: 'center' },
  quickCell: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  quickSeparator: { width: 1, height: 34, backgroundColor: AppColors.hairline },
  quickItem: { flex: 1, alignItems: 'center', gap: 2 },
  quickValue: textStyle({ size: AppTextSize.titleLarge, weight: 800 }),
  quickLabel: textStyle({ size: AppTextSize.label, color: AppColors.textMuted }),
});
