/*
 * Stands in for a list while it loads, drawing `itemCount` equal boxes with gaps between them.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { SkeletonBox } from './SkeletonBox';

export type ListSkeletonProps = { itemHeight?: number; itemCount?: number };

const Gap = () => <View style={styles.gap} />;

/** The loading look of a list: a column of pulsing boxes that does not scroll. */
export function ListSkeleton({ itemHeight = 96, itemCount = 5 }: ListSkeletonProps) {
  const items = Array.from({ length: itemCount }, (_, index) => index);
  // `initialNumToRender` equals the count so that all the boxes come in the first render, not in
  // later batches.
  return (
    <FlatList
      testID="list-skeleton"
      data={items}
      keyExtractor={String}
      renderItem={() => <SkeletonBox height={itemHeight} radius={20} />}
      ItemSeparatorComponent={Gap}
      scrollEnabled={false}
      contentContainerStyle={styles.list}
      initialNumToRender={itemCount}
    />
  );
}

/**
 * With the defaults the column is 5 × 96 + 4 × 12 + 2 × 16 = 560 high.
 */
const styles = StyleSheet.create({
  list: { padding: 16 },
  gap: { height: 12 },
});
