import { useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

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
import { AppText, PackagedAssetPaths, SmartImage, useNativeDriver } from '../../core/widgets';
import { appSettingsProvider, repositoryProvider } from '../../data/repositories/providers';
import { MaintenanceScreen } from './MaintenanceScreen';
import { blockingScreen, awaitSplashSettings } from './splashFlow';

/** The glow at the centre of the splash background. */
const splashGlow = '#0B2568';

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
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <RadialGradient
            id="splashGlow"
            gradientUnits="userSpaceOnUse"
            cx={glowAt.cx}
            cy={glowAt.cy}
            r={glowAt.r}
            fx={glowAt.cx}
            fy={glowAt.cy}
          >
            <Stop offset="0" stopColor={splashGlow} />
            <Stop offset="1" stopColor={AppColors.navyBackground} />
          </RadialGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#splashGlow)" />
      </Svg>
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
  page: { flex: 1, alignItems: 'center', backgroundColor: AppColors.navyBackground },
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
