import type { PageStack, PageRoute, RouteSettings } from './navigation';

type Navigation = typeof import('./navigation');

/** The names of the pages the route table was asked for. */
const built: (string | undefined)[] = [];

/** A fresh copy of the navigation module, with a route table that names each page. */
function freshNavigation(): Navigation {
  built.length = 0;
  let navigation: Navigation | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    navigation = require('./navigation');
  });
  navigation!.installRouteGenerator((settings: RouteSettings): PageRoute => {
    built.push(settings.name);
    return { element: null as never, settings, transition: 'fade' };
  });
  return navigation!;
}

/** A stack that records what it was asked, by the names of the pages it was given. */
function recordingStack(navigation: Navigation) {
  const asked: string[] = [];
  let ready = false;
  const named = (key: string) => String(navigation.pageFor(key)?.settings.name);
  const stack: PageStack = {
    isReady: () => ready,
    keys: () => [],
    currentKey: () => undefined,
    push: (key) => asked.push(`push ${named(key)}`),
    replace: (key) => asked.push(`replace ${named(key)}`),
    reset: (key) => asked.push(`reset ${named(key)}`),
    canGoBack: () => true,
    goBack: () => asked.push('back'),
  };
  return { stack, asked, becomeReady: () => (ready = true) };
}

describe('AppNavigator before the stack is there', () => {
  test('without a stack on its way, a change is refused and nothing is built', () => {
    const navigation = freshNavigation();
    expect(navigation.AppNavigator.pushNamed('/faq')).toBe(false);
    expect(navigation.AppNavigator.canPop()).toBe(false);
    expect(navigation.AppNavigator.maybePop()).toBe(false);
    expect(built).toEqual([]);
  });

  test('while the stack is on its way, changes wait and are made in order once it is up', () => {
    const navigation = freshNavigation();
    navigation.expectPageStack();
    const { stack, asked, becomeReady } = recordingStack(navigation);
    navigation.installPageStack(stack);

    expect(navigation.AppNavigator.replaceNamed('/onboarding')).toBe(true);
    expect(navigation.AppNavigator.pushNamed('/login')).toBe(true);
    expect(navigation.AppNavigator.openNamedAlone('/shell')).toBe(true);
    // Going back needs a stack to go back in; it is not kept for later.
    expect(navigation.AppNavigator.maybePop()).toBe(false);
    expect(asked).toEqual([]);

    becomeReady();
    navigation.pageStackReady();
    expect(asked).toEqual(['replace /onboarding', 'push /login', 'reset /shell']);

    // From then on each change goes straight to the stack.
    expect(navigation.AppNavigator.pushNamed('/faq')).toBe(true);
    expect(navigation.AppNavigator.maybePop()).toBe(true);
    expect(asked.slice(3)).toEqual(['push /faq', 'back']);
  });
});
