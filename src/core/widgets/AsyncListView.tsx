import type { ReactNode } from 'react';

import type { AsyncValue } from '../providers/asyncValue';
import { AsyncView } from './AsyncView';
import { EmptyListView } from './EmptyListView';
import type { EmptyStateProps } from './EmptyState';
import { OfflineBanner } from './OfflineBanner';

export type AsyncListViewProps<T> = {
  value: AsyncValue<readonly T[]>;
  /** Runs from the error view's retry and from a pull on the error or empty view. */
  onRetry: () => void;
  /** What an empty list shows; it can be pulled to ask again. */
  empty: EmptyStateProps & { testID?: string };
  list: (items: readonly T[]) => ReactNode;
  loading?: ReactNode;
};

/**
 * An `AsyncView` over a list whose error and empty answer can both be pulled to ask again,
 * under the offline banner when the list is one kept on the phone.
 */
export function AsyncListView<T>({ value, onRetry, empty, list, loading }: AsyncListViewProps<T>) {
  return (
    <>
      <OfflineBanner onRetry={onRetry} />
      <AsyncView
        value={value}
        onRetry={onRetry}
        refreshable
        loading={loading}
        data={(items) =>
          items.length === 0 ? <EmptyListView onRefresh={onRetry} {...empty} /> : list(items)
        }
      />
    </>
  );
}
