import { useFonts } from 'expo-font';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useStore } from 'jotai';
import { useDeferredValue, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppColors, AppTheme } from '../core/theme/appTheme';
import { inIdleStepsAfterPaint } from '../core/utils/whenIdle';
import { appFonts, firstScreenWaitsForFonts } from './appFonts';
import { appIconFont } from '../core/widgets/AppIcon';
import { preloadAppList } from '../core/widgets/AppList';
import { repositoryProvider } from '../data/repositories/providers';
import { platformAppLinks } from './deepLinks/appLinks';
import { DeepLinkService } from './deepLinks/DeepLinkService';
import { linkPages } from './deepLinks/linkPages';
import { pageLinking } from './linking';
import {
  AppNavigator,
  installRouteGenerator,
  navigationRef,
  pageFor,
  storePage,
  type StackParams,
} from '../core/services/navigation';
import { likelyNextPages } from './pages';
import { PageHost } from './PageHost';
import { AppRoutes } from './routes';
import { SystemBars } from './SystemBars';
import { frameDirectionProps } from './systemUi';
import { GestureRoot } from './GestureRoot';
import { transitionOptions } from './transitions';

installRouteGenerator(AppRoutes.onGenerateRoute);

const Stack = createStackNavigator<StackParams>();

const appTitle = 'vada vudidaz';

/** The application root: theme, right-to-left frame, fonts and the one navigator starting at "/". */
export function RaRiridoApp() {
  const [fontsLoaded, fontError] = useFonts({ ...appFonts, ...appIconFont });
  const [waitsForFonts] = useState(firstScreenWaitsForFonts);
  // Built once: the navigator keeps its history however often the root renders again.
  const [theme] = useState(() => AppTheme.dark);
  const [linking] = useState(pageLinking);
  const [firstPage] = useState(() =>
    linking ? undefined : storePage(AppRoutes.onGenerateRoute({ name: '/' })),
  );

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
          {drawn ? (
            <NavigationContainer
              ref={navigationRef}
              theme={theme.navigation}
              linking={linking}
              documentTitle={{ enabled: true, formatter: () => appTitle }}
            >
              <Stack.Navigator
                initialRouteName="page"
                screenOptions={{ headerShown: false, cardStyle: styles.card }}
              >
                <Stack.Screen
                  name="page"
                  component={PageHost}
                  initialParams={firstPage ? { key: firstPage } : undefined}
                  options={({ route }) =>
                    transitionOptions(pageFor(route.params?.key)?.transition ?? 'fade')
                  }
                />
              </Stack.Navigator>
            </NavigationContainer>
          ) : (
            <View style={styles.empty} />
          )}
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
  // On the web the stack lets a page grow past the window for body scrolling; the body never
  // scrolls here, so every page is held to the window and scrolls inside its own lists.
  card: { flex: 1, backgroundColor: AppColors.navyBackground },
  empty: { width: 0, height: 0 },
});
