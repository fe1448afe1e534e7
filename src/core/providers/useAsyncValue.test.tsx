/*
 * Drives `useAsyncValue` through a rendered component and a repository whose news requests settle
 * only when the test resolves them. The label shows the kind of state and a number of items, so
 * load, invalidation and reload can each be read from the screen.
 */
import { render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { act } from 'react';
import { Text } from 'react-native';

import { OfflineAppRepository } from '../../data/repositories/appRepository';
import { newsProvider, repositoryProvider } from '../../data/repositories/providers';
import type { NewsModel } from '../../data/models/news';
import { useAsyncValue } from './useAsyncValue';
import { useInvalidate } from './useInvalidate';

function NewsCount({ onInvalidate }: { onInvalidate: (run: () => void) => void }) {
  const news = useAsyncValue(newsProvider);
  const invalidate = useInvalidate();
  // Handed out on each render, so the test can invalidate from outside the tree with the function
  // bound to the provided store.
  onInvalidate(() => invalidate(newsProvider));
  const label =
    news.kind === 'data'
      ? `data ${news.value.length}`
      : `${news.kind} ${news.previous ? news.previous.value.length : '-'}`;
  return <Text>{label}</Text>;
}

test('a screen sees loading, then data, then the old data while it reloads', async () => {
  const pending: ((news: readonly NewsModel[]) => void)[] = [];
  const repository = new OfflineAppRepository();
  // Each request queues its own resolver: `pending[0]` answers the first load and `pending[1]` the
  // one the invalidation starts.
  repository.getNews = () => new Promise((resolve) => pending.push(resolve));
  const store = createStore();
  store.set(repositoryProvider, repository);
  let invalidate = () => {};

  await render(
    <Provider store={store}>
      <NewsCount onInvalidate={(run) => (invalidate = run)} />
    </Provider>,
  );
  expect(screen.getByText('loading -')).toBeTruthy();

  await act(async () => pending[0]([{ id: 1 } as NewsModel, { id: 2 } as NewsModel]));
  expect(screen.getByText('data 2')).toBeTruthy();

  await act(async () => invalidate());
  // The second request is still open, so the two earlier items stay on as `previous`.
  expect(screen.getByText('loading 2')).toBeTruthy();

  await act(async () => pending[1]([]));
  expect(screen.getByText('data 0')).toBeTruthy();
});
