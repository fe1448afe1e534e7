import { memo, useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useAsyncValue } from '../../core/providers/useAsyncValue';
import { useInvalidate } from '../../core/providers/useInvalidate';
import { AppColors, textStyle } from '../../core/theme/appTheme';
import { AppRefresh } from '../../core/widgets/AppRefresh';
import { AppText } from '../../core/widgets/AppText';
import { AsyncView } from '../../core/widgets/AsyncView';
import { EmptyState } from '../../core/widgets/EmptyState';
import { NavyCard } from '../../core/widgets/NavyCard';
import { PillChipsRow } from '../../core/widgets/PillChipsRow';
import { ScreenHeader } from '../../core/widgets/ScreenHeader';
import { SmartImage } from '../../core/widgets/SmartImage';
import {
  GridSkeleton,
  TwoColumnGrid,
  useGridTile,
  type TileSize,
} from '../../core/widgets/TwoColumnGrid';
import { AppNavigator } from '../../app/navigation';
import type { PlayerModel } from '../../data/models/player';
import { playersProvider } from '../../data/repositories/providers';

/** The position chips, in order, with the group each one asks the squad for. */
export const positionChips = [
  { label: 'الكل', group: 'all' },
  { label: 'الحراس', group: 'goalkeeper' },
  { label: 'الدفاع', group: 'defense' },
  { label: 'الوسط', group: 'midfield' },
  { label: 'الهجوم', group: 'attack' },
] as const;

const chipLabels = positionChips.map((chip) => chip.label);

/** Tile width to height. */
const tileAspect = 0.72;

/** Tab 3 of the shell: the squad as a two-column grid, filtered by position. */
export function PlayersScreen() {
  const [selectedGroupIndex, setSelectedGroupIndex] = useState(0);
  const provider = playersProvider(positionChips[selectedGroupIndex].group);
  const players = useAsyncValue(provider);
  const invalidate = useInvalidate();
  const refresh = useCallback(() => invalidate(provider), [invalidate, provider]);
  const { tile, onLayout } = useGridTile(tileAspect);

  return (
    <View style={styles.fill}>
      <ScreenHeader title="اللاعبون" actionIcon="magnify" />
      <PillChipsRow
        labels={chipLabels}
        selectedIndex={selectedGroupIndex}
        onSelect={setSelectedGroupIndex}
      />
      <View style={styles.area} onLayout={onLayout}>
        <AsyncView
          value={players}
          onRetry={refresh}
          loading={
            <GridSkeleton
              tile={tile}
              radius={22}
              style={styles.skeleton}
              testID="players-skeleton"
            />
          }
          data={(list) =>
            list.length === 0 ? (
              <EmptyState icon="account-group" title="لا يوجد لاعبون في هذا المركز" />
            ) : (
              <_PlayersGrid players={list} tile={tile} onRefresh={refresh} />
            )
          }
        />
      </View>
    </View>
  );
}

type PlayersGridProps = {
  players: readonly PlayerModel[];
  tile: TileSize;
  onRefresh: () => void;
};

// A player without an id reads as id 0, so the place in the list keeps such keys apart.
const keyOf = (player: PlayerModel, index: number) => `${player.id}-${index}`;

const _PlayersGrid = memo(function PlayersGrid({ players, tile, onRefresh }: PlayersGridProps) {
  const renderItem = useCallback(
    ({ item }: { item: PlayerModel }) => (
      <_PlayerCard player={item} width={tile.width} height={tile.height} />
    ),
    [tile.width, tile.height],
  );
  return (
    <AppRefresh onRefresh={onRefresh}>
      <FlatList
        data={players}
        keyExtractor={keyOf}
        renderItem={renderItem}
        numColumns={2}
        columnWrapperStyle={styles.gridRow}
        contentContainerStyle={styles.grid}
        alwaysBounceVertical
        overScrollMode="always"
        showsVerticalScrollIndicator={false}
        initialNumToRender={6}
        windowSize={7}
        testID="players-grid"
      />
    </AppRefresh>
  );
});

type PlayerCardProps = { player: PlayerModel; width: number; height: number };

const _PlayerCard = memo(function PlayerCard({ player, width, height }: PlayerCardProps) {
  const open = useCallback(() => {
    AppNavigator.pushNamed('/player-profile', player);
  }, [player]);
  return (
    <NavyCard
      radius={22}
      padding={0}
      onPress={open}
      style={{ width, height }}
      testID={`player-card-${player.id}`}
      accessibilityLabel={player.name}
    >
      <View style={{ height: height - cardFooterHeight - 2 }}>
        <SmartImage
          source={player.photo}
          fit="cover"
          alignment="top"
          testID={`player-${player.id}`}
        />
      </View>
      <View style={styles.cardFooter}>
        <AppText style={styles.cardName} numberOfLines={1}>
          {player.name}
        </AppText>
        <AppText style={styles.cardPosition} numberOfLines={1}>
          {player.position}
        </AppText>
      </View>
    </NavyCard>
  );
});

const cardFooterHeight = 58;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  area: { flex: 1, marginTop: 12 },
  skeleton: { paddingHorizontal: TwoColumnGrid.padding, paddingTop: 4 },
  grid: {
    paddingHorizontal: TwoColumnGrid.padding,
    paddingTop: 4,
    paddingBottom: 24,
    gap: TwoColumnGrid.spacing,
  },
  gridRow: { gap: TwoColumnGrid.spacing },
  cardFooter: {
    height: cardFooterHeight,
    paddingHorizontal: 12,
    justifyContent: 'center',
    gap: 2,
  },
  cardName: textStyle({ size: 15, weight: 700 }),
  cardPosition: textStyle({ size: 12, color: AppColors.textMuted }),
});
