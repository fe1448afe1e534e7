import { useStore } from 'jotai';
import { useDeferredValue, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator, installRouteGenerator } from '../core/services/navigation';
import { AppColors } from '../core/theme/appTheme';
import { inIdleStepsAfterPaint } from '../core/utils/whenIdle';
import { firstScreenWaitsForFonts } from './appFonts';
import { preloadAppList } from '../core/widgets/AppList';
import { repositoryProvider } from '../data/repositories/providers';
import { platformAppLinks } from './deepLinks/appLinks';
import { DeepLinkService } from './deepLinks/DeepLinkService';
import { linkPages } from './deepLinks/linkPages';
import { likelyNextPages } from './pages';
import { AppRoutes } from './routes';
import { StackHost } from './StackHost';
import { SystemBars } from './SystemBars';
import { useAppFonts } from './useAppFonts';
import { frameDirectionProps } from './systemUi';
import { GestureRoot } from './GestureRoot';

installRouteGenerator(AppRoutes.onGenerateRoute);

/** The application root: theme, right-to-left frame, fonts and the one navigator starting at "/". */
export function RaRiridoApp() {
  const [fontsLoaded, fontError] = useAppFonts();
  const [waitsForFonts] = useState(firstScreenWaitsForFonts);

  const store = useStore();
  useEffect(() => {
    const service = new DeepLinkService({
      repository: store.get(repositoryProvider),
      links: platformAppLinks,
      navigator: AppNavigator,
      pages: linkPages,
      lastRequestedRoute: () => AppRoutes.lastRequestedRoute,
    });
    void service.init();
    return () => service.dispose();
  }, [store]);

  // A first screen other than the splash is drawn once the type is there, so it never shows
  // a fallback font; the splash is drawn at once.
  const ready = !waitsForFonts || fontsLoaded || fontError != null;
  // A screen that waited for the type is built as deferred work, which React does in slices
  // between frames, so building it never holds the page for long.
  const drawn = useDeferredValue(ready, !waitsForFonts);
  usePagesFetchedAheadAfterPaint(drawn);

  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider style={styles.root}>
        <SystemBars />
        <View style={styles.frame} {...frameDirectionProps}>
          {drawn ? <StackHost /> : <View style={styles.empty} />}
        </View>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/**
 * Once the first screen has painted, fetches the likely next pages' code and the recycling
 * list's in idle moments.
 */
function usePagesFetchedAheadAfterPaint(drawn: boolean) {
  useEffect(() => {
    if (drawn)
      return inIdleStepsAfterPaint([
        ...likelyNextPages.map((page) => page.preload),
        preloadAppList,
      ]);
  }, [drawn]);
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.navyBackground },
  frame: { flex: 1, direction: 'rtl' },
  empty: { width: 0, height: 0 },
});
