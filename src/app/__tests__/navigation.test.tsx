/*
 * Drives the whole app from the splash into the shell and then moves around it through
 * AppNavigator, checking what ends up on screen and on the stack. Each test starts with openApp,
 * which leaves a lone shell page, so canPop is false before the first push. Navigator calls sit
 * inside act, and results that depend on a transition are polled with waitFor or findBy, since the
 * old page may still be mounted when act returns.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider, createStore } from 'jotai';
import { Animated, Keyboard } from 'react-native';

import { useIsTabShown } from '../../core/providers/tabVisibility';
import { AppText } from '../../core/widgets';
import { OfflineAppRepository } from '../../data/repositories/appRepository';
import { repositoryProvider } from '../../data/repositories/providers';
import { AppNavigator } from '../../core/services/navigation';
import { RaRiridoApp } from '../RaRiridoApp';
import { AppRoutes } from '../routes';
import { pageMotions } from '../transitions';
import { newsRecord } from '../../testing/routeRecords';

// The frame is under test here, not the tab screens plugged into it.
jest.mock('../../features/shell/shellTabs', () => ({
  shellTabScreens: [0, 1, 2, 3, 4].map(() => () => null),
}));

// The whole frame under Jest: the first route, then every kind of navigation screens use.

async function openApp() {
  const repository = new OfflineAppRepository();
  const settings = jest.spyOn(repository, 'getAppSettings');
  const store = createStore();
  store.set(repositoryProvider, repository);
  await render(
    <Provider store={store}>
      <RaRiridoApp />
    </Provider>,
  );
  // "/" reads the club's settings and goes on to onboarding; a guest enters the shell.
  await fireEvent.press(await screen.findByText('الدخول كزائر', {}, { timeout: 6000 }));
  await screen.findByTestId('bottom-nav-0', {}, { timeout: 5000 });
  // One read per start: a second call would mean the splash ran its loading again.
  expect(settings).toHaveBeenCalledTimes(1);
}

// Screens beneath the top one are hidden from accessibility, so queries must include them.
const everything = { includeHiddenElements: true };

/**
 * Gives the number at the end of each selected tab's testID, so 'bottom-nav-1' becomes 1. Every
 * mounted shell contributes its own selected tab, including shells covered by another page.
 */
function selectedTabs(): number[] {
  return screen
    .queryAllByRole('tab', everything)
    .filter((tab) => tab.props.accessibilityState?.selected)
    .map((tab) => Number(String(tab.props.testID).replace('bottom-nav-', '')));
}

test('named pushes, direct pushes, replace and open-alone all reach the navigator', async () => {
  await openApp();
  expect(AppRoutes.lastRequestedRoute).toBe('/shell');
  expect(AppNavigator.canPop()).toBe(false);

  // Spied only after openApp, so the calls counted come from the pushes below and not from
  // start-up.
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  const news = newsRecord();
  await act(async () => {
    expect(AppNavigator.pushNamed('/news-details', news)).toBe(true);
  });
  expect(await screen.findAllByText(news.title)).not.toHaveLength(0);
  expect(AppNavigator.currentSettings()).toEqual({ name: '/news-details', arguments: news });
  expect(AppNavigator.canPop()).toBe(true);
  expect(dismiss).toHaveBeenCalled();

  await act(async () => {
    AppNavigator.maybePop();
  });
  await waitFor(() => expect(AppNavigator.canPop()).toBe(false));

  // Without its article the route opens a second shell on the news tab, above the first
  // (an address typed in the browser can do this; screens cannot compile it).
  await act(async () => {
    // @ts-expect-error the article page takes its article
    AppNavigator.pushNamed('/news-details');
  });
  await waitFor(() => expect(screen.getAllByTestId('bottom-nav-1', everything)).toHaveLength(2));
  // The first shell stays mounted on tab 0 beneath the new one on tab 1. A result of [1] would
  // mean the lower shell had been replaced or had lost its tab.
  expect(selectedTabs()).toEqual([0, 1]);

  // A screen pushed directly leaves lastRequestedRoute alone.
  await act(async () => {
    AppNavigator.push(<AppText>شاشة مباشرة</AppText>);
  });
  expect(await screen.findByText('شاشة مباشرة')).toBeTruthy();
  expect(AppRoutes.lastRequestedRoute).toBe('/news-details');
  // A page pushed as an element has neither name nor arguments, so its settings are empty rather
  // than those of the page below.
  expect(AppNavigator.currentSettings()).toEqual({});

  await act(async () => {
    AppNavigator.replaceNamed('/faq');
  });
  // Replacing swaps only the top page: the direct screen goes, while the two shells beneath remain
  // and keep canPop true.
  await waitFor(() => expect(screen.queryByText('شاشة مباشرة', everything)).toBeNull());
  expect(AppNavigator.currentSettings()?.name).toBe('/faq');
  expect(AppNavigator.canPop()).toBe(true);

  await act(async () => {
    AppNavigator.openNamedAlone('/login');
  });
  await waitFor(() => expect(AppNavigator.canPop()).toBe(false));
  expect(AppNavigator.currentSettings()?.name).toBe('/login');
  // Opening alone must unmount both shells, not just cover them, so the query includes hidden
  // elements.
  await waitFor(() => expect(screen.queryAllByTestId('bottom-nav-0', everything)).toHaveLength(0));
  expect(AppNavigator.maybePop()).toBe(false);
  dismiss.mockRestore();
});

test('pushes and pops play the route table timings, the article its own', async () => {
  await openApp();
  // The spy lets the real animation run and only records it; the duration is read from the config,
  // the second argument of each call.
  const timing = jest.spyOn(Animated, 'timing');
  const durations = () => timing.mock.calls.map(([, config]) => config.duration);

  await act(async () => {
    AppNavigator.pushNamed('/news-details', newsRecord());
  });
  await waitFor(() => expect(durations()).toContain(pageMotions.article.openMs));
  await act(async () => {
    AppNavigator.maybePop();
  });
  await waitFor(() => expect(durations()).toContain(pageMotions.article.closeMs));

  // Forgets the article's durations, so the fade has to be seen in calls made by this push.
  timing.mockClear();
  await act(async () => {
    AppNavigator.pushNamed('/faq');
  });
  await waitFor(() => expect(durations()).toContain(pageMotions.fade.openMs));
  timing.mockRestore();
});

test('a page covered by another one counts as not shown until it is on top again', async () => {
  await openApp();
  // Its text changes with useIsTabShown, which makes the hook's value visible to queries from
  // inside a pushed page.
  function Probe({ name }: { name: string }) {
    return <AppText>{`${name} ${useIsTabShown() ? 'on top' : 'covered'}`}</AppText>;
  }
  await act(async () => {
    AppNavigator.push(<Probe name="first" />);
  });
  expect(await screen.findByText('first on top')).toBeTruthy();
  await act(async () => {
    AppNavigator.push(<Probe name="second" />);
  });
  expect(await screen.findByText('second on top')).toBeTruthy();
  // The covered page is still mounted and has rendered again with the new value; it is only hidden
  // from accessibility.
  expect(await screen.findByText('first covered', everything)).toBeTruthy();
  await act(async () => {
    AppNavigator.maybePop();
  });
  expect(await screen.findByText('first on top')).toBeTruthy();
});
