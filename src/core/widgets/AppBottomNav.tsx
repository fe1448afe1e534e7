/*
 * Draws the bottom tab bar from a fixed table of items and reports taps by index. The parent owns
 * the selection: a tap only calls back, and the bar changes once a new selected index comes in as
 * a prop. Each item then eases its own pill in or out.
 */
import { memo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  AppColors,
  AppDurations,
  AppRadii,
  fontFamilyFor,
  withOpacity,
  AppTextSize,
} from '../theme/appTheme';
import { easeOut, useToggleProgress } from './animation';
import { AppIcon, type AppIconName } from './AppIcon';
import { AppText } from './AppText';
import { Tappable } from './Tappable';

/**
 * The label is also the React key and the accessibility label, so no two items may share one. The
 * two icons may be the same, as they are for the menu.
 */
export type BottomNavItem = { label: string; icon: AppIconName; selectedIcon: AppIconName };

/** The shell's five tabs, in the order of their numbers: 0 home … 4 more. */
export const bottomNavItems: readonly BottomNavItem[] = [
  { label: 'الرئيسية', icon: 'home-outline', selectedIcon: 'home' },
  { label: 'الأخبار', icon: 'newspaper-variant-outline', selectedIcon: 'newspaper-variant' },
  { label: 'المباريات', icon: 'calendar-month-outline', selectedIcon: 'calendar-month' },
  { label: 'اللاعبون', icon: 'account-group-outline', selectedIcon: 'account-group' },
  { label: 'المزيد', icon: 'menu', selectedIcon: 'menu' },
];

/**
 * The index is a position in the item table, and one outside 0 to 4 leaves no tab selected. A
 * press on the tab already selected is reported too.
 */
export type AppBottomNavProps = { selectedIndex: number; onTap: (index: number) => void };

/** The bar under the shell; item 0 stands at the right edge. */
export function AppBottomNav({ selectedIndex, onTap }: AppBottomNavProps) {
  // The inset is added below the row, not taken out of it: with an inset of 34 the band is 72 + 34
  // + 1 for the border, 107 high.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.band, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
      <View style={styles.items}>
        {bottomNavItems.map((item, index) => (
          <_NavItem
            key={item.label}
            item={item}
            index={index}
            selected={index === selectedIndex}
            onTap={onTap}
          />
        ))}
      </View>
    </View>
  );
}

type NavItemProps = {
  item: BottomNavItem;
  index: number;
  selected: boolean;
  onTap: (index: number) => void;
};

/**
 * With a stable onTap, going from tab 0 to tab 2 changes the props of those two items alone and
 * memo skips the other three. A new onTap on each render would undo that.
 */
const _NavItem = memo(function NavItem({ item, index, selected, onTap }: NavItemProps) {
  // The progress drives a background colour, not a transform or opacity, so it stays off the
  // native driver.
  const fill = useToggleProgress(selected, {
    duration: AppDurations.tabPill,
    easing: easeOut,
    native: false,
  });
  // Both ends are the same blue and only the opacity moves, so halfway the pill is at about 0.125
  // and no other hue shows on the way.
  const pillColor = fill.interpolate({
    inputRange: [0, 1],
    outputRange: [withOpacity(AppColors.royalBlue, 0), withOpacity(AppColors.royalBlue, 0.25)],
  });
  // The icon and label switch colour at once; only the pill fades.
  const color = selected ? AppColors.white : AppColors.textMuted;
  return (
    <Tappable
      style={styles.item}
      onPress={() => onTap(index)}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      accessibilityLabel={item.label}
      testID={`bottom-nav-${index}`}
      rippleColor={withOpacity(AppColors.white, 0.06)}
    >
      <Animated.View style={[styles.pill, { backgroundColor: pillColor }]}>
        <AppIcon name={selected ? item.selectedIcon : item.icon} size={22} color={color} />
      </Animated.View>
      <AppText
        style={[styles.label, { color, fontFamily: fontFamilyFor(selected ? 700 : 400) }]}
        numberOfLines={1}
      >
        {item.label}
      </AppText>
    </Tappable>
  );
});

const styles = StyleSheet.create({
  band: {
    backgroundColor: AppColors.bottomNavBand,
    borderTopWidth: 1,
    borderTopColor: AppColors.hairline,
  },
  items: { height: 72, flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pill: { borderRadius: AppRadii.pill, paddingHorizontal: 14, paddingVertical: 4 },
  label: { fontSize: AppTextSize.label, marginTop: 4 },
});
