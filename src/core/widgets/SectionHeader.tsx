/*
 * Lays out a section title and, when it has a label, a tappable text action in one row.
 */
import { StyleSheet, View } from 'react-native';

import { AppTypography, touchSlop } from '../theme/appTheme';
import { AppText } from './AppText';
import { Tappable } from './Tappable';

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
        <Tappable onPress={onAction} hitSlop={touchSlop(24, 20)} style={styles.action}>
          <AppText style={AppTypography.sectionAction}>{actionLabel}</AppText>
        </Tappable>
      ) : null}
    </View>
  );
}

/**
 * The title may shrink, so a long one is cut to its single line instead of pushing the action out
 * of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  title: { flexShrink: 1 },
  action: { borderRadius: 8 },
});
