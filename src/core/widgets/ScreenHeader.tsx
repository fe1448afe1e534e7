import { StyleSheet, View } from 'react-native';

import { AppNavigator } from '../services/navigation';
import { AppTypography } from '../theme/appTheme';
import type { AppIconName } from './AppIcon';
import { AppText } from './AppText';
import { DirectionalIcons } from './directional';
import { HeaderButton } from './HeaderButton';

export type ScreenHeaderProps = {
  title: string;
  showBack?: boolean;
  /** What back does instead of returning to the previous screen. */
  onBack?: () => void;
  actionIcon?: AppIconName;
  /** The Arabic name of the action icon, for screen readers and tests. */
  actionLabel?: string;
  onAction?: () => void;
  /** A small count on the action button; nothing is drawn for 0. */
  actionBadge?: number;
};

/** The screen's top row: back at the start (right), the centred title, an action at the end. */
export function ScreenHeader({
  title,
  showBack = false,
  onBack,
  actionIcon,
  onAction,
  actionLabel,
  actionBadge,
}: ScreenHeaderProps) {
  return (
    <View style={styles.row}>
      {showBack ? (
        <HeaderButton
          icon={DirectionalIcons.back}
          onPress={onBack ?? (() => AppNavigator.maybePop())}
          accessibilityLabel="رجوع"
          testID="screen-header-back"
        />
      ) : (
        <View style={styles.slot} testID="screen-header-start-space" />
      )}
      <AppText
        style={[AppTypography.appBarTitle, styles.title]}
        numberOfLines={1}
        accessibilityRole={title === '' ? undefined : 'header'}
      >
        {title}
      </AppText>
      {actionIcon ? (
        <HeaderButton
          icon={actionIcon}
          onPress={onAction}
          accessibilityLabel={actionLabel}
          badge={actionBadge}
          testID="screen-header-action"
        />
      ) : (
        <View style={styles.slot} testID="screen-header-end-space" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  slot: { width: 40, height: 40 },
  title: { flex: 1, textAlign: 'center', marginHorizontal: 8 },
});
