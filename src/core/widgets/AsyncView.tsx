import type { ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { AsyncValue } from '../providers/asyncValue';
import { AppDurations } from '../theme/appTheme';
import { useCrossFade } from './CrossFade';
import { ErrorState } from './ErrorState';
import { ListSkeleton } from './ListSkeleton';
import { RefreshableView } from './RefreshableView';

export type AsyncViewProps<T> = {
  value: AsyncValue<T>;
  data: (value: T) => ReactNode;
  loading?: ReactNode;
  onRetry?: () => void;
  /** The error view sits in a pull-to-refresh that retries too (views over a list). */
  refreshable?: boolean;
  /** Off for a section inside a scrolling list, where the view takes its content's height. */
  fill?: boolean;
};

/**
 * Which view an asynchronous value shows: an error always wins; otherwise the current data or,
 * while it is computed again, the earlier data; the loading view only when there is none.
 */
export function shownState<T>(
  value: AsyncValue<T>,
): { kind: 'error' } | { kind: 'data'; value: T } | { kind: 'loading' } {
  if (value.kind === 'error') return { kind: 'error' };
  const latest = AsyncValue.latest(value);
  return latest ? { kind: 'data', value: latest.value } : { kind: 'loading' };
}

type ShownState<T> = ReturnType<typeof shownState<T>>;

function sameView<T>(a: ShownState<T>, b: ShownState<T>): boolean {
  if (a.kind !== b.kind) return false;
  return a.kind !== 'data' || (b.kind === 'data' && Object.is(a.value, b.value));
}

const sameKind = <T,>(a: ShownState<T>, b: ShownState<T>) => a.kind === b.kind;

/** Shows loading, error or data, cross-fading for 300 ms when the shown view changes. */
export function AsyncView<T>({
  value,
  data,
  loading,
  onRetry,
  refreshable,
  fill = true,
}: AsyncViewProps<T>) {
  const {
    current,
    outgoing: leaving,
    fade,
    fadeOut,
  } = useCrossFade(shownState(value), {
    duration: AppDurations.crossFade,
    same: sameView,
    sameView: sameKind,
  });
  const state = current.value;

  const viewOf = (shownView: ShownState<T>) =>
    shownView.kind === 'error' ? (
      refreshable && onRetry ? (
        <RefreshableView onRefresh={onRetry} testID="async-view-error">
          <ErrorState onRetry={onRetry} />
        </RefreshableView>
      ) : (
        <ErrorState onRetry={onRetry} />
      )
    ) : shownView.kind === 'data' ? (
      data(shownView.value)
    ) : (
      (loading ?? <ListSkeleton />)
    );

  // Each layer is keyed by its kind of view, so the one fading out is the very view that was
  // on screen (its players and marks are not started again), not a new copy of it.
  const outgoing = leaving && leaving.value.kind !== state.kind ? leaving.value : undefined;
  return (
    <View style={fill ? styles.fill : undefined}>
      <Animated.View
        key={state.kind}
        style={[fill ? styles.fill : undefined, { opacity: outgoing ? fade : 1 }]}
      >
        {viewOf(state)}
      </Animated.View>
      {outgoing ? (
        <Animated.View
          key={outgoing.kind}
          pointerEvents="none"
          testID="async-view-outgoing"
          style={[StyleSheet.absoluteFill, { opacity: fadeOut }]}
        >
          {viewOf(outgoing)}
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
