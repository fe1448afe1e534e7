import type { ComponentProps } from 'react';
import { View } from 'react-native';

/**
 * The browser's gestures need no root of their own (the stack uses its web gesture
 * implementation), so the gesture library stays out of the web bundle.
 */
export function GestureRoot(props: ComponentProps<typeof View>) {
  return <View {...props} />;
}
