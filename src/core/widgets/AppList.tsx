import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import type { Ref } from 'react';

/** What a list's ref offers: scrolling to an offset or a row, and its measurements. */
export type AppListRef<T> = FlashListRef<T>;

export type AppListProps<T> = FlashListProps<T> & { ref?: Ref<AppListRef<T>> };

/**
 * The app's scrolling list: rows that scroll away are reused for the rows coming in, so a
 * feed of hundreds keeps about a screenful mounted. Rows should be memoised components fed
 * stable callbacks, with a `keyExtractor` that does not depend on the rows around them.
 */
export function AppList<T>(props: AppListProps<T>) {
  return <FlashList {...props} />;
}
