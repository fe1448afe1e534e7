import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AppRefresh } from './AppRefresh';

export type RefreshableViewProps = {
  onRefresh: () => Promise<unknown> | void;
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
    <AppRefresh onRefresh={onRefresh}>
      <ScrollView
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        overScrollMode="always"
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        testID={testID}
      >
        {children}
      </ScrollView>
    </AppRefresh>
  );
}

const styles = StyleSheet.create({ content: { flexGrow: 1 } });
