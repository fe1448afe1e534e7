/*
 * Draws a short label in a pill whose background is chosen from the optional gradient and colour,
 * for badges on products and for the tags on the details screen.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  AppColors,
  AppRadii,
  textStyle,
  withOpacity,
  type AppGradient,
  AppTextSize,
} from '../../core/theme/appTheme';
import { AppText } from '../../core/widgets/AppText';
import { GradientFill } from '../../core/widgets/GradientFill';

type ChipProps = {
  text: string;
  color?: string;
  gradient?: AppGradient;
  /** Outer layout only (position, margins). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A small pill: the gradient when given, else the colour, else navy with a faint border. */
export function _Chip({ text, color, gradient, style, testID }: ChipProps) {
  // Plain means that neither was given. With both, the gradient wins: the background colour is
  // left undefined and GradientFill is drawn behind the text.
  const plain = gradient === undefined && color === undefined;
  return (
    <View
      style={[
        styles.chip,
        plain ? styles.plain : { backgroundColor: gradient ? undefined : color },
        style,
      ]}
      testID={testID}
    >
      {gradient ? <GradientFill gradient={gradient} /> : null}
      <AppText style={styles.text} numberOfLines={1}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * The hidden overflow clips the gradient to the rounded ends, and flex-start keeps the pill as
 * wide as its text instead of stretching across a column.
 */
const styles = StyleSheet.create({
  chip: {
    borderRadius: AppRadii.pill,
    overflow: 'hidden',
    paddingHorizontal: 10,
    paddingVertical: 4,
    alignSelf: 'flex-start',
  },
  plain: {
    backgroundColor: AppColors.navySurface,
    borderWidth: 1,
    borderColor: withOpacity(AppColors.white, 0.12),
  },
  text: textStyle({ size: AppTextSize.caption, weight: 700 }),
});
