/*
 * Animates the club's logo in while it asks the shared store for the app settings, then replaces
 * itself with the shell route. Two timers compete to leave: one starts when the settings read
 * settles, the other is the overall cap, and a done flag lets only the first of them act.
 */
import { useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { AppNavigator } from '../../app/navigation';
import { AppColors, AppTypography, circle, glow, textStyle } from '../../core/theme/appTheme';
import {
  AppText,
  PackagedAssetPaths,
  ScreenScaffold,
  SmartImage,
  useNativeDriver,
} from '../../core/widgets';
import { appSettingsProvider } from '../../data/repositories/providers';

// The first route until the start-up flow lands: it reads the club's settings once and goes on
// to the shell when they have answered (or after a short wait without them).
const maxWaitMs = 2500;

export function StartPlaceholderScreen() {
  const store = useStore();
  // The lazy initialiser builds one animated value per mount, so a redraw does not send the logo
  // back to scale 0.
  const [appear] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(appear, {
      toValue: 1,
      duration: 600,
      easing: Easing.out(Easing.back(1.4)),
      useNativeDriver,
    });
    animation.start();
    let done = false;
    const goOn = () => {
      if (done) return;
      done = true;
      AppNavigator.replaceNamed('/shell');
    };
    const cap = setTimeout(goOn, maxWaitMs);
    // Starting from a resolved promise turns even a synchronous throw from store.get into a
    // rejection, so failure and success go on alike. Settings that answer at 1000 ms lead on at
    // about 1600; if they answer at 2300, the cap wins at 2500.
    Promise.resolve()
      .then(() => store.get(appSettingsProvider))
      .catch(() => undefined)
      .finally(() => setTimeout(goOn, 600));
    return () => {
      // The 600 ms timer is not kept for clearing, so this flag is what stops it from navigating
      // after unmount.
      done = true;
      clearTimeout(cap);
      animation.stop();
    };
  }, [appear, store]);

  return (
    <ScreenScaffold>
      <View style={styles.centre}>
        <Animated.View style={[styles.logo, { transform: [{ scale: appear }] }]}>
          <SmartImage source={PackagedAssetPaths.clubLogo} fit="cover" />
        </Animated.View>
        <AppText style={[AppTypography.appBarTitle, styles.name]}>vada vudidaz</AppText>
        <AppText style={styles.nickname}>كرمدان</AppText>
      </View>
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: {
    ...circle(168),
    overflow: 'hidden',
    borderWidth: 2,
    borderColor: AppColors.gold,
    ...glow(AppColors.royalBlue, 0.5, 0, 70),
  },
  name: { marginTop: 32, fontSize: 26 },
  nickname: {
    ...textStyle({ size: 15, weight: 700, color: AppColors.gold, letterSpacing: 0.5 }),
    marginTop: 8,
  },
});
