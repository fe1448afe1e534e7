import { useLayoutEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type EasingFunction } from 'react-native';

import { AppDurations } from '../theme/appTheme';
import { useNativeDriver } from './animation';

type CrossFadeOptions<T> = {
  duration: number;
  easing?: EasingFunction;
  /** Whether a new value is the same view, so it replaces the old one without a fade. */
  sameView?: (a: T, b: T) => boolean;
  /** Whether a new value changes nothing at all (no state update). */
  same?: (a: T, b: T) => boolean;
};

export type CrossFadeLayers<T> = {
  /** The latest value; its layer carries `fade` while another fades out. */
  readonly current: { readonly value: T; readonly change: number };
  /** The value fading out, and the change that sent it away. */
  readonly outgoing: { readonly value: T; readonly change: number } | undefined;
  /** 0 to 1 over the fade: the incoming layer's opacity. */
  readonly fade: Animated.Value;
  /** 1 to 0 over the fade: the outgoing layer's opacity. */
  readonly fadeOut: Animated.AnimatedInterpolation<number>;
};

/**
 * The kit's one cross-fade: when `value` becomes another view, the old one is kept as
 * `outgoing` while the new one fades in over it. The change is noted while rendering and the
 * fade set up before the first frame, so the view being left never unmounts early and the new
 * one never flashes in at full strength.
 */
export function useCrossFade<T>(
  value: T,
  { duration, easing = Easing.linear, sameView = Object.is, same = Object.is }: CrossFadeOptions<T>,
): CrossFadeLayers<T> {
  const [state, setState] = useState<{
    current: { value: T; change: number };
    outgoing: { value: T; change: number } | undefined;
  }>(() => ({ current: { value, change: 0 }, outgoing: undefined }));
  if (!same(state.current.value, value)) {
    const { current } = state;
    setState(
      sameView(current.value, value)
        ? { ...state, current: { value, change: current.change } }
        : { current: { value, change: current.change + 1 }, outgoing: current },
    );
  }

  const [fade] = useState(() => new Animated.Value(1));
  const [fadeOut] = useState(() => fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }));
  const change = state.outgoing === undefined ? undefined : state.current.change;
  useLayoutEffect(() => {
    if (change === undefined) return;
    fade.setValue(0);
    const animation = Animated.timing(fade, { toValue: 1, duration, easing, useNativeDriver });
    animation.start(({ finished }) => {
      if (finished) {
        setState((now) => (now.current.change === change ? { ...now, outgoing: undefined } : now));
      }
    });
    return () => animation.stop();
  }, [change, fade, duration, easing]);

  return { current: state.current, outgoing: state.outgoing, fade, fadeOut };
}

const tabEasing = Easing.inOut(Easing.quad);

/**
 * A screen's tab content, cross-faded when the chosen tab changes. Each showing of a tab is
 * keyed by the change that brought it in, so the tab being left keeps its state while it
 * fades, and a tab chosen again, even mid-fade, starts afresh.
 */
export function TabCrossFade({
  tab,
  children,
}: {
  tab: number;
  children: (tab: number) => ReactNode;
}) {
  const { current, outgoing, fade, fadeOut } = useCrossFade(tab, {
    duration: AppDurations.tabFade,
    easing: tabEasing,
  });
  return (
    <View>
      {outgoing !== undefined ? (
        <Animated.View
          key={outgoing.change}
          pointerEvents="none"
          aria-hidden
          style={[styles.outgoing, { opacity: fadeOut }]}
          testID="tab-outgoing"
        >
          {children(outgoing.value)}
        </Animated.View>
      ) : null}
      <Animated.View key={current.change} style={{ opacity: outgoing ? fade : 1 }}>
        {children(current.value)}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  outgoing: { position: 'absolute', top: 0, start: 0, end: 0 },
});
