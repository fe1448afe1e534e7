import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { AppColors } from '../theme/appTheme';
import { appIconGlyphs } from './appIconGlyphs';
import { appIconFamily, appIconWebFont } from './appIconWebFont';

/** A Material icon name (the community set, which has outlined and filled forms). */
export type AppIconName = keyof typeof appIconGlyphs;

/** The icon font, loaded with Tajawal before the first screen. */
export const appIconFont = appIconWebFont;

export type AppIconProps = {
  name: AppIconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
};

/** One glyph of the icon font, drawn as text in the icon's size and colour. */
export function AppIcon({ name, size = 22, color = AppColors.white, style }: AppIconProps) {
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      style={[{ fontSize: size, color }, style, styles.glyph]}
    >
      {String.fromCodePoint(appIconGlyphs[name])}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontFamily: appIconFamily, fontWeight: 'normal', fontStyle: 'normal' },
});
