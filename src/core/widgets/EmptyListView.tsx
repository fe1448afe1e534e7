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

export type NoResultsViewProps = PullableProps & {
  icon: EmptyStateProps['icon'];
  title: string;
  message: string;
  clearLabel: string;
  onClear: () => void;
};

/** A search that matched nothing in a list that has items: it offers to clear the search. */
export function NoResultsView({
  onRefresh,
  testID,
  icon,
  title,
  message,
  clearLabel,
  onClear,
}: NoResultsViewProps) {
  return (
    <RefreshableView onRefresh={onRefresh} testID={testID}>
      <EmptyState
        icon={icon}
        title={title}
        message={message}
        actionLabel={clearLabel}
        onAction={onClear}
      />
    </RefreshableView>
  );
}
