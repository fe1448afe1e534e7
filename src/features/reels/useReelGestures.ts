import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, type GestureResponderEvent } from 'react-native';

import { Haptics } from '../../core/utils/haptics';
import { useNativeDriver } from '../../core/widgets';
import { useMountedRef } from '../../core/widgets/useMountedRef';
import { heartDurationMs } from './flyingHeart';

/** Two taps closer than this make a double tap; a lone tap waits this long. */
export const doubleTapMs = 300;

export type Point = { readonly x: number; readonly y: number };

export type ReelGestureOptions = {
  /** The page is the shown one: becoming so plays it again from where it is. */
  readonly isActive: boolean;
  /** The reel is liked already, so a double tap only plays the heart. */
  readonly liked: boolean;
  readonly onLike: () => void;
  readonly onLongPress: () => void;
};

/**
 * The whole-page gestures of a reel: a tap pauses or plays, a double tap likes and sends a
 * heart up from the point it touched, a long press opens the options. The page's pause and
 * the heart's flight are this hook's state.
 */
export function useReelGestures({ isActive, liked, onLike, onLongPress }: ReelGestureOptions) {
  const shown = useMountedRef();
  const [paused, setPaused] = useState(false);
  const [heartPosition, setHeartPosition] = useState<Point | undefined>(undefined);
  const [heart] = useState(() => new Animated.Value(0));
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // A page that becomes active plays from where it is; one that is left forgets its pause.
  const [wasActive, setWasActive] = useState(isActive);
  if (wasActive !== isActive) {
    setWasActive(isActive);
    if (isActive) setPaused(false);
  }

  useEffect(
    () => () => {
      heart.stopAnimation();
      clearTimeout(pending.current);
    },
    [heart],
  );

  const togglePlayPause = () => {
    Haptics.light();
    setPaused((value) => !value);
  };
  const latestTap = useRef(togglePlayPause);
  useEffect(() => {
    latestTap.current = togglePlayPause;
  });

  const doubleTap = (point: Point) => {
    if (!liked) onLike();
    setHeartPosition(point);
    heart.stopAnimation();
    heart.setValue(0);
    Animated.timing(heart, {
      toValue: 1,
      duration: heartDurationMs,
      easing: Easing.linear,
      useNativeDriver,
    }).start(({ finished }) => {
      if (finished && shown.current) {
        setHeartPosition(undefined);
        heart.setValue(0);
      }
    });
  };

  const press = (event: GestureResponderEvent) => {
    if (pending.current !== undefined) {
      clearTimeout(pending.current);
      pending.current = undefined;
      // The browser preview reports a click without a point in the area; the area covers
      // the whole page there, so the page point serves.
      const point = event.nativeEvent as Partial<
        Record<'locationX' | 'locationY' | 'pageX' | 'pageY', number>
      >;
      doubleTap({ x: point.locationX ?? point.pageX ?? 0, y: point.locationY ?? point.pageY ?? 0 });
      return;
    }
    pending.current = setTimeout(() => {
      pending.current = undefined;
      latestTap.current();
    }, doubleTapMs);
  };

  const longPress = () => {
    Haptics.medium();
    onLongPress();
  };

  return { paused, heart, heartPosition, press, longPress };
}
