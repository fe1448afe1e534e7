import { EmptyState, type EmptyStateProps } from './EmptyState';
import { ListEmptyState } from './OfflineBanner';
import { RefreshableView } from './RefreshableView';

type PullableProps = { onRefresh: () => void; testID?: string };

/** A list that came back empty, pulled to ask again; offline it says so instead. */
export function EmptyListView({ onRefresh, testID, ...empty }: EmptyStateProps & PullableProps) {
  return (
    <RefreshableView onRefresh={onRefresh} testID={testID}>
      <ListEmptyState {...empty} />
    </RefreshableView>
  );
}

export type NoResultsViewProps = PullableProps &
  EmptyStateProps &
  Required<Pick<EmptyStateProps, 'message' | 'actionLabel' | 'onAction'>>;

/** A search that matched nothing in a list that has items: its action clears the search. */
export function NoResultsView({ onRefresh, testID, ...state }: NoResultsViewProps) {
  return (
    <RefreshableView onRefresh={onRefresh} testID={testID}>
      <EmptyState {...state} />
    </RefreshableView>
  );
}
