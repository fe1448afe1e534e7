import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { SkeletonBox } from './SkeletonBox';

export type ListSkeletonProps = { itemHeight?: number; itemCount?: number };

/** The loading look of a list: a column of pulsing boxes that does not scroll. */
export function ListSkeleton({ itemHeight = 96, itemCount = 5 }: ListSkeletonProps) {
  const items = Array.from({ length: itemCount }, (_, index) => index);
  return (
    <View testID="list-skeleton" style={styles.frame}>
      <View style={styles.list}>
        {items.map((item) => (
          <Fragment key={item}>
            {item > 0 ? <View style={styles.gap} /> : null}
            <SkeletonBox height={itemHeight} radius={20} />
          </Fragment>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Takes the room a list would, and cuts off what does not fit.
  frame: { flexGrow: 1, flexShrink: 1, overflow: 'hidden' },
  list: { padding: 16 },
  gap: { height: 12 },
});
