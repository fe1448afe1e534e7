import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { useAsyncValue } from '../../core/providers/useAsyncValue';
import { useInvalidate } from '../../core/providers/useInvalidate';
import { AppColors, textStyle } from '../../core/theme/appTheme';
import { AppList } from '../../core/widgets/AppList';
import { AppRefresh } from '../../core/widgets/AppRefresh';
import { AppText } from '../../core/widgets/AppText';
import { AsyncView } from '../../core/widgets/AsyncView';
import { EmptyState } from '../../core/widgets/EmptyState';
import { NavyCard } from '../../core/widgets/NavyCard';
import { PillChipsRow } from '../../core/widgets/PillChipsRow';
import { RefreshableView } from '../../core/widgets/RefreshableView';
import { ScreenHeader } from '../../core/widgets/ScreenHeader';
import { SearchBox } from '../../core/widgets/SearchBox';
import { SkeletonBox } from '../../core/widgets/SkeletonBox';
import { SmartImage } from '../../core/widgets/SmartImage';
import { AppNavigator } from '../../app/navigation';
import type { PlayerModel } from '../../data/models/player';
import { playersProvider } from '../../data/repositories/providers';
import { filterPlayersByName } from './playerSearch';

/** The position chips, in order, with the group each one asks the squad for. */
export const positionChips = [
  { label: 'الكل', group: 'all' },
  { label: 'الحراس', group: 'goalkeeper' },
  { label: 'الدفاع', group: 'defense' },
  { label: 'الوسط', group: 'midfield' },
  { label: 'الهجوم', group: 'attack' },
] as const;

const chipLabels = positionChips.map((chip) => chip.label);

export const PlayersScreenTexts = {
  title: 'اللاعبون',
  openSearch: 'البحث عن لاعب',
  closeSearch: 'إغلاق البحث',
  searchHint: 'ابحث عن لاعب…',
  emptyGroup: 'لا يوجد لاعبون في هذا المركز',
  noResultsTitle: 'لا توجد نتائج',
  noResultsMessage: 'جرّب اسماً آخر أو اختر مركزاً آخر.',
  clearSearch: 'مسح البحث',
} as const;

const gridPadding = 16;
const gridSpacing = 12;
/** Tile width to height. */
const tileAspect = 0.72;

function tileSizeFor(listWidth: number) {
  const width = Math.max(0, (listWidth - gridPadding * 2 - gridSpacing) / 2);
  return { width, height: width / tileAspect };
}

/** Tab 3 of the shell: the squad as a two-column grid, filtered by position. */
export function PlayersScreen() {
  const [selectedGroupIndex, setSelectedGroupIndex] = useState(0);
  const [searchOpen, setSearchOpen] = useState(false);
  const [query, setQuery] = useState('');
  const toggleSearch = useCallback(() => {
    setSearchOpen((open) => !open);
    setQuery('');
  }, []);
  const provider = playersProvider(positionChips[selectedGroupIndex].group);
  const players = useAsyncValue(provider);
  const invalidate = useInvalidate();
  const refresh = useCallback(() => invalidate(provider), [invalidate, provider]);

  const window = useWindowDimensions();
  const [listWidth, setListWidth] = useState<number | undefined>(undefined);
  // A tab hidden under a pushed page is laid out at zero width on the web; taking that would
  // shrink the grid to nothing and lose its scroll position.
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    if (width > 0) setListWidth(width);
  }, []);
  const tile = tileSizeFor(listWidth ?? window.width);

  return (
    <View style={styles.fill}>
      <ScreenHeader
        title={PlayersScreenTexts.title}
        actionIcon={searchOpen ? 'close' : 'magnify'}
        actionLabel={searchOpen ? PlayersScreenTexts.closeSearch : PlayersScreenTexts.openSearch}
        onAction={toggleSearch}
      />
      <PillChipsRow
        labels={chipLabels}
        selectedIndex={selectedGroupIndex}
        onSelect={setSelectedGroupIndex}
      />
      {searchOpen ? (
        <View style={styles.searchSlot}>
          <SearchBox
            query={query}
            onChange={setQuery}
            hint={PlayersScreenTexts.searchHint}
            testID="players-search"
            autoFocus
          />
        </View>
      ) : null}
      <View style={styles.area} onLayout={onLayout} testID="players-area">
        <AsyncView
          value={players}
          onRetry={refresh}
          refreshable
          loading={<_GridSkeleton tile={tile} />}
          data={(list) => (
            <_PlayersArea
              players={list}
              query={query}
              onClearQuery={() => setQuery('')}
              tile={tile}
              onRefresh={refresh}
            />
          )}
        />
      </View>
    </View>
  );
}

type TileSize = { width: number; height: number };

type PlayersAreaProps = {
  players: readonly PlayerModel[];
  query: string;
  onClearQuery: () => void;
  tile: TileSize;
  onRefresh: () => void;
};

/** The group's grid, filtered by the search box, or the state saying why it is empty. */
const _PlayersArea = function PlayersArea({
  players,
  query,
  onClearQuery,
  tile,
  onRefresh,
}: PlayersAreaProps) {
  const shown = useMemo(() => filterPlayersByName(players, query), [players, query]);
  if (players.length === 0) {
    return (
      <RefreshableView onRefresh={onRefresh} testID="players-empty">
        <EmptyState icon="account-group" title={PlayersScreenTexts.emptyGroup} />
      </RefreshableView>
    );
  }
  if (shown.length === 0) {
    return (
      <RefreshableView onRefresh={onRefresh} testID="players-no-results">
        <EmptyState
          icon="account-search-outline"
          title={PlayersScreenTexts.noResultsTitle}
          message={PlayersScreenTexts.noResultsMessage}
          actionLabel={PlayersScreenTexts.clearSearch}
          onAction={onClearQuery}
        />
      </RefreshableView>
    );
  }
  return <_PlayersGrid players={shown} tile={tile} onRefresh={onRefresh} />;
};

function _GridSkeleton({ tile }: { tile: TileSize }) {
  return (
    <View style={styles.skeleton} testID="players-skeleton">
      {[0, 1, 2, 3].map((index) => (
        <View key={index} style={{ width: tile.width }}>
          <SkeletonBox height={tile.height} radius={22} />
        </View>
      ))}
    </View>
  );
}

type PlayersGridProps = {
  players: readonly PlayerModel[];
  tile: TileSize;
  onRefresh: () => void;
};

// Two cards a row: the row lays its cards out in the writing direction, which a recycling
// grid's absolutely placed columns would not do on the web.
type PlayerPair = readonly [PlayerModel, PlayerModel | undefined];

function pairsOf(players: readonly PlayerModel[]): PlayerPair[] {
  const pairs: PlayerPair[] = [];
  for (let index = 0; index < players.length; index += 2) {
    pairs.push([players[index], players[index + 1]]);
  }
  return pairs;
}

// A player without an id reads as id 0, so the place in the list keeps such keys apart.
const keyOf = (pair: PlayerPair, index: number) => `${pair[0].id}-${pair[1]?.id ?? ''}-${index}`;

const _PlayersGrid = memo(function PlayersGrid({ players, tile, onRefresh }: PlayersGridProps) {
  const pairs = useMemo(() => pairsOf(players), [players]);
  const renderItem = useCallback(
    ({ item }: { item: PlayerPair }) => (
      <_PlayerPairRow pair={item} width={tile.width} height={tile.height} />
    ),
    [tile.width, tile.height],
  );
  return (
    <AppRefresh onRefresh={onRefresh}>
      <AppList
        data={pairs}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.grid}
        alwaysBounceVertical
        overScrollMode="always"
        showsVerticalScrollIndicator={false}
        testID="players-grid"
      />
    </AppRefresh>
  );
});

type PlayerPairRowProps = { pair: PlayerPair; width: number; height: number };

const _PlayerPairRow = memo(function PlayerPairRow({ pair, width, height }: PlayerPairRowProps) {
  const [first, second] = pair;
  return (
    <View style={styles.gridRow}>
      <_PlayerCard player={first} width={width} height={height} />
      {second ? (
        <_PlayerCard player={second} width={width} height={height} />
      ) : (
        <View style={{ width }} />
      )}
    </View>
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
  searchSlot: { marginTop: 12, marginBottom: -12 },
  skeleton: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: gridSpacing,
    paddingHorizontal: gridPadding,
    paddingTop: 4,
  },
  grid: { paddingHorizontal: gridPadding, paddingTop: 4, paddingBottom: 24 - gridSpacing },
  gridRow: { flexDirection: 'row', gap: gridSpacing, marginBottom: gridSpacing },
  cardFooter: {
    height: cardFooterHeight,
    paddingHorizontal: 12,
    justifyContent: 'center',
    gap: 2,
  },
  cardName: textStyle({ size: 15, weight: 700 }),
  cardPosition: textStyle({ size: 12, color: AppColors.textMuted }),
});
