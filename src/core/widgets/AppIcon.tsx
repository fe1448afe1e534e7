import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { AppColors } from '../theme/appTheme';

/** A Material icon name (the community set, which has outlined and filled forms). */
export type AppIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export type AppIconProps = {
  name: AppIconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
};

export function AppIcon({ name, size = 22, color = AppColors.white, style }: AppIconProps) {
  return <MaterialCommunityIcons name={name} size={size} color={color} style={style} />;
}

/** The icon font, loaded with Tajawal before the first screen. */
export const appIconFont = MaterialCommunityIcons.font;
