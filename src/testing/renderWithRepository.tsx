import { render } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppRepository } from '../data/repositories/appRepository';
import { repositoryProvider } from '../data/repositories/providers';

/**
 * Given initial metrics, the provider draws its children without waiting for a native measurement.
 */
const phone = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

/** Renders a screen in a fresh store whose repository is `repository`. */
export async function renderWithRepository(repository: AppRepository, element: ReactElement) {
  const store = createStore();
  store.set(repositoryProvider, repository);
  const result = await renderInStore(store, element);
  return { ...result, store };
}

/** Renders a screen in `store`, so a test can leave a screen and build it again in one run. */
export async function renderInStore(store: ReturnType<typeof createStore>, element: ReactElement) {
  return render(
    <SafeAreaProvider initialMetrics={phone}>
      <Provider store={store}>{element}</Provider>
    </SafeAreaProvider>,
  );
}
