/*
 * Loads the museum's categories and draws them two to a row; a tap on a card pushes the page of
 * that category's pieces. The area below the header is measured once it is laid out, and the
 * resulting tile size goes to both the loading skeleton and the real cards, so the two match in
 * size. Loading, failure, an empty result and the filled grid are all handed to AsyncListView,
 * which is given the retry callback as well.
 */
import { memo, useCallback } from 'react';
// A short two-column grid of categories, drawn whole; the recycling list would place its
// columns left to right on the web.
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppNavigator } from '../../core/services/navigation';
import { useRefreshable } from '../../core/providers/useRefreshable';
import { AppColors, textStyle, AppTextSize } from '../../core/theme/appTheme';
import {
  AppImage,
  AppText,
  AsyncListView,
  GridSkeleton,
  NavyCard,
  ScreenHeader,
  ScreenScaffold,
  TwoColumnGrid,
  useGridTile,
  type TileSize,
} from '../../core/widgets';
import type { MuseumCategory } from '../../data/models/museum';
import { museumCategoriesProvider } from '../../data/repositories/providers';

/** Tile width to height. */
const tileAspect = 0.95;

/** The museum's categories as a two-column grid of picture cards. */
export function MuseumScreen() {
  // refresh is passed on as onRetry, the way to ask for the categories again.
  const { value: categories, refresh: retry } = useRefreshable(museumCategoriesProvider);
  // The tile follows the measured area, so onLayout has to stay on the view that wraps every state
  // of the list; placed inside the grid, it would not run during loading. At 0.95 width to height,
  // a tile 190 wide is 200 high.
  const { tile, onLayout } = useGridTile(tileAspect);

  return (
    <ScreenScaffold>
      <ScreenHeader title="المتحف" showBack />
      <View style={styles.fill} onLayout={onLayout}>
        <AsyncListView
          value={categories}
          onRetry={retry}
          loading={
            <GridSkeleton
              tile={tile}
              radius={20}
              style={styles.skeleton}
              testID="museum-skeleton"
            />
          }
          // Offline or not yet filled: a pull asks again instead of leaving a dead end.
          empty={{
            icon: 'bank-outline',
            title: 'لا توجد أقسام بعد',
            message: 'ستُضاف أقسام المتحف قريباً.',
            testID: 'museum-empty',
          }}
          list={(list) => <_CategoriesGrid categories={list} tile={tile} />}
        />
      </View>
    </ScreenScaffold>
  );
}

/** The categories two to a row, in reading order. */
function inRows(categories: readonly MuseumCategory[]): MuseumCategory[][] {
  const rows: MuseumCategory[][] = [];
  // slice stops at the end of the array, so an odd count leaves a last row of one: five categories
  // give rows of 2, 2 and 1. An empty list gives no rows.
  for (let index = 0; index < categories.length; index += 2)
    rows.push(categories.slice(index, index + 2));
  return rows;
}

const _CategoriesGrid = memo(function CategoriesGrid({
  categories,
  tile,
}: {
  categories: readonly MuseumCategory[];
  tile: TileSize;
}) {
  // The card key adds the position in the whole list, rowIndex * 2 + index, so a repeated id still
  // gives distinct keys: the second card of the third row has position 2 * 2 + 1 = 5. The 2 must
  // match the step used in inRows.
  return (
    <ScrollView
      contentContainerStyle={styles.grid}
      showsVerticalScrollIndicator={false}
      testID="museum-grid"
    >
      {inRows(categories).map((row, rowIndex) => (
        <View key={rowIndex} style={styles.gridRow}>
          {row.map((category, index) => (
            <_MuseumCard
              key={`${category.id}:${rowIndex * 2 + index}`}
              category={category}
              tile={tile}
            />
          ))}
        </View>
      ))}
    </ScrollView>
  );
});

const _MuseumCard = memo(function MuseumCard({
  category,
  tile,
}: {
  category: MuseumCategory;
  tile: TileSize;
}) {
  // The whole category travels with the route, so the next page has its id and name at once,
  // without looking them up.
  const open = useCallback(() => AppNavigator.pushNamed('/museum-items', category), [category]);
  // Width and height are both fixed, so a lone card in the last row keeps its column's width
  // instead of stretching. The picture takes whatever height the caption leaves, and a count of 0
  // is omitted.
  return (
    <NavyCard
      padding={0}
      radius={20}
      onPress={open}
      style={{ width: tile.width, height: tile.height }}
      accessibilityLabel={category.name}
      testID={`museum-category-${category.id}`}
    >
      <View style={styles.picture}>
        <AppImage source={category.image} />
      </View>
      <View style={styles.caption}>
        <AppText style={styles.name} numberOfLines={1}>
          {category.name}
        </AppText>
        {category.itemsCount > 0 ? (
          <AppText style={styles.count}>{`${category.itemsCount} مقتنيات`}</AppText>
        ) : null}
      </View>
    </NavyCard>
  );
});

/**
 * Skeleton and grid take their side padding from the same constant, so the tiles do not shift
 * sideways when the categories arrive.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  skeleton: { padding: TwoColumnGrid.padding },
  grid: {
    paddingHorizontal: TwoColumnGrid.padding,
    paddingBottom: 24,
    gap: TwoColumnGrid.spacing,
  },
  gridRow: { flexDirection: 'row', gap: TwoColumnGrid.spacing },
  picture: { flex: 1 },
  caption: { padding: 12, alignItems: 'center' },
  name: { ...textStyle({ size: AppTextSize.bodyLarge, weight: 700 }), textAlign: 'center' },
  count: { ...textStyle({ size: AppTextSize.meta, color: AppColors.textDim }), marginTop: 2 },
});
