import { StyleSheet } from 'react-native';

import { AppColors, circle, touchSlop, withOpacity } from '../theme/appTheme';
import { AppIcon, type AppIconName } from './AppIcon';
import { Tappable } from './Tappable';

export type HeaderButtonProps = {
  icon: AppIconName;
  onPress?: () => void;
  accessibilityLabel?: string;
  testID?: string;
};

/** A round 40 × 40 button of the screen header. */
export function HeaderButton({ icon, onPress, accessibilityLabel, testID }: HeaderButtonProps) {
  return (
    <Tappable
      style={styles.button}
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      hitSlop={touchSlop(40)}
    >
      <AppIcon name={icon} size={22} color={AppColors.white} />
    </Tappable>
  );
}

const styles = StyleSheet.create({
  button: {
    ...circle(40),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.white, 0.08),
    borderWidth: 1,
    borderColor: AppColors.hairline,
    overflow: 'hidden',
  },
});
