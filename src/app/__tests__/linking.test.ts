/*
 * Checks how page linking turns a browser path into stack state while no stack exists yet. The
 * stub generator echoes the settings it receives, so a route's key can be traced through pageFor
 * to the name it was built from. It must be installed before the describe body runs, because the
 * first page is generated there.
 */
import { createElement } from 'react';

import {
  installRouteGenerator,
  pageFor,
  storePage,
  generatePage,
} from '../../core/services/navigation';
import { pageLinking } from '../linking';

installRouteGenerator((settings) => ({
  element: createElement('page'),
  settings,
  transition: 'fade',
}));

const namesOf = (state: { routes: { params?: object }[] }) =>
  state.routes.map((route) => pageFor((route.params as { key: string }).key)?.settings.name);

describe('the browser address before the stack has arrived', () => {
  const firstPage = storePage(generatePage({ name: '/shell' }));
  const linking = pageLinking(firstPage);
  const stateFor = (path: string) =>
    linking.getStateFromPath!(path, undefined) as { index?: number; routes: { params?: object }[] };

  test.each([
    ['the first page itself', '/shell', ['/shell']],
    ['the first page with a query', 'shell?link=news%2F7', ['/shell']],
    ['an address moved to meanwhile', '/live', ['/shell', '/live']],
    ['a bare path', 'settings', ['/shell', '/settings']],
  ])('%s', (_label, path, names) => {
    const state = stateFor(path);
    expect(namesOf(state)).toEqual(names);
    // A state without an index counts as 0, which fits a single route; '/live' above '/shell' must
    // give 1.
    expect(state.index ?? 0).toBe(names.length - 1);
  });

  test('the first page is taken in as drawn, not built again', () => {
    expect((stateFor('/live').routes[0]?.params as { key: string }).key).toBe(firstPage);
  });
});
