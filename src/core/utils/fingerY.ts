import type { GestureResponderEvent } from 'react-native';

type TouchPoint = { readonly pageY?: number; readonly clientY?: number };
type AnyTouchEvent = {
  readonly pageY?: number;
  readonly touches?: ArrayLike<TouchPoint>;
  readonly changedTouches?: ArrayLike<TouchPoint>;
};

/**
 * Where the finger of a touch event is, from the top of the page. A phone's touch events carry
 * `pageY` themselves; a browser's carry it only on their touches, and a lifted finger is found
 * among the changed touches, no longer among the touches.
 */
export function fingerY(event: GestureResponderEvent): number | undefined {
  const native = event.nativeEvent as unknown as AnyTouchEvent;
  const touch = native.changedTouches?.[0] ?? native.touches?.[0];
  return touch?.pageY ?? touch?.clientY ?? native.pageY;
}
