import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, type EasingFunction } from 'react-native';

/** The browser preview has no native animation driver. */
export const useNativeDriver = Platform.OS !== 'web';

/** The kit's selection curve (chips, the bottom bar's pill). */
export const easeOut = Easing.out(Easing.quad);

type ProgressOptions = {
  duration: number;
  easing?: EasingFunction;
  /** Colours and layout cannot run on the native driver. */
  native?: boolean;
};

/**
 * A value that animates to 1 while `on` holds and back to 0 otherwise, starting where the
 * first render left it; the running animation stops with the view.
 */
export function useToggleProgress(
  on: boolean,
  { duration, easing, native = useNativeDriver }: ProgressOptions,
): Animated.Value {
  const [progress] = useState(() => new Animated.Value(on ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: on ? 1 : 0,
      duration,
      easing,
      useNativeDriver: native,
    });
    animation.start();
    return () => animation.stop();
  }, [on, progress, duration, easing, native]);
  return progress;
}

type PulseOptions = {
  /** The two opacities the value swings between, starting at `from`. */
  from: number;
  to: number;
  /** Each half of the swing. */
  halfPeriod: number;
  easing?: EasingFunction;
  native?: boolean;
  /** Off holds the value where it is (a hidden tab); on again picks the swing up. */
  running?: boolean;
};

/** An endless swing between two values, running for the view's life (skeletons, live dots). */
export function usePulse({
  from,
  to,
  halfPeriod,
  easing = Easing.linear,
  native = useNativeDriver,
  running = true,
}: PulseOptions): Animated.Value {
  const [value] = useState(() => new Animated.Value(from));
  useEffect(() => {
    if (!running) return;
    const step = (toValue: number) =>
      Animated.timing(value, { toValue, duration: halfPeriod, easing, useNativeDriver: native });
    const pulse = Animated.loop(Animated.sequence([step(to), step(from)]));
    pulse.start();
    return () => pulse.stop();
  }, [value, from, to, halfPeriod, easing, native, running]);
  return value;
}
