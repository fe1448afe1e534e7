/*
 * Shows a titled page with a club banner and a fixed "coming soon" message where a section has no
 * content of its own. The title is used in both the header and the empty state, so a caller can
 * get by with that alone. The showBack flag settles two things at once: whether the header has a
 * back button and whether the page brings its own scaffold.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { AppColors, circle, glow, textStyle, withOpacity } from '../../core/theme/appTheme';
import {
  AppText,
  EmptyState,
  NavyCard,
  PackagedAssetPaths,
  ScreenHeader,
  ScreenScaffold,
  SmartImage,
  type AppIconName,
} from '../../core/widgets';

/**
 * Only the title is required. Because showBack defaults to true, a tab has to pass false itself.
 */
export type PlaceholderScreenProps = {
  title: string;
  icon?: AppIconName;
  /** Pushed screens show a back button; tab screens do not. */
  showBack?: boolean;
};

/** Stands in for a section of the app until its own screen is plugged into the route table. */
export function PlaceholderScreen({
  title,
  icon = 'progress-clock',
  showBack = true,
}: PlaceholderScreenProps) {
  const body = (
    <View style={styles.fill}>
      <ScreenHeader title={title} showBack={showBack} />
      <_ClubBanner />
      <EmptyState icon={icon} title={title} message="نجهّز هذا القسم لك، تابعنا قريباً." />
    </View>
  );
  // Without a back button the body is returned bare, so its host has to supply the scaffold and
  // the room that the flex: 1 root fills.
  return showBack ? <ScreenScaffold>{body}</ScreenScaffold> : body;
}

/** The club's crest over its stadium, so a section still to come looks like the club's. */
function _ClubBanner() {
  // Zero card padding lets the photo reach the edges. The gradient comes after the photo and so
  // covers it, from 0.1 opacity at the top to 0.92 at the bottom, where the row's flex-end
  // alignment puts the crest and the texts.
  return (
    <NavyCard padding={0} radius={24} style={styles.banner}>
      <View style={styles.bannerPicture}>
        <SmartImage source={PackagedAssetPaths.stadiumWide} fit="cover" />
        <LinearGradient
          colors={[
            withOpacity(AppColors.navyBackground, 0.1),
            withOpacity(AppColors.navyBackground, 0.92),
          ]}
          style={StyleSheet.absoluteFill}
        />
      </View>
      <View style={styles.bannerRow}>
        <View style={styles.crest}>
          <SmartImage source={PackagedAssetPaths.clubLogo} fit="cover" />
        </View>
        <View style={styles.bannerTexts}>
          <AppText style={styles.clubName}>vada vudidaz</AppText>
          <AppText style={styles.nickname}>كرمدان · منذ 1930</AppText>
        </View>
      </View>
    </NavyCard>
  );
}

/**
 * The picture is placed absolutely and takes no room, so bannerRow can fill the 150-high card on
 * top of it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  banner: { marginHorizontal: 16, marginTop: 4, height: 150 },
  bannerPicture: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  bannerRow: { flex: 1, flexDirection: 'row', alignItems: 'flex-end', padding: 16 },
  crest: {
    ...circle(64),
    overflow: 'hidden',
    borderWidth: 2,
    borderColor: AppColors.gold,
    ...glow(AppColors.royalBlue, 0.5, 0, 24),
  },
  bannerTexts: { marginStart: 12, paddingBottom: 6 },
  clubName: textStyle({ size: 20, weight: 800 }),
  nickname: {
    ...textStyle({ size: 13, weight: 700, color: AppColors.gold, letterSpacing: 0.5 }),
    marginTop: 2,
  },
});
