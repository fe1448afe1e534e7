import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { AppGradient } from '../theme/appTheme';

export type GradientFillProps = {
  gradient: AppGradient;
  /** The whole parent unless given. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** One of the theme's gradients, with its direction and stops; children stand on it. */
export function GradientFill({
  gradient,
  style = StyleSheet.absoluteFill,
  children,
}: GradientFillProps) {
  return (
    <LinearGradient
      colors={gradient.colors}
      start={gradient.start}
      end={gradient.end}
      locations={gradient.locations}
      style={style}
    >
      {children}
    </LinearGradient>
  );
}
