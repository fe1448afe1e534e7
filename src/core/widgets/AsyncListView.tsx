import type { ReactNode } from 'react';

import type { AsyncValue } from '../providers/asyncValue';
import { AsyncView } from './AsyncView';
import type { EmptyStateProps } from './EmptyState';
import { RefreshableEmptyState } from './RefreshableEmptyState';

export type AsyncListViewProps<T> = {
  value: AsyncValue<readonly T[]>;
  /** Runs from the error view's retry and from a pull on the empty state. */
  onRetry: () => void;
  /** What an empty list shows; it can be pulled to ask again. */
  empty: EmptyStateProps & { testID?: string };
  list: (items: readonly T[]) => ReactNode;
  loading?: ReactNode;
};

/** An `AsyncView` over a list whose empty answer is a pullable empty state, never a dead end. */
export function AsyncListView<T>({ value, onRetry, empty, list, loading }: AsyncListViewProps<T>) {
  return (
    <AsyncView
      value={value}
      onRetry={onRetry}
      loading={loading}
      data={(items) =>
        items.length === 0 ? <RefreshableEmptyState onRefresh={onRetry} {...empty} /> : list(items)
      }
    />
  );
}
