/*
 * Takes lazy screens through waiting, drawn, failed and retried by settling their loads by hand,
 * so each stage stays put while it is checked. The held screen records its loads in order, which
 * makes the length of that list the number of fetches. The last test uses a load that succeeds at
 * once, because there the screen itself is what fails.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { deferred } from '../../testing/deferred';
import { AppText, Tappable } from '../widgets';
import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <AppText>{`hello ${name}`}</AppText>;
}

const options = {
  fallback: <AppText>waiting</AppText>,
  // `retry` comes from `lazyScreen`: it forgets the failed load and remounts the screen under a
  // new key.
  failure: (retry: () => void) => (
    <Tappable feedback="none" testID="retry" onPress={retry}>
      <AppText>failed</AppText>
    </Tappable>
  ),
};

/** A lazy screen whose every load is a promise the test settles. */
function heldScreen() {
  // One entry for each call of the loader, so `loads[1]` is the second fetch.
  const loads: ReturnType<typeof deferred<ComponentType<{ name: string }>>>[] = [];
  const Screen = lazyScreen(() => {
    const load = deferred<ComponentType<{ name: string }>>();
    loads.push(load);
    return load.promise;
  }, options);
  return { Screen, loads };
}

test('shows the fallback until the code is there, then the screen with its props', async () => {
  const { Screen, loads } = heldScreen();
  await render(<Screen name="Zemran" />);
  expect(screen.getByText('waiting')).toBeTruthy();
  expect(Screen.isLoaded()).toBe(false);

  // `act` lets the settled load and the render it causes finish before the checks.
  await act(async () => loads[0]?.resolve(Greeting));
  expect(screen.getByText('hello Zemran')).toBeTruthy();
  expect(screen.queryByText('waiting')).toBeNull();
  expect(Screen.isLoaded()).toBe(true);
});

test('a preloaded screen draws in its first render, and the code is fetched once', async () => {
  const { Screen, loads } = heldScreen();
  const preloaded = Screen.preload();
  // Joins the pending load of the first call, so `loads[0]` is the only one to settle.
  void Screen.preload();
  loads[0]?.resolve(Greeting);
  await preloaded;

  await render(<Screen name="A" />);
  expect(screen.getByText('hello A')).toBeTruthy();
  // A second mount has its own state, but the loaded component is kept per `lazyScreen` call, so
  // nothing is fetched.
  await render(<Screen name="B" />);
  expect(screen.getByText('hello B')).toBeTruthy();
  expect(loads).toHaveLength(1);
});

test('code that does not arrive shows the failure view, and retrying fetches it again', async () => {
  const { Screen, loads } = heldScreen();
  // A failed fetch ahead of time never rejects, and the first use fetches again.
  const preloaded = Screen.preload();
  loads[0]?.reject(new Error('offline'));
  await expect(preloaded).resolves.toBeUndefined();

  // React reports the error it caught; the failure view is what a supporter sees.
  const reported = jest.spyOn(console, 'error').mockImplementation(() => {});
  // The failed preload was forgotten, so this render starts the second load.
  await render(<Screen name="again" />);
  await act(async () => loads[1]?.reject(new Error('still offline')));
  expect(screen.getByText('failed')).toBeTruthy();
  reported.mockRestore();

  await fireEvent.press(screen.getByTestId('retry'));
  // The third load is still open here, so the retry shows the fallback again and not the old
  // failure.
  expect(screen.getByText('waiting')).toBeTruthy();
  await act(async () => loads[2]?.resolve(Greeting));
  expect(screen.getByText('hello again')).toBeTruthy();
  // The preload, the first render and the retry make one fetch each.
  expect(loads).toHaveLength(3);
});

test('an error of the screen itself is not taken for a failed load', async () => {
  function Broken(): never {
    throw new Error('broken screen');
  }
  const Screen = lazyScreen(() => Promise.resolve(Broken), options);
  // With the code already there, the render can only fail by the screen's own error.
  await Screen.preload();
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
  // The boundary rethrows whatever is not a load error, so the error reaches the caller of
  // `render` and the failure view is not drawn.
  await expect(render(<Screen />)).rejects.toThrow('broken screen');
  quiet.mockRestore();
});
