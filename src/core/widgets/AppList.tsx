import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import type { Ref } from 'react';

export type AppListProps<T> = FlashListProps<T> & { ref?: Ref<FlashListRef<T>> };

/**
 * The app's scrolling list: rows that scroll away are reused for the rows coming in, so a
 * feed of hundreds keeps about a screenful mounted. Rows should be memoised components fed
 * stable callbacks, with a `keyExtractor` that does not depend on the rows around them.
 */
export function AppList<T>(props: AppListProps<T>) {
  return <FlashList {...props} />;
}
