import type { ComponentProps } from 'react';
import { View } from 'react-native';

/**
 * The app's root view. No screen uses the gesture library (the stack's swipe gestures are off,
 * and the sheets drag with the responder system), so its root view is not needed.
 */
export function GestureRoot(props: ComponentProps<typeof View>) {
  return <View {...props} />;
}
