import { forwardRef, useCallback } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type Insets,
  type PressableProps,
  type PressableStateCallbackType,
  type StyleProp,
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

// The browser knows no hit slop: there the margin is a transparent child reaching past the
// control's edges, which takes the touch as part of the control.
const webSlop = Platform.OS === 'web';
const slopOverflow: ViewStyle = { overflow: 'visible' };

function slopInsets(slop: number | Insets): Insets {
  return typeof slop === 'number' ? { top: slop, bottom: slop, left: slop, right: slop } : slop;
}

// A child is placed from inside the control's border, so the margin also covers the border.
function SlopArea({ slop, border }: { slop: number | Insets; border: number }) {
  const insets = slopInsets(slop);
  return (
    <View
      testID="tap-slop"
      style={{
        position: 'absolute',
        top: -(insets.top ?? 0) - border,
        bottom: -(insets.bottom ?? 0) - border,
        left: -(insets.left ?? 0) - border,
        right: -(insets.right ?? 0) - border,
      }}
    />
  );
}

/** The only tap target of the app: haptic feedback, then the action, with a ripple on Android. */
export const Tappable = forwardRef<View, TappableProps>(function Tappable(
  {
    feedback = 'selection',
    rippleColor = withOpacity(AppColors.white, 0.12),
    borderlessRipple = false,
    onPress,
    style,
    hitSlop,
    children,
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
  const slop =
    webSlop && hitSlop != null ? (
      <SlopArea slop={hitSlop} border={StyleSheet.flatten(style)?.borderWidth ?? 0} />
    ) : null;
  const shownStyle = slop ? [style, slopOverflow] : style;
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      {...rest}
      hitSlop={hitSlop}
      onPress={handlePress}
      android_ripple={{ color: rippleColor, borderless: borderlessRipple, foreground: true }}
      style={
        Platform.OS === 'android'
          ? shownStyle
          : ({ pressed }) => (pressed ? [shownStyle, pressedElsewhere] : shownStyle)
      }
    >
      {slop
        ? (state: PressableStateCallbackType) => (
            <>
              {typeof children === 'function' ? children(state) : children}
              {slop}
            </>
          )
        : children}
    </Pressable>
  );
});
