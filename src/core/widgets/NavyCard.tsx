import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors, type AppGradient } from '../theme/appTheme';
import { Tappable } from './Tappable';
import { GradientFill } from './GradientFill';

export type NavyCardProps = {
  children: ReactNode;
  /** Inner padding: one number for every side, or a style's padding fields. */
  padding?:
    | number
    | Pick<
        ViewStyle,
        | 'padding'
        | 'paddingHorizontal'
        | 'paddingVertical'
        | 'paddingTop'
        | 'paddingBottom'
        | 'paddingStart'
        | 'paddingEnd'
      >;
  radius?: number;
  gradient?: AppGradient;
  color?: string;
  onPress?: () => void;
  /** Outer layout only (margins, size); looks come from the other inputs. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
};

/** The app's card surface: rounded, hairline border, navy or gradient fill, optionally tappable. */
export function NavyCard({
  children,
  padding = 16,
  radius = 20,
  gradient,
  color = AppColors.navySurface,
  onPress,
  style,
  testID,
  accessibilityLabel,
}: NavyCardProps) {
  const shape: ViewStyle = {
    borderRadius: radius,
    borderWidth: 1,
    borderColor: AppColors.hairline,
    overflow: 'hidden',
    backgroundColor: gradient ? undefined : color,
  };
  const inner = typeof padding === 'number' ? { padding } : padding;
  const content = (
    <>
      {gradient ? <GradientFill gradient={gradient} /> : null}
      <View style={[styles.content, inner]}>{children}</View>
    </>
  );
  if (onPress) {
    return (
      <Tappable
        style={[shape, style]}
        onPress={onPress}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
      >
        {content}
      </Tappable>
    );
  }
  return (
    <View style={[shape, style]} testID={testID} accessibilityLabel={accessibilityLabel}>
      {content}
    </View>
  );
}

// The content fills a card given a fixed height, so pictures laid over it reach every edge.
const styles = StyleSheet.create({ content: { flexGrow: 1 } });
