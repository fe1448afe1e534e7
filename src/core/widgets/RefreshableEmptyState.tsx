import { ScrollView, StyleSheet } from 'react-native';

import { AppRefresh } from './AppRefresh';
import { EmptyState, type EmptyStateProps } from './EmptyState';

export type RefreshableEmptyStateProps = EmptyStateProps & {
  onRefresh: () => Promise<unknown> | void;
  testID?: string;
};

/** An empty state that can still be pulled to refresh, so an empty answer is never a dead end. */
export function RefreshableEmptyState({ onRefresh, testID, ...empty }: RefreshableEmptyStateProps) {
  return (
    <AppRefresh onRefresh={onRefresh}>
      <ScrollView
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        overScrollMode="always"
        testID={testID}
      >
        <EmptyState {...empty} />
      </ScrollView>
    </AppRefresh>
  );
}

const styles = StyleSheet.create({ content: { flexGrow: 1 } });
