import { StyleSheet, View } from 'react-native';

import { AppTypography, AppRadii } from '../theme/appTheme';
import { AppText } from './AppText';
import { Tappable } from './Tappable';

// The action is a short line of 13-point text, about 16 high: its touch area reaches 48 high
// within the row's own padding and 12 past each end of the label.
const actionSlop = { top: 16, bottom: 16, left: 12, right: 12 };

/**
 * `actionLabel` alone decides whether the action appears: `onAction` without a label, or with an
 * empty one, draws nothing.
 */
export type SectionHeaderProps = { title: string; actionLabel?: string; onAction?: () => void };

/** A section's title with an optional text action at the opposite end. */
export function SectionHeader({ title, actionLabel, onAction }: SectionHeaderProps) {
  return (
    <View style={styles.row}>
      <AppText
        style={[AppTypography.sectionTitle, styles.title]}
        numberOfLines={1}
        accessibilityRole="header"
      >
        {title}
      </AppText>
      {actionLabel ? (
        <Tappable onPress={onAction} hitSlop={actionSlop} style={styles.action}>
          <AppText style={AppTypography.sectionAction}>{actionLabel}</AppText>
        </Tappable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  title: { flexShrink: 1 },
  action: { borderRadius: AppRadii.small },
});
