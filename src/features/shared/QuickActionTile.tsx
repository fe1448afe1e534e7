/*
 * Draws the horizontal rows of shortcut tiles for the home and More screens. Each section's label,
 * icon and route is defined once in a table, and two ordered arrays choose from it, so both rows
 * show a section alike. A row turns its array into route tiles, and each of these wraps the plain
 * tile with a callback that pushes its route. The plain tile knows nothing of navigation and can
 * carry any other action.
 */
import { memo, useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppNavigator, type PlainRouteName } from '../../core/services/navigation';
import {
  AppColors,
  AppRadii,
  textStyle,
  withOpacity,
  AppTextSize,
} from '../../core/theme/appTheme';
import { AppIcon, type AppIconName } from '../../core/widgets/AppIcon';
import { AppText } from '../../core/widgets/AppText';
import { Tappable } from '../../core/widgets/Tappable';

/**
 * The tile is memoised, so onTap should keep its identity between renders for that to help.
 */
export type QuickActionTileProps = {
  label: string;
  icon: AppIconName;
  onTap: () => void;
  testID?: string;
};

/** A rounded square with an icon and its label under it; taps give the selection click. */
export const QuickActionTile = memo(function QuickActionTile({
  label,
  icon,
  onTap,
  testID,
}: QuickActionTileProps) {
  // The label is cut to one line on screen, while the accessibility label carries it whole.
  return (
    <Tappable
      feedback="selection"
      onPress={onTap}
      accessibilityLabel={label}
      testID={testID}
      style={styles.tile}
    >
      <View style={styles.square}>
        <AppIcon name={icon} size={24} color={AppColors.goldLight} />
      </View>
      <AppText style={styles.label} numberOfLines={1}>
        {label}
      </AppText>
    </Tappable>
  );
});

/**
 * The route is pushed by name alone, without arguments, so only a screen that opens without any
 * fits here.
 */
export type QuickRoute = {
  readonly label: string;
  readonly icon: AppIconName;
  readonly route: PlainRouteName;
};

// Each club section once, with the label and icon both rows show for it.
const sections = {
  reels: { label: 'الريلز', icon: 'play-circle-outline', route: '/reels' },
  live: { label: 'بث مباشر', icon: 'access-point', route: '/live' },
  membership: { label: 'العضوية', icon: 'card-account-details-outline', route: '/membership' },
  store: { label: 'المتجر', icon: 'shopping-outline', route: '/store' },
  community: { label: 'المجتمع', icon: 'account-group-outline', route: '/community' },
  museum: { label: 'المتحف', icon: 'bank-outline', route: '/museum' },
  staff: { label: 'الطاقم الفني', icon: 'whistle-outline', route: '/staff' },
  notifications: { label: 'الإشعارات', icon: 'bell-outline', route: '/notifications' },
} as const satisfies Record<string, QuickRoute>;

/**
 * The table is checked with satisfies, which keeps its exact keys, so a misspelt section name
 * fails to compile here.
 */
const { reels, live, membership, store, community, museum, staff, notifications } = sections;

/** The home screen's row of quick actions, in order. */
export const homeQuickActions: readonly QuickRoute[] = [
  reels,
  live,
  membership,
  store,
  community,
  museum,
  staff,
];

/** The row at the top of the More screen, in order. */
export const moreQuickLinks: readonly QuickRoute[] = [
  membership,
  store,
  museum,
  community,
  staff,
  reels,
  notifications,
];

/**
 * The items are constants of this module, so their identity holds and a tile is not drawn again
 * when the screen around it is.
 */
const _RouteTile = memo(function RouteTile({ item }: { item: QuickRoute }) {
  const open = useCallback(() => {
    AppNavigator.pushNamed(item.route);
  }, [item.route]);
  // The test id drops the route's leading slash: '/reels' becomes "quick-reels".
  return (
    <QuickActionTile
      label={item.label}
      icon={item.icon}
      onTap={open}
      testID={`quick-${item.route.slice(1)}`}
    />
  );
});

/** A horizontal row of tiles, each opening its route; wider than a phone, so it scrolls. */
function _QuickRow({ items, testID }: { items: readonly QuickRoute[]; testID: string }) {
  // The route doubles as the key, so a section may appear only once in a row.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID={testID}
    >
      {items.map((item) => (
        <_RouteTile key={item.route} item={item} />
      ))}
    </ScrollView>
  );
}

/** The home screen's quick actions. */
export function _QuickActions() {
  return <_QuickRow items={homeQuickActions} testID="home-quick-actions" />;
}

/** The More screen's quick links. */
export function _QuickLinks() {
  return <_QuickRow items={moreQuickLinks} testID="more-quick-links" />;
}

/**
 * The tile is wider than its square, leaving (68 - 50) / 2 = 9 on each side for the label to
 * spread into. Seven tiles take 7 × 68 + 6 × 12 + 2 × 16 = 580, more than a phone's width, hence
 * the scrolling.
 */
const tileWidth = 68;
const squareSize = 50;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, paddingHorizontal: 16 },
  tile: { width: tileWidth, alignItems: 'center', gap: 6, borderRadius: AppRadii.medium },
  square: {
    width: squareSize,
    height: squareSize,
    borderRadius: AppRadii.input,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.navySurface,
    borderWidth: 1,
    borderColor: withOpacity(AppColors.gold, 0.22),
  },
  label: textStyle({ size: AppTextSize.caption, weight: 500, color: AppColors.white }),
});
