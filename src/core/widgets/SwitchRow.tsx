import { StyleSheet, View } from 'react-native';

import {
  AppColors,
  AppRadii,
  circle,
  textStyle,
  withOpacity,
  AppTextSize,
} from '../theme/appTheme';
import { AppIcon, type AppIconName } from './AppIcon';
import { AppText } from './AppText';
import { Tappable } from './Tappable';

export type SwitchRowProps = {
  icon: AppIconName;
  label: string;
  value: boolean;
  /** Called with the new value; the caller gives the touch feedback. */
  onValueChange: (value: boolean) => void;
  testID?: string;
};

/**
 * A row with a switch at its end: a tap anywhere on the row flips it, and a screen reader meets
 * one switch named by the label with its state, not a row and a separate small switch.
 */
export function SwitchRow({ icon, label, value, onValueChange, testID }: SwitchRowProps) {
  return (
    <Tappable
      feedback="none"
      onPress={() => onValueChange(!value)}
      accessibilityRole="switch"
      accessibilityState={{ checked: value }}
      aria-checked={value}
      accessibilityLabel={label}
      style={styles.row}
      testID={testID}
    >
      <AppIcon name={icon} size={22} color={AppColors.white} />
      <AppText style={styles.label}>{label}</AppText>
      <View style={[styles.track, value ? styles.trackOn : styles.trackOff]}>
        <View style={[styles.thumb, value ? styles.thumbOn : styles.thumbOff]} />
      </View>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 48, flexDirection: 'row', alignItems: 'center' },
  label: { ...textStyle({ size: AppTextSize.body }), flex: 1, marginStart: 16 },
  track: {
    width: 40,
    height: 22,
    borderRadius: AppRadii.pill,
    padding: 2,
    marginHorizontal: 4,
    justifyContent: 'center',
  },
  trackOn: { backgroundColor: withOpacity(AppColors.brightBlue, 0.45), alignItems: 'flex-end' },
  trackOff: { backgroundColor: AppColors.navyRaised, alignItems: 'flex-start' },
  thumb: circle(18),
  thumbOn: { backgroundColor: AppColors.brightBlue },
  thumbOff: { backgroundColor: AppColors.textMuted },
});
