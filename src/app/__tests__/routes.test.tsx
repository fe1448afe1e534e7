/*
 * Pins down the route table without mounting a navigator: routes are generated directly and the
 * resulting elements are inspected by type and props. The tables cover the screen each name and
 * argument leads to, the fallback when an argument is missing or of the wrong kind, and the
 * transition chosen. Further tests cover the compile-time checks on names, the timing and movement
 * of both transitions, and the side effects of a request on lastRequestedRoute and the keyboard.
 */
import type { ReactElement } from 'react';
import type { StackCardInterpolationProps } from '@react-navigation/stack';
import { Animated, Keyboard, StyleSheet } from 'react-native';

import { MainShell } from '../../features/shell/MainShell';
import { AppRoutes, routeNames } from '../routes';
import { AppNavigator, type PageTransition } from '../../core/services/navigation';
import { transitionOptions } from '../transitions';
import {
  communityRecord,
  matchRecord,
  museumCategoryRecord,
  newsRecord,
  playerRecord,
  productRecord,
  staffRecord,
} from '../../testing/routeRecords';

/**
 * 'own screen' means neither the shell nor the splash. The sameAs form names another route whose
 * element must match, for fallbacks that land on a list page.
 */
type Expected = 'own screen' | 'splash' | { tab: number } | { sameAs: string };

const build = (name: string | undefined, argument?: unknown) =>
  AppRoutes.onGenerateRoute({ name, arguments: argument });

/**
 * The splash component is taken from whatever "/" builds. This is a real request, so it also sets
 * lastRequestedRoute back to "/"; tests of that field must not call it between a request and its
 * check.
 */
const splashType = () => build('/').element.type;

/**
 * Sorts an element by its type alone, so 'own screen' does not tell one detail page from another.
 */
function describeScreen(element: ReactElement): Expected {
  if (element.type === MainShell)
    return { tab: (element.props as { initialTab: number }).initialTab };
  if (element.type === splashType()) return 'splash';
  return 'own screen';
}

/**
 * With sameAs both type and props are compared: '/community-details' without its record must build
 * just what '/community' builds. Other expectations go through describeScreen.
 */
function expectScreen(element: ReactElement, expected: Expected) {
  if (typeof expected === 'object' && 'sameAs' in expected) {
    const other = build(expected.sameAs).element;
    expect(element.type).toBe(other.type);
    expect(element.props).toEqual(other.props);
  } else {
    expect(describeScreen(element)).toEqual(expected);
  }
}

beforeEach(() => {
  // The field lives on the shared AppRoutes object and would otherwise carry over from the test
  // before.
  AppRoutes.lastRequestedRoute = '/';
});

describe('the route table', () => {
  const news = newsRecord();
  const match = matchRecord();
  const player = playerRecord();
  const staff = staffRecord();
  const product = productRecord();
  const community = communityRecord();
  const category = museumCategoryRecord();

  // A record of the wrong kind counts as a missing one: a staff record on '/player-profile' gives
  // tab 3, as no argument does. A match whose startTime is a string is refused too, so the check
  // looks into the fields. Names match exactly, so '/SHELL' and 'shell' both end at the splash.
  test.each<[string | undefined, unknown, Expected]>([
    ['/', undefined, 'splash'],
    ['/shell', undefined, { tab: 0 }],
    ['/shell', news, { tab: 0 }],
    ['/news-details', news, 'own screen'],
    ['/news-details', undefined, { tab: 1 }],
    ['/news-details', player, { tab: 1 }],
    ['/match-details', match, 'own screen'],
    ['/match-details', undefined, { tab: 2 }],
    ['/match-details', player, { tab: 2 }],
    ['/match-details', { ...match, startTime: '2025-03-01' }, { tab: 2 }],
    ['/player-profile', player, 'own screen'],
    ['/player-profile', staff, { tab: 3 }],
    ['/player-profile', undefined, { tab: 3 }],
    ['/player-stats', player, 'own screen'],
    ['/player-stats', match, { tab: 3 }],
    ['/staff-details', staff, 'own screen'],
    ['/staff-details', player, 'splash'],
    ['/staff-details', undefined, 'splash'],
    ['/product-details', product, 'own screen'],
    ['/product-details', community, 'splash'],
    ['/product-details', undefined, 'splash'],
    ['/community-details', community, 'own screen'],
    ['/community-details', undefined, { sameAs: '/community' }],
    ['/community-details', category, { sameAs: '/community' }],
    ['/museum-items', category, 'own screen'],
    ['/museum-items', undefined, { sameAs: '/museum' }],
    ['/museum-items', community, { sameAs: '/museum' }],
    ['/museum-items', 'الكؤوس', { sameAs: '/museum' }],
    ['/no-such-route', undefined, 'splash'],
    ['/SHELL', undefined, 'splash'],
    ['shell', undefined, 'splash'],
    ['', undefined, 'splash'],
    [undefined, undefined, 'splash'],
    [undefined, news, 'splash'],
  ])('%s with %p', (name, argument, expected) => {
    expectScreen(build(name, argument).element, expected);
  });

  test.each([
    '/onboarding',
    '/login',
    '/live',
    '/reels',
    '/staff',
    '/membership',
    '/store',
    '/community',
    '/notifications',
    '/museum',
    '/account',
    '/settings',
    '/language',
    '/faq',
    '/contact',
  ])('%s has a screen of its own', (name) => {
    expect(describeScreen(build(name).element)).toBe('own screen');
  });

  test.each<[unknown, boolean]>([
    [{ comeBack: true }, true],
    [undefined, false],
    [{ comeBack: 'yes' }, false],
  ])('/login with %p comes back after logging in: %p', (argument, comeBack) => {
    // Only the boolean true counts; the string 'yes' is truthy and still gives false.
    expect(build('/login', argument).element.props).toEqual({ comeBack });
  });

  test('names and arguments are checked when compiling', () => {
    // Never called: each line must fail to compile, or the build fails on its directive.
    const wrongRoutes = () => {
      // @ts-expect-error no route has this name
      AppNavigator.pushNamed('/news');
      // @ts-expect-error the article page takes an article, not a player
      AppNavigator.pushNamed('/news-details', playerRecord());
      // @ts-expect-error the FAQ takes no argument
      AppNavigator.replaceNamed('/faq', newsRecord());
      // @ts-expect-error the player's page needs its player
      AppNavigator.openNamedAlone('/player-profile');
    };
    // Uses the function without calling it, so the lines above are type-checked but push nothing.
    void wrongRoutes;
    // Right ones compile; with no navigator mounted here, each says it was not taken.
    expect([AppNavigator.pushNamed('/reels', 3), AppNavigator.pushNamed('/reels')]).toEqual([
      false,
      false,
    ]);
  });

  test('lists every route name once, splash first', () => {
    expect(routeNames[0]).toBe('/');
    // A set drops duplicates, so the sizes agree only when no name is repeated.
    expect(new Set(routeNames).size).toBe(routeNames.length);
    expect(routeNames).toHaveLength(25);
  });
});

describe('transitions', () => {
  // The transition follows the name, not the screen built: '/news-details' without an article
  // shows the shell's news tab and still uses 'article'.
  test.each<[string | undefined, unknown, 'article' | 'fade']>([
    ['/news-details', newsRecord(), 'article'],
    ['/news-details', undefined, 'article'],
    ['/news-details', playerRecord(), 'article'],
    ['/shell', undefined, 'fade'],
    ['/match-details', matchRecord(), 'fade'],
    ['/nowhere', undefined, 'fade'],
    [undefined, undefined, 'fade'],
  ])('%s with %p uses the %s transition', (name, argument, transition) => {
    const page = build(name, argument);
    expect(page.transition).toBe(transition);
    // Settings keep the request as it came, even an undefined name or an argument the route
    // refused.
    expect(page.settings).toEqual({ name, arguments: argument });
  });

  // At a height of 1000 the starting offsets are easy to read as shares of the screen: 30 is 3%
  // and 120 is 12%.
  test.each<[PageTransition, number, number, number]>([
    ['fade', 320, 260, 30],
    ['article', 380, 300, 120],
  ])(
    'a %s page opens over %i ms, closes over %i ms and rises %i of a 1000-high screen',
    (transition, openMs, closeMs, rise) => {
      const options = transitionOptions(transition);
      const timing = (phase: 'open' | 'close') => {
        const spec = options.transitionSpec?.[phase];
        // Only a timing spec has a duration. A spring would give undefined here and fail the
        // comparison.
        return spec?.animation === 'timing' ? spec.config.duration : undefined;
      };
      expect([timing('open'), timing('close')]).toEqual([openMs, closeMs]);

      // Progress 0 is a page about to open, transparent and lowered by the rise; 1 is a page at
      // rest, opaque and with no offset. The interpolator gets just the two inputs supplied here,
      // hence the cast.
      const progress = new Animated.Value(0);
      const { cardStyle } = options.cardStyleInterpolator!({
        current: { progress },
        layouts: { screen: { width: 400, height: 1000 } },
      } as unknown as StackCardInterpolationProps);
      // Animated nodes report their current value through __getValue.
      type Node = { __getValue(): number };
      const style = StyleSheet.flatten(cardStyle) as unknown as {
        opacity: Node;
        transform: { translateY: Node }[];
      };
      const shown = () => [style.opacity.__getValue(), style.transform[0].translateY.__getValue()];
      expect(shown()).toEqual([0, rise]);
      progress.setValue(1);
      expect(shown()).toEqual([1, 0]);
    },
  );
});

describe('lastRequestedRoute', () => {
  test('follows each request, falling back to "/" for one without a name', () => {
    expect(AppRoutes.lastRequestedRoute).toBe('/');
    build('/onboarding');
    expect(AppRoutes.lastRequestedRoute).toBe('/onboarding');
    build('/unknown');
    expect(AppRoutes.lastRequestedRoute).toBe('/unknown');
    // A request without a name must overwrite '/unknown' rather than leave it standing.
    build(undefined);
    expect(AppRoutes.lastRequestedRoute).toBe('/');
  });

  test('every request closes the keyboard first', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    build('/login');
    build(undefined);
    // Two requests, one named and one not, must each dismiss the keyboard once.
    expect(dismiss).toHaveBeenCalledTimes(2);
    dismiss.mockRestore();
  });
});
