import { useLayoutEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { AsyncValue } from '../providers/asyncValue';
import { AppDurations } from '../theme/appTheme';
import { useNativeDriver } from './animation';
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

type Shown<T> = {
  readonly state: ShownState<T>;
  /** The view still fading out after a change of view, and which change it belongs to. */
  readonly outgoing: { readonly state: ShownState<T>; readonly change: number } | undefined;
  readonly changes: number;
};

function sameView<T>(a: ShownState<T>, b: ShownState<T>): boolean {
  if (a.kind !== b.kind) return false;
  return a.kind !== 'data' || (b.kind === 'data' && Object.is(a.value, b.value));
}

/** Shows loading, error or data, cross-fading for 300 ms when the shown view changes. */
export function AsyncView<T>({
  value,
  data,
  loading,
  onRetry,
  refreshable,
  fill = true,
}: AsyncViewProps<T>) {
  const state = shownState(value);
  const [shown, setShown] = useState<Shown<T>>(() => ({ state, outgoing: undefined, changes: 0 }));
  // Noted while rendering, so the view leaving the screen keeps its place in the same commit.
  if (!sameView(shown.state, state)) {
    setShown(
      shown.state.kind === state.kind
        ? { ...shown, state }
        : {
            state,
            outgoing: { state: shown.state, change: shown.changes + 1 },
            changes: shown.changes + 1,
          },
    );
  }

  const [fade] = useState(() => new Animated.Value(1));
  const change = shown.outgoing?.change;
  useLayoutEffect(() => {
    if (change === undefined) return;
    fade.setValue(0);
    const animation = Animated.timing(fade, {
      toValue: 1,
      duration: AppDurations.crossFade,
      easing: Easing.linear,
      useNativeDriver,
    });
    animation.start(({ finished }) => {
      if (finished) {
        setShown((current) =>
          current.outgoing?.change === change ? { ...current, outgoing: undefined } : current,
        );
      }
    });
    return () => animation.stop();
  }, [change, fade]);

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
  const outgoing =
    shown.outgoing && shown.outgoing.state.kind !== state.kind ? shown.outgoing.state : undefined;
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
          style={[
            StyleSheet.absoluteFill,
            { opacity: fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) },
          ]}
        >
          {viewOf(outgoing)}
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
