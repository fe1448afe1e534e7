/*
 * Checks which pages' code is loaded, and when, by reading isLoaded on the page table around a
 * real start of the app. Loaded code is shared by the tests here, so the one that expects unloaded
 * pages must run before the one that preloads them.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Provider, createStore } from 'jotai';

import { OfflineAppRepository } from '../../data/repositories/appRepository';
import { repositoryProvider } from '../../data/repositories/providers';
import { likelyNextPages, Pages } from '../pages';
import { RaRiridoApp } from '../RaRiridoApp';

// The frame is under test here, not the tab screens plugged into it.
jest.mock('../../features/shell/shellTabs', () => ({
  shellTabScreens: [0, 1, 2, 3, 4].map(() => () => null),
}));

// In this order: the pages' code, once loaded, stays loaded for the rest of the file.

test('once the first screen is up, the pages opened most from the tabs are fetched ahead, and only those', async () => {
  const rarelyOpened = [Pages.StoreScreen, Pages.ReelsScreen, Pages.MembershipScreen];
  // With nothing loaded at the start, any page loaded later was fetched by the running app.
  expect([...likelyNextPages, ...rarelyOpened].some((page) => page.isLoaded())).toBe(false);
  const store = createStore();
  store.set(repositoryProvider, new OfflineAppRepository());
  await render(
    <Provider store={store}>
      <RaRiridoApp />
    </Provider>,
  );
  await screen.findByText('الدخول كزائر', {}, { timeout: 6000 });
  // Fetching goes on in idle steps after the paint, so the result is polled.
  await waitFor(() => expect(likelyNextPages.every((page) => page.isLoaded())).toBe(true));
  expect(Pages.NewsDetailsScreen.isLoaded()).toBe(true);
  expect(rarelyOpened.map((page) => page.isLoaded())).toEqual([false, false, false]);
});

test('every page finds its screen in the code it loads', async () => {
  const pages = Object.values(Pages);
  await Promise.all(pages.map((page) => page.preload()));
  // Comparing a filtered list makes a failure show the offending pages.
  expect(pages.filter((page) => !page.isLoaded())).toEqual([]);
});
