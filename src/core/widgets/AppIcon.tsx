import createIconSet from '@expo/vector-icons/createIconSet';
import type { StyleProp, TextStyle } from 'react-native';

import { AppColors } from '../theme/appTheme';
import { appIconGlyphs } from './appIconGlyphs';

/** A Material icon name (the community set, which has outlined and filled forms). */
export type AppIconName = keyof typeof appIconGlyphs;

// Only the glyphs the app names ship, in a font of their own made by `npm run icons`.
const AppIconSet = createIconSet(
  appIconGlyphs,
  'app-icons',
  require('../../../assets/fonts/AppIcons.ttf'),
);

export type AppIconProps = {
  name: AppIconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
};

export function AppIcon({ name, size = 22, color = AppColors.white, style }: AppIconProps) {
  return <AppIconSet name={name} size={size} color={color} style={style} />;
}

/** The icon font, loaded with Tajawal before the first screen. */
export const appIconFont = AppIconSet.font;
