/*
 * Shows one position group of the squad as cards, two to a row, with an optional name search. The
 * screen component holds the chosen chip, the search flag and the query; the chip picks the
 * provider to read, while the query only narrows the list that provider has already delivered.
 * Data runs from the provider through AsyncView to the area component, which filters it and picks
 * a grid or an empty state, then on to pairs, rows and cards. The tile size measured on the
 * surrounding area goes down the same path, and the one refresh callback serves the banner, the
 * error view and the lists.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRefreshable } from '../../core/providers/useRefreshable';
import { AppColors, textStyle, AppTextSize } from '../../core/theme/appTheme';
import { AppList } from '../../core/widgets/AppList';
import { AppRefresh } from '../../core/widgets/AppRefresh';
import { AppText } from '../../core/widgets/AppText';
import { AsyncView } from '../../core/widgets/AsyncView';
import { EmptyListView, NoResultsView } from '../../core/widgets/EmptyListView';
import { OfflineBanner } from '../../core/widgets/OfflineBanner';
import { NavyCard } from '../../core/widgets/NavyCard';
import { PillChipsRow } from '../../core/widgets/PillChipsRow';
import { ScreenHeader } from '../../core/widgets/ScreenHeader';
import { SearchBox } from '../../core/widgets/SearchBox';
import { SmartImage } from '../../core/widgets/SmartImage';
import {
  GridSkeleton,
  TwoColumnGrid,
  useGridTile,
  type TileSize,
} from '../../core/widgets/TwoColumnGrid';
import { AppNavigator } from '../../core/services/navigation';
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

/**
 * Built once from positionChips, so an index reported by the chips row is also the index of the
 * matching group.
 */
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

/** Tile width to height. */
const tileAspect = 0.72;

/**
 * Tab 3 of the shell: the squad as a two-column grid, filtered by position. Memoised, so the
 * shell redrawing its tabs leaves this one alone.
 */
export const PlayersScreen = memo(function PlayersScreen() {
  // An index into positionChips, not a group name; 0 is the 'all' entry, so the whole squad shows
  // first.
  const [selectedGroupIndex, setSelectedGroupIndex] = useState(0);
  const [searchOpen, setSearchOpen] = useState(false);
  const [query, setQuery] = useState('');
  // The query is cleared on closing as well as on opening. A query left behind by a closed box
  // would go on filtering the grid with nothing on screen to explain it.
  const toggleSearch = useCallback(() => {
    setSearchOpen((open) => !open);
    setQuery('');
  }, []);
  // Selecting a chip only changes the index; the render that follows reads the other group's
  // provider here. The query is left alone, so it applies to the new group too.
  const provider = playersProvider(positionChips[selectedGroupIndex].group);
  const { value: players, refresh } = useRefreshable(provider);
  // The measured view wraps AsyncView and stays mounted while loading, data and error views change
  // inside it. The skeleton and the real cards are given the same tile, so both are drawn at one
  // size.
  const { tile, onLayout } = useGridTile(tileAspect);

  // The search box is mounted only while search is open, so autoFocus takes effect on each
  // opening.
  return (
    <View style={styles.fill}>
      <ScreenHeader
        title={PlayersScreenTexts.title}
        actionIcon={searchOpen ? 'close' : 'magnify'}
        actionLabel={searchOpen ? PlayersScreenTexts.closeSearch : PlayersScreenTexts.openSearch}
        onAction={toggleSearch}
      />
      <OfflineBanner onRetry={refresh} />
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
          loading={
            <GridSkeleton
              tile={tile}
              radius={22}
              style={styles.skeleton}
              testID="players-skeleton"
            />
          }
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
});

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
  // The filter has to run before the early returns below, because React needs the same hooks in
  // the same order on every render.
  const shown = useMemo(() => filterPlayersByName(players, query), [players, query]);
  // The unfiltered list is tested first: a group with no players reports an empty group even while
  // a query is typed, since clearing the query would not help there.
  if (players.length === 0) {
    return (
      <EmptyListView
        onRefresh={onRefresh}
        testID="players-empty"
        icon="account-group"
        title={PlayersScreenTexts.emptyGroup}
      />
    );
  }
  // Reached only when the group has players and the query matches none of them, so this state
  // offers to clear the search.
  if (shown.length === 0) {
    return (
      <NoResultsView
        onRefresh={onRefresh}
        testID="players-no-results"
        icon="account-search-outline"
        title={PlayersScreenTexts.noResultsTitle}
        message={PlayersScreenTexts.noResultsMessage}
        actionLabel={PlayersScreenTexts.clearSearch}
        onAction={onClearQuery}
      />
    );
  }
  return <_PlayersGrid players={shown} tile={tile} onRefresh={onRefresh} />;
};

type PlayersGridProps = {
  players: readonly PlayerModel[];
  tile: TileSize;
  onRefresh: () => void;
};

// Two cards a row: the row lays its cards out in the writing direction, which a recycling
// grid's absolutely placed columns would not do on the web.
type PlayerPair = readonly [PlayerModel, PlayerModel | undefined];

/**
 * Walks the list two at a time and keeps its order: players A, B, C become [A, B] and [C,
 * undefined]. An empty list gives no pairs.
 */
function pairsOf(players: readonly PlayerModel[]): PlayerPair[] {
  const pairs: PlayerPair[] = [];
  for (let index = 0; index < players.length; index += 2) {
    // With an odd count the last read goes one past the end and yields undefined, which the row
    // draws as an empty slot of card width.
    pairs.push([players[index], players[index + 1]]);
  }
  return pairs;
}

// A player without an id reads as id 0, so the place in the list keeps such keys apart.
const keyOf = (pair: PlayerPair, index: number) => `${pair[0].id}-${pair[1]?.id ?? ''}-${index}`;

/**
 * Skips rendering while the filtered list, the tile and the refresh callback keep their identity,
 * which is why the caller memoises its filter result.
 */
const _PlayersGrid = memo(function PlayersGrid({ players, tile, onRefresh }: PlayersGridProps) {
  const pairs = useMemo(() => pairsOf(players), [players]);
  // Depends on the two numbers rather than on the tile object, so a new tile object of equal size
  // does not hand the list a new renderer.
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
  // The whole player record travels as the route argument, not just its id.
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
    >
      <View style={{ height: height - cardFooterHeight - 2 }}>
        <SmartImage
          source={player.photo}
          fit="cover"
          alignment="top"
          inList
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

/**
 * The card subtracts this and 2 more from its height to size the photo: a tile 240 high leaves
 * 180. It must stay above the styles, which read it while the module loads.
 */
const cardFooterHeight = 58;

/**
 * Each row, the last included, carries the grid spacing as a bottom margin, so the grid's bottom
 * padding subtracts it and 24 remains under the last card. In the same way the search slot's -12
 * cancels the area's top margin of 12 while the box is open.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  area: { flex: 1, marginTop: 12 },
  searchSlot: { marginTop: 12, marginBottom: -12 },
  skeleton: { paddingHorizontal: TwoColumnGrid.padding, paddingTop: 4 },
  grid: {
    paddingHorizontal: TwoColumnGrid.padding,
    paddingTop: 4,
    paddingBottom: 24 - TwoColumnGrid.spacing,
  },
  gridRow: {
    flexDirection: 'row',
    gap: TwoColumnGrid.spacing,
    marginBottom: TwoColumnGrid.spacing,
  },
  cardFooter: {
    height: cardFooterHeight,
    paddingHorizontal: 12,
    justifyContent: 'center',
    gap: 2,
  },
  cardName: textStyle({ size: AppTextSize.bodyLarge, weight: 700 }),
  cardPosition: textStyle({ size: AppTextSize.caption, color: AppColors.textMuted }),
});
