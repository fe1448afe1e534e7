import { StyleSheet, Text } from 'react-native';

import { AppColors } from '../theme/appTheme';
import { appIconGlyphs } from './appIconGlyphs';
import type { AppIconProps } from './AppIcon';
import { appIconFamily, appIconWebFont } from './appIconWebFont';

// The phone's module names the props; only the drawing differs in the browser.
export type { AppIconName, AppIconProps } from './AppIcon';

/** The icon font, loaded with Tajawal before the first screen. */
export const appIconFont = appIconWebFont;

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
