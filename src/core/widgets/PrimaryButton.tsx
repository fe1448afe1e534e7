import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  AppColors,
  AppGradients,
  AppTypography,
  glow,
  minTouchTarget,
  type AppGradient,
} from '../theme/appTheme';
import { AppText } from './AppText';
import { Tappable } from './Tappable';
import { GradientFill } from './GradientFill';

/** A button drawn lower than a finger's 48 takes taps above and below it too. */
function verticalSlop(height: number) {
  const margin = (minTouchTarget - height) / 2;
  return { top: margin, bottom: margin };
}

export type PrimaryButtonProps = {
  label: string;
  onPress?: () => void;
  height?: number;
  gradient?: AppGradient;
  /** Outer layout only (width, margins). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The fully rounded gradient button; a tap always gives a medium impact, then runs the action. */
export function PrimaryButton({
  label,
  onPress,
  height = 52,
  gradient = AppGradients.primary,
  style,
  testID,
}: PrimaryButtonProps) {
  const radius = height / 2;
  return (
    <View style={[styles.glow, { borderRadius: radius }, style]}>
      <Tappable
        feedback="medium"
        onPress={onPress}
        testID={testID}
        accessibilityLabel={label}
        hitSlop={height < minTouchTarget ? verticalSlop(height) : undefined}
        style={[styles.button, { height, borderRadius: radius }]}
      >
        <GradientFill
          gradient={gradient}
          style={[StyleSheet.absoluteFill, { borderRadius: radius }]}
        />
        <AppText style={[AppTypography.button, styles.label]} numberOfLines={1}>
          {label}
        </AppText>
      </Tappable>
    </View>
  );
}

/**
 * The clipping that rounds the gradient sits on `button`, not on `glow`, because a view that hides
 * its overflow can also cut off its own shadow.
 */
const styles = StyleSheet.create({
  glow: glow(AppColors.royalBlue, 0.35, 6, 18),
  button: {
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  label: { textAlign: 'center' },
});
