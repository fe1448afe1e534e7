/*
 * Draws a round icon button for a header, with an optional count over its corner. The count is
 * first reduced to a short string, and an empty string means no badge is drawn.
 */
import { StyleSheet, View } from 'react-native';

import {
  AppColors,
  AppRadii,
  circle,
  textStyle,
  touchSlop,
  withOpacity,
  AppTextSize,
} from '../theme/appTheme';
import { AppIcon, type AppIconName } from './AppIcon';
import { AppText } from './AppText';
import { Tappable } from './Tappable';

export type HeaderButtonProps = {
  icon: AppIconName;
  onPress?: () => void;
  accessibilityLabel?: string;
  /** A small count in the top corner; nothing is drawn for 0 or none. */
  badge?: number;
  testID?: string;
};

/** A round 40 × 40 button of the screen header. */
export function HeaderButton({
  icon,
  onPress,
  accessibilityLabel,
  badge,
  testID,
}: HeaderButtonProps) {
  // Undefined, 0 and negative counts give an empty string; 7 gives "7", 99 gives "99", and 100 or
  // more gives "99+", which keeps the badge narrow.
  const shownBadge = badge !== undefined && badge > 0 ? (badge > 99 ? '99+' : String(badge)) : '';
  // The badge is a sibling of the button, not its child, because the button clips its overflow and
  // the badge sticks out by 4. With `pointerEvents` off, a tap on the badge goes through to the
  // button under it.
  return (
    <View>
      <Tappable
        style={styles.button}
        onPress={onPress}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        hitSlop={touchSlop(40)}
      >
        <AppIcon name={icon} size={22} color={AppColors.white} />
      </Tappable>
      {shownBadge !== '' ? (
        <View
          style={styles.badge}
          pointerEvents="none"
          testID={testID ? `${testID}-badge` : undefined}
        >
          <AppText style={styles.badgeText}>{shownBadge}</AppText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `minWidth` equal to the height keeps a single digit round, while longer counts widen the badge.
 */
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
  badge: {
    position: 'absolute',
    top: -4,
    end: -4,
    minWidth: 18,
    height: 18,
    borderRadius: AppRadii.pill,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.gold,
  },
  badgeText: textStyle({ size: AppTextSize.label, weight: 800, color: AppColors.goldInk }),
});
