import { useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppNavigator } from '../../core/services/navigation';
import { appVersionName } from '../../core/services/packageInfo';
import {
  AppColors,
  circle,
  glow,
  textStyle,
  withOpacity,
  AppTextSize,
} from '../../core/theme/appTheme';
import { AppText } from '../../core/widgets/AppText';
import { SmartImage } from '../../core/widgets/SmartImage';
import { useNativeDriver } from '../../core/widgets/animation';
import { PackagedAssetPaths } from '../../core/widgets/packagedAssets';
import { appSettingsProvider, repositoryProvider } from '../../data/repositories/providers';
import { MaintenanceScreen } from './MaintenanceScreen';
import { blockingScreen, awaitSplashSettings } from './splashFlow';

/**
 * A round glow a little above the middle: its centre sits 35 % of the half-height above the
 * middle and its radius is 1.3 times the shorter side, so the bottom settles into navy.
 */
function splashGlowGeometry(width: number, height: number) {
  return { cx: width / 2, cy: height / 2 - 0.35 * (height / 2), r: 1.3 * Math.min(width, height) };
}

/**
 * The first route: the logo animates while the remote settings load (1.8 s at least, 4 s at
 * most); then the app goes on to onboarding, or to a blocking screen with no way back.
 */
export function SplashScreen() {
  const store = useStore();
  const window = useWindowDimensions();
  const glowAt = splashGlowGeometry(window.width, window.height);
  const [scale] = useState(() => new Animated.Value(0));
  const [fade] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // One second: the logo scales in with a slight overshoot while the names fade in over
    // its last 65 %.
    const animation = Animated.parallel([
      Animated.timing(scale, {
        toValue: 1,
        duration: 1000,
        easing: Easing.out(Easing.back(1.7)),
        useNativeDriver,
      }),
      Animated.timing(fade, {
        toValue: 1,
        delay: 350,
        duration: 650,
        easing: Easing.out(Easing.quad),
        useNativeDriver,
      }),
    ]);
    animation.start();

    let shown = true;
    let navigated = false;
    const wait = awaitSplashSettings(() => store.get(appSettingsProvider), {
      readKept: () => store.get(repositoryProvider).getKeptAppSettings(),
    });
    void wait.result.then((settings) => {
      if (!shown || navigated) return;
      navigated = true;
      const blocking = blockingScreen(settings, appVersionName());
      if (blocking) {
        AppNavigator.replace(<MaintenanceScreen {...blocking} />);
      } else {
        AppNavigator.replaceNamed('/onboarding');
      }
    });
    return () => {
      shown = false;
      wait.cancel();
      animation.stop();
    };
  }, [fade, scale, store]);

  return (
    <View style={styles.page} testID="splash-screen">
      {/* The glow is a packaged picture of the round gradient, blue at its centre and navy
          at its rim like the page around it, laid over a square around the glow's circle. */}
      <View
        pointerEvents="none"
        testID="splash-glow"
        style={[
          styles.glow,
          {
            left: glowAt.cx - glowAt.r,
            top: glowAt.cy - glowAt.r,
            width: 2 * glowAt.r,
            height: 2 * glowAt.r,
          },
        ]}
      >
        <SmartImage source={PackagedAssetPaths.splashGlow} fit="fill" />
      </View>
      <View style={styles.flex} />
      <Animated.View style={[styles.logoRing, { transform: [{ scale }] }]}>
        <View style={styles.logoClip}>
          <SmartImage source={PackagedAssetPaths.clubLogo} fit="cover" />
        </View>
      </Animated.View>
      <Animated.View style={[styles.names, { opacity: fade }]}>
        <AppText style={styles.title}>vada vudidaz</AppText>
        <AppText style={styles.nickname}>كرمدان</AppText>
      </Animated.View>
      <View style={styles.flex} />
      <AppText style={styles.since}>منذ 1930</AppText>
    </View>
  );
}

const logoSize = 168;

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    overflow: 'hidden',
    backgroundColor: AppColors.navyBackground,
  },
  glow: { position: 'absolute' },
  flex: { flex: 2 },
  logoRing: {
    ...circle(logoSize),
    borderWidth: 2,
    borderColor: AppColors.gold,
    backgroundColor: AppColors.white,
    padding: 6,
    ...glow(withOpacity(AppColors.royalBlue, 0.5), 1, 0, 70),
  },
  logoClip: { flex: 1, borderRadius: logoSize / 2, overflow: 'hidden' },
  names: { alignItems: 'center', marginTop: 32 },
  title: textStyle({ size: AppTextSize.display, weight: 800 }),
  nickname: {
    ...textStyle({
      size: AppTextSize.bodyLarge,
      weight: 700,
      color: AppColors.gold,
      letterSpacing: 0.5,
    }),
    marginTop: 8,
  },
  since: {
    ...textStyle({
      size: AppTextSize.bodySmall,
      weight: 500,
      color: withOpacity(AppColors.white, 0.45),
      letterSpacing: 1,
    }),
    marginBottom: 24,
  },
});
