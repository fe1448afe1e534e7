import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { AsyncValue } from '../providers/asyncValue';
import { AppDurations } from '../theme/appTheme';
import { useNativeDriver } from './animation';
import { ErrorState } from './ErrorState';
import { ListSkeleton } from './ListSkeleton';

export type AsyncViewProps<T> = {
  value: AsyncValue<T>;
  data: (value: T) => ReactNode;
  loading?: ReactNode;
  onRetry?: () => void;
};

type Shown = 'loading' | 'data' | 'error';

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

/** Shows loading, error or data, cross-fading for 300 ms when the shown view changes. */
export function AsyncView<T>({ value, data, loading, onRetry }: AsyncViewProps<T>) {
  const state = shownState(value);
  const view =
    state.kind === 'error' ? (
      <ErrorState onRetry={onRetry} />
    ) : state.kind === 'data' ? (
      data(state.value)
    ) : (
      (loading ?? <ListSkeleton />)
    );
  return <CrossFade shown={state.kind}>{view}</CrossFade>;
}

function CrossFade({ shown, children }: { shown: Shown; children: ReactNode }) {
  const [fade] = useState(() => new Animated.Value(1));
  const [outgoing, setOutgoing] = useState<{ node: ReactNode; id: number } | undefined>(undefined);
  const committed = useRef<{ shown: Shown; node: ReactNode; changes: number }>({
    shown,
    node: children,
    changes: 0,
  });

  // Before the new view is painted, the one shown until now is kept to fade out over it.
  useLayoutEffect(() => {
    const last = committed.current;
    if (last.shown === shown) return;
    last.changes += 1;
    fade.setValue(0);
    setOutgoing({ node: last.node, id: last.changes });
    last.shown = shown;
  }, [shown, fade]);

  useLayoutEffect(() => {
    committed.current.node = children;
  });

  useEffect(() => {
    if (!outgoing) return;
    const animation = Animated.timing(fade, {
      toValue: 1,
      duration: AppDurations.crossFade,
      easing: Easing.linear,
      useNativeDriver,
    });
    animation.start(({ finished }) => {
      if (finished) setOutgoing((current) => (current?.id === outgoing.id ? undefined : current));
    });
    return () => animation.stop();
  }, [outgoing, fade]);

  return (
    <View style={styles.fill}>
      <Animated.View style={[styles.fill, { opacity: fade }]}>{children}</Animated.View>
      {outgoing ? (
        <Animated.View
          pointerEvents="none"
          testID="async-view-outgoing"
          style={[
            StyleSheet.absoluteFill,
            { opacity: fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) },
          ]}
        >
          {outgoing.node}
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
