import { forwardRef } from 'react';
import { Text, type TextProps } from 'react-native';

import { textStyle, AppTextSize } from '../theme/appTheme';

const base = textStyle({ size: AppTextSize.body });

/** The app's text: Tajawal, white, written right to left unless the style says otherwise. */
export const AppText = forwardRef<Text, TextProps>(function AppText({ style, ...rest }, ref) {
  return <Text ref={ref} {...rest} style={[base, style]} />;
});
