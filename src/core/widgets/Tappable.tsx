import { forwardRef, useCallback } from 'react';
import {
  Platform,
  Pressable,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';

import { AppColors, withOpacity } from '../theme/appTheme';
import { Haptics } from '../utils/haptics';

export type TapFeedback = 'selection' | 'light' | 'medium' | 'heavy' | 'none';

export type TappableProps = Omit<PressableProps, 'style'> & {
  /** The touch feedback given before `onPress` runs. */
  feedback?: TapFeedback;
  /** Ripple colour on Android; the pressed tint elsewhere. */
  rippleColor?: string;
  /** Keep the ripple inside the bounds (cards, pills); off for round header buttons. */
  borderlessRipple?: boolean;
  style?: StyleProp<ViewStyle>;
};

const pressedElsewhere: ViewStyle = { opacity: 0.75 };

/** The only tap target of the app: haptic feedback, then the action, with a ripple on Android. */
export const Tappable = forwardRef<View, TappableProps>(function Tappable(
  {
    feedback = 'selection',
    rippleColor = withOpacity(AppColors.white, 0.12),
    borderlessRipple = false,
    onPress,
    style,
    ...rest
  },
  ref,
) {
  const handlePress = useCallback(
    (event: GestureResponderEvent) => {
      if (feedback !== 'none') Haptics[feedback]();
      onPress?.(event);
    },
    [feedback, onPress],
  );
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      {...rest}
      onPress={handlePress}
      android_ripple={{ color: rippleColor, borderless: borderlessRipple, foreground: true }}
      style={
        Platform.OS === 'android'
          ? style
          : ({ pressed }) => (pressed ? [style, pressedElsewhere] : style)
      }
    />
  );
});
