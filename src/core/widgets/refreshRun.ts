import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';

import { AppColors } from '../theme/appTheme';

export type AppRefreshProps = {
  /** The indicator stays until this settles. */
  onRefresh: () => Promise<unknown> | void;
  /** One scrolling list or grid (ScrollView, FlatList, SectionList, FlashList). */
  children: ReactElement;
};

/** The pull indicator's look on every platform. */
export const refreshIndicator = {
  color: AppColors.brightBlue,
  disc: AppColors.navySurface,
  size: 40,
  /** Where the disc rests while the refresh runs, below the list's top edge. */
  restingTop: 40,
} as const;

/**
 * Runs the refresh action with its indicator state: `refreshing` holds from the pull until the
 * action's result has arrived (also a failure), and a closed view is never updated.
 */
export function useRefreshRun(onRefresh: () => Promise<unknown> | void) {
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(() => {
    setRefreshing(true);
    Promise.resolve()
      .then(onRefresh)
      .catch(() => undefined)
      .finally(() => {
        if (mounted.current) setRefreshing(false);
      });
  }, [onRefresh]);

  return { refreshing, run };
}
