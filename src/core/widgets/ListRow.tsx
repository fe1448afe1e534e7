import { StyleSheet, View } from 'react-native';

import { AppColors, textStyle } from '../theme/appTheme';
import { AppIcon, type AppIconName } from './AppIcon';
import { AppText } from './AppText';
import { DirectionalIcons } from './directional';
import { Tappable } from './Tappable';

export type ListRowProps = {
  icon: AppIconName;
  label: string;
  /** Shown muted at the end, before the arrow. */
  value?: string;
  /** Horizontal padding of the row; cards that pad themselves pass 0. */
  inset?: number;
  /** Numbers and addresses read left to right in their own order. */
  labelLeftToRight?: boolean;
  /** Without an action the row does not react to taps. */
  onPress?: () => void;
  accessibilityLabel?: string;
  testID?: string;
  /** The small forward arrow at the end; on unless a row says otherwise. */
  arrow?: boolean;
};

// A left-to-right isolate keeps "+249 912 300 400" in its own order inside the Arabic line
// while the text still starts at the row's start edge.
const leftToRightIsolate = (text: string) => `\u2066${text}\u2069`;

/** A 56-high menu row: icon, label, an optional muted value and a small forward arrow. */
export function ListRow({
  icon,
  label,
  value,
  inset = 16,
  labelLeftToRight = false,
  onPress,
  accessibilityLabel,
  testID,
  arrow = true,
}: ListRowProps) {
  const content = (
    <>
      <AppIcon name={icon} size={22} color={AppColors.white} />
      <AppText style={styles.label} numberOfLines={1}>
        {labelLeftToRight ? leftToRightIsolate(label) : label}
      </AppText>
      {value !== undefined ? (
        <AppText style={styles.value} numberOfLines={1}>
          {value}
        </AppText>
      ) : null}
      {arrow ? (
        <AppIcon name={DirectionalIcons.chevronForward} size={13} color={AppColors.textDim} />
      ) : null}
    </>
  );
  const padding = { paddingHorizontal: inset };
  if (!onPress) {
    return (
      <View style={[styles.row, padding]} testID={testID} accessibilityLabel={accessibilityLabel}>
        {content}
      </View>
    );
  }
  return (
    <Tappable
      style={[styles.row, padding]}
      onPress={onPress}
      accessibilityLabel={accessibilityLabel ?? label}
      testID={testID}
    >
      {content}
    </Tappable>
  );
}

const styles = StyleSheet.create({
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  label: { ...textStyle({ size: 14 }), flex: 1, marginStart: 16 },
  value: { ...textStyle({ size: 13, color: AppColors.textMuted }), marginEnd: 8 },
});
