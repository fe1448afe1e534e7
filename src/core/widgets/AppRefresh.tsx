import { cloneElement, useCallback, useState, type ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { AppColors } from '../theme/appTheme';
import { useMountedRef } from '../utils/useMountedRef';

export type AppRefreshProps = {
  /** The indicator stays until this settles. */
  onRefresh: () => Promise<unknown> | void;
  /** One scrolling list or grid (ScrollView, FlatList, SectionList). */
  children: ReactElement<{ refreshControl?: ReactElement<RefreshControlProps> }>;
};

/** Pull-to-refresh over a scrolling list, in the app's colours. */
export function AppRefresh({ onRefresh, children }: AppRefreshProps) {
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useMountedRef();

  const handleRefresh = useCallback(() => {
    setRefreshing(true);
    Promise.resolve()
      .then(onRefresh)
      .catch(() => undefined)
      .finally(() => {
        if (mounted.current) setRefreshing(false);
      });
  }, [onRefresh, mounted]);

  return cloneElement(children, {
    refreshControl: (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={handleRefresh}
        colors={[AppColors.brightBlue]}
        tintColor={AppColors.brightBlue}
        progressBackgroundColor={AppColors.navySurface}
        progressViewOffset={40}
      />
    ),
  });
}
