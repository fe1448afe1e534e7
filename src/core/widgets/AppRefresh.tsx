/*
 * Hands the scrolling child a refresh control whose spinner state and pull handler both come from
 * the shared refresh hook.
 */
import { cloneElement, type ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { refreshIndicator, useRefreshRun, type AppRefreshProps } from './refreshRun';

export type { AppRefreshProps } from './refreshRun';

/** Pull-to-refresh over a scrolling list, in the app's colours. */
export function AppRefresh({ onRefresh, children }: AppRefreshProps) {
  const { refreshing, run } = useRefreshRun(onRefresh);
  // The child must be a single element that takes a refreshControl prop, and one it already has is
  // replaced. The spinner colour is given twice because Android reads colors and iOS reads
  // tintColor.
  return cloneElement(
    children as ReactElement<{ refreshControl?: ReactElement<RefreshControlProps> }>,
    {
      refreshControl: (
        <RefreshControl
          refreshing={refreshing}
          onRefresh={run}
          colors={[refreshIndicator.color]}
          tintColor={refreshIndicator.color}
          progressBackgroundColor={refreshIndicator.disc}
          progressViewOffset={refreshIndicator.restingTop}
        />
      ),
    },
  );
}
