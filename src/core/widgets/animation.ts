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
