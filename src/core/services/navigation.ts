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

/**
 * The stack that shows the pages, installed by the module that draws it (in the browser that
 * code arrives after the first screen, so until then the navigator is not ready).
 */
export type PageStack = {
  isReady(): boolean;
  /** The page keys of the routes in the stack, bottom first. */
  keys(): readonly (string | undefined)[];
  /** The page key of the route on top. */
  currentKey(): string | undefined;
  push(key: string): void;
  replace(key: string): void;
  /** Leaves only this page in the stack. */
  reset(key: string): void;
  canGoBack(): boolean;
  goBack(): void;
};

let stack: PageStack | undefined;

export function installPageStack(pageStack: PageStack): void {
  stack = pageStack;
}

const stackReady = () => stack?.isReady() === true;

// In the browser the stack's code arrives after the first screen is drawn: a change asked for
// before then (a tap, the splash moving on) waits for it instead of being lost.
let stackArriving = false;
const waitingChanges: (() => void)[] = [];

/** Says that the stack's code is on its way, so changes asked for meanwhile wait for it. */
export function expectPageStack(): void {
  stackArriving = true;
}

/** Called by the stack once it shows its first page: the waiting changes are made in order. */
export function pageStackReady(): void {
  stackArriving = false;
  for (const change of waitingChanges.splice(0)) change();
}

const pages = new Map<string, PageRoute>();
let nextPageKey = 0;
// Pages left behind stay a while, so the browser's back and forward buttons find them again.
const maxKeptPages = 100;

export function storePage(page: PageRoute): string {
  const key = `page-${++nextPageKey}`;
  pages.set(key, page);
  if (pages.size > maxKeptPages) {
    const live = new Set(stack?.isReady() ? stack.keys() : []);
    for (const old of pages.keys()) {
      if (pages.size <= maxKeptPages) break;
      if (!live.has(old)) pages.delete(old);
    }
  }
  return key;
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

type StackChange = 'push' | 'replace' | 'reset';

/** Whether a change asked for now is taken: at once, or once the stack has arrived. */
const takesChanges = () => stackReady() || stackArriving;

function changeWhenReady(change: StackChange, page: PageRoute): boolean {
  if (!takesChanges()) return false;
  Keyboard.dismiss();
  const key = storePage(page);
  if (stackReady()) stack?.[change](key);
  else waitingChanges.push(() => stack?.[change](key));
  return true;
}

/**
 * The app's navigation. Named routes go through the route table (and its transitions); screens
 * given directly get the platform's default transition and leave `lastRequestedRoute` alone.
 * Each call answers whether the navigator took it (in the browser, a change asked for while the
 * stack's code is still arriving is made once it is there).
 */
export const AppNavigator = {
  /** Whether the navigator exists yet (the deep-link service waits for it). */
  isReady(): boolean {
    return stackReady();
  },
  pushNamed<N extends RouteName>(name: N, ...[argument]: RouteArgumentList<N>): boolean {
    if (!takesChanges()) return false;
    return changeWhenReady('push', generatePage({ name, arguments: argument }));
  },
  replaceNamed<N extends RouteName>(name: N, ...[argument]: RouteArgumentList<N>): boolean {
    if (!takesChanges()) return false;
    return changeWhenReady('replace', generatePage({ name, arguments: argument }));
  },
  /** Opens a named route and removes every other one beneath it (login, logout). */
  openNamedAlone<N extends RouteName>(name: N, ...[argument]: RouteArgumentList<N>): boolean {
    if (!takesChanges()) return false;
    return changeWhenReady('reset', generatePage({ name, arguments: argument }));
  },
  push(screen: ReactElement): boolean {
    return changeWhenReady('push', directPage(screen));
  },
  replace(screen: ReactElement): boolean {
    return changeWhenReady('replace', directPage(screen));
  },
  canPop(): boolean {
    return stackReady() && stack?.canGoBack() === true;
  },
  /** Returns to the previous screen if there is one. */
  maybePop(): boolean {
    if (!AppNavigator.canPop()) return false;
    Keyboard.dismiss();
    stack?.goBack();
    return true;
  },
  /** The settings of the page on top, if the navigator shows one. */
  currentSettings(): RouteSettings | undefined {
    if (!stackReady()) return undefined;
    return pageFor(stack?.currentKey())?.settings;
  },
};
