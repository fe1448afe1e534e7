import { memo, useCallback } from 'react';
// A short two-column grid of categories; the recycling list would place its columns left to
// right on the web.
// eslint-disable-next-line no-restricted-imports
import { FlatList, StyleSheet, View } from 'react-native';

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
  const { value: categories, refresh: retry } = useRefreshable(museumCategoriesProvider);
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

const keyOf = (category: MuseumCategory, index: number) => `${category.id}:${index}`;

const _CategoriesGrid = memo(function CategoriesGrid({
  categories,
  tile,
}: {
  categories: readonly MuseumCategory[];
  tile: TileSize;
}) {
  const renderItem = useCallback(
    ({ item }: { item: MuseumCategory }) => <_MuseumCard category={item} tile={tile} />,
    [tile],
  );
  return (
    <FlatList
      data={categories}
      keyExtractor={keyOf}
      renderItem={renderItem}
      numColumns={2}
      columnWrapperStyle={styles.gridRow}
      contentContainerStyle={styles.grid}
      showsVerticalScrollIndicator={false}
      testID="museum-grid"
    />
  );
});

const _MuseumCard = memo(function MuseumCard({
  category,
  tile,
}: {
  category: MuseumCategory;
  tile: TileSize;
}) {
  const open = useCallback(() => AppNavigator.pushNamed('/museum-items', category), [category]);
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  skeleton: { padding: TwoColumnGrid.padding },
  grid: {
    paddingHorizontal: TwoColumnGrid.padding,
    paddingBottom: 24,
    gap: TwoColumnGrid.spacing,
  },
  gridRow: { gap: TwoColumnGrid.spacing },
  picture: { flex: 1 },
  caption: { padding: 12, alignItems: 'center' },
  name: { ...textStyle({ size: AppTextSize.bodyLarge, weight: 700 }), textAlign: 'center' },
  count: { ...textStyle({ size: AppTextSize.meta, color: AppColors.textDim }), marginTop: 2 },
});
