import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, type ScrollViewProps } from 'react-native';

import { AppRefresh, type AppRefreshProps } from './AppRefresh';

export type RefreshableScrollProps = Omit<ScrollViewProps, 'refreshControl'> & {
  onRefresh: AppRefreshProps['onRefresh'];
  children: ReactNode;
};

/** A scrolling page inside `AppRefresh` that scrolls even when short, so a pull always works. */
export function RefreshableScroll({ onRefresh, children, ...scroll }: RefreshableScrollProps) {
  return (
    <AppRefresh onRefresh={onRefresh}>
      <ScrollView alwaysBounceVertical overScrollMode="always" {...scroll}>
        {children}
      </ScrollView>
    </AppRefresh>
  );
}

export type RefreshableViewProps = {
  onRefresh: AppRefreshProps['onRefresh'];
  /** An empty or error view; it stays centred in the area. */
  children: ReactNode;
  testID?: string;
};

/**
 * An empty or failed list's view, always scrollable inside `AppRefresh`, so a pull tries the
 * list again instead of leaving the supporter at a dead end.
 */
export function RefreshableView({ onRefresh, children, testID }: RefreshableViewProps) {
  return (
    <RefreshableScroll
      onRefresh={onRefresh}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      {children}
    </RefreshableScroll>
  );
}

const styles = StyleSheet.create({ content: { flexGrow: 1 } });
