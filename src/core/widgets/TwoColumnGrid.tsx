import { useCallback, useState } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { SkeletonBox } from './SkeletonBox';

/** The two-column card grids of the app: 16 at the sides, 12 between tiles. */
export const TwoColumnGrid = { padding: 16, spacing: 12 } as const;

export type TileSize = { readonly width: number; readonly height: number };

/** The tile size for an area `areaWidth` wide, at `aspect` width to height. */
export function gridTileSize(areaWidth: number, aspect: number): TileSize {
  const width = Math.max(0, (areaWidth - TwoColumnGrid.padding * 2 - TwoColumnGrid.spacing) / 2);
  return { width, height: width / aspect };
}

/**
 * The tile size of a grid filling the view that gets `onLayout`; the window's width stands in
 * until that view has been measured.
 */
export function useGridTile(aspect: number): {
  tile: TileSize;
  onLayout: (event: LayoutChangeEvent) => void;
} {
  const window = useWindowDimensions();
  const [areaWidth, setAreaWidth] = useState<number | undefined>(undefined);
  // A tab hidden under a pushed page is laid out at zero width on the web; taking that would
  // shrink the grid to nothing and lose its scroll position.
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    if (width > 0) setAreaWidth(width);
  }, []);
  return { tile: gridTileSize(areaWidth ?? window.width, aspect), onLayout };
}

export type GridSkeletonProps = {
  tile: TileSize;
  radius: number;
  /** The grid's own padding, so the boxes stand where the tiles will. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Four pulsing tiles in two columns, the loading look of a card grid. */
export function GridSkeleton({ tile, radius, style, testID }: GridSkeletonProps) {
  return (
    <View style={[styles.grid, style]} testID={testID}>
      {[0, 1, 2, 3].map((index) => (
        <View key={index} style={{ width: tile.width }}>
          <SkeletonBox height={tile.height} radius={radius} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: TwoColumnGrid.spacing },
});
