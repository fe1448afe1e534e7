import { forwardRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { AppColors, textStyle, AppTextSize } from '../theme/appTheme';

const base = { ...textStyle({ size: AppTextSize.body }), textAlign: 'right' as const };

/** The kit's text field: Tajawal, white, right to left, with the theme's hint and cursor colours. */
export const AppTextInput = forwardRef<TextInput, TextInputProps>(function AppTextInput(
  { style, placeholderTextColor = AppColors.textMuted, ...rest },
  ref,
) {
  return (
    <TextInput
      ref={ref}
      placeholderTextColor={placeholderTextColor}
      selectionColor={AppColors.brightBlue}
      cursorColor={AppColors.brightBlue}
      {...rest}
      style={[base, style]}
    />
  );
});
