/*
 * Lays out a placeholder for a screen with nothing to show: an icon on a disc, a title, and a
 * message and button that appear only when their texts are given. It keeps no state and passes the
 * button's press straight to the caller.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors, AppTypography, circle } from '../theme/appTheme';
import { AppIcon, type AppIconName } from './AppIcon';
import { AppText } from './AppText';
import { PrimaryButton } from './PrimaryButton';

export type EmptyStateProps = {
  icon: AppIconName;
  title: string;
  message?: string;
  /**
   * This text alone decides whether the button is drawn; an empty string counts as absent, and
   * `onAction` is then not used.
   */
  actionLabel?: string;
  onAction?: () => void;
};

/** A centred icon, title, message and optional button for empty and failed screens. */
export function EmptyState({ icon, title, message, actionLabel, onAction }: EmptyStateProps) {
  return (
    <View style={styles.box}>
      <View style={styles.disc}>
        <AppIcon name={icon} size={38} color={AppColors.textMuted} />
      </View>
      <AppText style={[AppTypography.emptyTitle, styles.title]}>{title}</AppText>
      {message ? (
        <AppText style={[AppTypography.emptyMessage, styles.message]}>{message}</AppText>
      ) : null}
      {actionLabel ? (
        <PrimaryButton label={actionLabel} onPress={onAction} height={46} style={styles.button} />
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` centres the content in the free height, so the parent needs a height of its own.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  disc: {
    ...circle(84),
    backgroundColor: AppColors.navySurface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: 16, textAlign: 'center' },
  message: { marginTop: 8, textAlign: 'center' },
  button: { marginTop: 20, width: 180 },
});
