import {
  CommonActions,
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
  type LinkingOptions,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import {
  installPageStack,
  pageFor,
  pageStackReady,
  type StackParams,
} from '../core/services/navigation';
import { AppColors, AppTheme } from '../core/theme/appTheme';
import { PageHost } from './PageHost';
import { transitionOptions } from './transitions';

const navigationRef = createNavigationContainerRef<StackParams>();

function routeKey(route: { params?: object } | undefined): string | undefined {
  const params = route?.params as { key?: unknown } | undefined;
  return typeof params?.key === 'string' ? params.key : undefined;
}

const page = (key: string) => ({ name: 'page' as const, params: { key } });

installPageStack({
  isReady: () => navigationRef.isReady(),
  keys: () => navigationRef.getRootState()?.routes.map(routeKey) ?? [],
  currentKey: () => routeKey(navigationRef.getCurrentRoute()),
  push: (key) => navigationRef.dispatch(StackActions.push('page', { key })),
  replace: (key) => navigationRef.dispatch(StackActions.replace('page', { key })),
  reset: (key) => navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [page(key)] })),
  canGoBack: () => navigationRef.canGoBack(),
  goBack: () => navigationRef.goBack(),
});

const Stack = createStackNavigator<StackParams>();

const appTitle = 'vada vudidaz';

export type AppStackProps = {
  /** The page the stack starts on, when no address names it. */
  firstPage?: string;
  /** How the browser's address and the stack follow each other. */
  linking?: LinkingOptions<StackParams>;
};

/** The one navigator: every page of the app is a card of its single "page" screen. */
export function AppStack({ firstPage, linking }: AppStackProps) {
  // Built once: the navigator keeps its history however often the root renders again.
  const [theme] = useState(() => AppTheme.dark);

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme.navigation}
      linking={linking}
      documentTitle={{ enabled: true, formatter: () => appTitle }}
      onReady={pageStackReady}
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
  );
}

const styles = StyleSheet.create({
  // On the web the stack lets a page grow past the window for body scrolling; the body never
  // scrolls here, so every page is held to the window and scrolls inside its own lists.
  card: { flex: 1, backgroundColor: AppColors.navyBackground },
});
