import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AppRefresh } from './AppRefresh';

export type RefreshableStateProps = {
  onRefresh: () => Promise<unknown> | void;
  /** An empty or error state, centred in the scrolling area. */
  children: ReactNode;
  testID?: string;
};

/** An empty view that can still be pulled to refresh, so an empty answer is never a dead end. */
export function RefreshableState({ onRefresh, children, testID }: RefreshableStateProps) {
  return (
    <AppRefresh onRefresh={onRefresh}>
      <ScrollView
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        overScrollMode="always"
        testID={testID}
      >
        {children}
      </ScrollView>
    </AppRefresh>
  );
}

const styles = StyleSheet.create({ content: { flexGrow: 1 } });
