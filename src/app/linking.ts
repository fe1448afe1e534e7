import type { LinkingOptions } from '@react-navigation/native';

import {
  AppNavigator,
  generatePage,
  pageFor,
  storePage,
  type StackParams,
} from '../core/services/navigation';

const route = (key: string) => ({ name: 'page' as const, params: { key } });

type LinkState = { index?: number; routes: { name: string; params?: object }[] };

function pathOf(state: LinkState): string {
  // Pages pushed without a name keep the address of the named page beneath them.
  for (let index = state.index ?? state.routes.length - 1; index >= 0; index -= 1) {
    const params = state.routes[index]?.params as { key?: string } | undefined;
    const name = pageFor(params?.key)?.settings.name;
    if (name) return name;
  }
  return '/';
}

/**
 * In the browser preview the address bar shows the route name, and an address opened directly
 * (or reloaded) goes through the route table like a push without an argument. The address the
 * app opened on is already built as `firstPage`: until the navigator is up, that is the page.
 */
export function pageLinking(firstPage: string): LinkingOptions<StackParams> {
  return {
    prefixes: [],
    getStateFromPath(path) {
      const bare = path.split(/[?#]/)[0] || '/';
      const name = bare.startsWith('/') ? bare : `/${bare}`;
      const opened = () => storePage(generatePage({ name }));
      if (AppNavigator.isReady()) return { routes: [route(opened())] };
      // The stack's first state: the page drawn before it arrived and, above it, the address
      // the browser moved to meanwhile (back, forward, a link), which would otherwise be lost.
      if (name === pageFor(firstPage)?.settings.name) return { routes: [route(firstPage)] };
      return { index: 1, routes: [route(firstPage), route(opened())] };
    },
    getPathFromState(state) {
      return pathOf(state as LinkState);
    },
  };
}
