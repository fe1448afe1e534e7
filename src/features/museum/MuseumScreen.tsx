import { memo, useCallback, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { AppNavigator } from '../../app/navigation';
import { useAsyncValue } from '../../core/providers/useAsyncValue';
import { useInvalidate } from '../../core/providers/useInvalidate';
import { AppColors, textStyle } from '../../core/theme/appTheme';
import {
  AppImage,
  AppText,
  AsyncView,
  EmptyState,
  NavyCard,
  RefreshableState,
  ScreenHeader,
  ScreenScaffold,
  SkeletonBox,
} from '../../core/widgets';
import type { MuseumCategory } from '../../data/models/museum';
import { museumCategoriesProvider } from '../../data/repositories/providers';

const gridPadding = 16;
const gridSpacing = 12;
/** Tile width to height. */
const tileAspect = 0.95;

type TileSize = { width: number; height: number };

function tileSizeFor(areaWidth: number): TileSize {
  const width = Math.max(0, (areaWidth - gridPadding * 2 - gridSpacing) / 2);
  return { width, height: width / tileAspect };
}

/** The museum's categories as a two-column grid of picture cards. */
export function MuseumScreen() {
  const categories = useAsyncValue(museumCategoriesProvider);
  const invalidate = useInvalidate();
  const retry = useCallback(() => invalidate(museumCategoriesProvider), [invalidate]);

  const window = useWindowDimensions();
  const [areaWidth, setAreaWidth] = useState<number | undefined>(undefined);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setAreaWidth(event.nativeEvent.layout.width);
  }, []);
  const tile = tileSizeFor(areaWidth ?? window.width);

  return (
    <ScreenScaffold>
      <ScreenHeader title="المتحف" showBack />
      <View style={styles.fill} onLayout={onLayout}>
        <AsyncView
          value={categories}
          onRetry={retry}
          loading={<_GridSkeleton tile={tile} />}
          data={(list) =>
            list.length === 0 ? (
              // Offline or not yet filled: a pull asks again instead of leaving a dead end.
              <RefreshableState onRefresh={retry} testID="museum-empty">
                <EmptyState
                  icon="bank-outline"
                  title="لا توجد أقسام بعد"
                  message="ستُضاف أقسام المتحف قريباً."
                />
              </RefreshableState>
            ) : (
              <_CategoriesGrid categories={list} tile={tile} />
            )
          }
        />
      </View>
    </ScreenScaffold>
  );
}

function _GridSkeleton({ tile }: { tile: TileSize }) {
  return (
    <View style={styles.skeleton} testID="museum-skeleton">
      {[0, 1, 2, 3].map((index) => (
        <View key={index} style={{ width: tile.width }}>
          <SkeletonBox height={tile.height} radius={20} />
        </View>
      ))}
    </View>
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
  skeleton: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: gridSpacing,
    padding: gridPadding,
  },
  grid: { paddingHorizontal: gridPadding, paddingBottom: 24, gap: gridSpacing },
  gridRow: { gap: gridSpacing },
  picture: { flex: 1 },
  caption: { padding: 12, alignItems: 'center' },
  name: { ...textStyle({ size: 15, weight: 700 }), textAlign: 'center' },
  count: { ...textStyle({ size: 11.5, color: AppColors.textDim }), marginTop: 2 },
});
