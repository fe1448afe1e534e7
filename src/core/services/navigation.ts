import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';
import type { ReactElement } from 'react';
import { Keyboard } from 'react-native';

// Every screen of the app is one "page" of a single stack screen: the element to show lives in
// a page store under a key, and the stack's route params carry only that key. Screens and the
// deep-link service navigate through `AppNavigator`, never through React Navigation directly.

/**
 * The argument each named route takes, filled in by the route table (src/app/routes.tsx) by
 * declaration merging: `undefined` for a route without one, a union with `undefined` for an
 * optional one. Screens name routes through it, so a wrong name or argument does not compile.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteArguments {}

export type RouteName = keyof RouteArguments & string;

/** The rest parameters after a route's name: none, an optional or a required argument. */
export type RouteArgumentList<N extends RouteName> = [RouteArguments[N]] extends [undefined]
  ? []
  : undefined extends RouteArguments[N]
    ? [argument?: RouteArguments[N]]
    : [argument: RouteArguments[N]];

/** The routes that open without an argument (the menus' and quick actions' entries). */
export type PlainRouteName = {
  [N in RouteName]: undefined extends RouteArguments[N] ? N : never;
}[RouteName];

/**
 * A route request as it reaches the table: a name (possibly absent) and an argument of any
 * kind, since the browser's address and old pages can hand over anything.
 */
export type RouteSettings = { name?: string; arguments?: unknown };

/** How a page enters and leaves: the route table's two transitions or the platform default. */
export type PageTransition = 'fade' | 'article' | 'platform';

export type PageRoute = {
  element: ReactElement;
  settings: RouteSettings;
  transition: PageTransition;
};

export type StackParams = { page: { key: string } };

export const navigationRef = createNavigationContainerRef<StackParams>();

const pages = new Map<string, PageRoute>();
let nextPageKey = 0;
// Pages left behind stay a while, so the browser's back and forward buttons find them again.
const maxKeptPages = 100;

export function storePage(page: PageRoute): string {
  const key = `page-${++nextPageKey}`;
  pages.set(key, page);
  if (pages.size > maxKeptPages) {
    const live = new Set(
      navigationRef.isReady() ? navigationRef.getRootState()?.routes.map(routeKey) : [],
    );
    for (const old of pages.keys()) {
      if (pages.size <= maxKeptPages) break;
      if (!live.has(old)) pages.delete(old);
    }
  }
  return key;
}

function routeKey(route: { params?: object } | undefined): string | undefined {
  const params = route?.params as { key?: unknown } | undefined;
  return typeof params?.key === 'string' ? params.key : undefined;
}

export function pageFor(key: string | undefined): PageRoute | undefined {
  return key == null ? undefined : pages.get(key);
}

type RouteGenerator = (settings: RouteSettings) => PageRoute;

let generator: RouteGenerator | undefined;

/** Installed once by the application root; the route table itself lives in routes.tsx. */
export function installRouteGenerator(routeGenerator: RouteGenerator): void {
  generator = routeGenerator;
}

export function generatePage(settings: RouteSettings): PageRoute {
  if (!generator) throw new Error('AppNavigator: no route generator is installed');
  return generator(settings);
}

function directPage(element: ReactElement): PageRoute {
  return { element, settings: {}, transition: 'platform' };
}

function dispatchWhenReady(action: Parameters<typeof navigationRef.dispatch>[0]): boolean {
  if (!navigationRef.isReady()) return false;
  Keyboard.dismiss();
  navigationRef.dispatch(action);
  return true;
}

function pushPage(page: PageRoute): boolean {
  return dispatchWhenReady(StackActions.push('page', { key: storePage(page) }));
}

function replacePage(page: PageRoute): boolean {
  return dispatchWhenReady(StackActions.replace('page', { key: storePage(page) }));
}

function resetToPage(page: PageRoute): boolean {
  return dispatchWhenReady(
    CommonActions.reset({ index: 0, routes: [{ name: 'page', params: { key: storePage(page) } }] }),
  );
}

/**
 * The app's navigation. Named routes go through the route table (and its transitions); screens
 * given directly get the platform's default transition and leave `lastRequestedRoute` alone.
 * Each call answers whether the navigator was there to take it.
 */
export const AppNavigator = {
  /** Whether the navigator exists yet (the deep-link service waits for it). */
  isReady(): boolean {
    return navigationRef.isReady();
  },
  pushNamed<N extends RouteName>(name: N, ...[argument]: RouteArgumentList<N>): boolean {
    if (!navigationRef.isReady()) return false;
    return pushPage(generatePage({ name, arguments: argument }));
  },
  replaceNamed<N extends RouteName>(name: N, ...[argument]: RouteArgumentList<N>): boolean {
    if (!navigationRef.isReady()) return false;
    return replacePage(generatePage({ name, arguments: argument }));
  },
  /** Opens a named route and removes every other one beneath it (login, logout). */
  openNamedAlone<N extends RouteName>(name: N, ...[argument]: RouteArgumentList<N>): boolean {
    if (!navigationRef.isReady()) return false;
    return resetToPage(generatePage({ name, arguments: argument }));
  },
  push(screen: ReactElement): boolean {
    return pushPage(directPage(screen));
  },
  replace(screen: ReactElement): boolean {
    return replacePage(directPage(screen));
  },
  canPop(): boolean {
    return navigationRef.isReady() && navigationRef.canGoBack();
  },
  /** Returns to the previous screen if there is one. */
  maybePop(): boolean {
    if (!AppNavigator.canPop()) return false;
    Keyboard.dismiss();
    navigationRef.goBack();
    return true;
  },
  /** The settings of the page on top, if the navigator shows one. */
  currentSettings(): RouteSettings | undefined {
    if (!navigationRef.isReady()) return undefined;
    return pageFor(routeKey(navigationRef.getCurrentRoute()))?.settings;
  },
};
