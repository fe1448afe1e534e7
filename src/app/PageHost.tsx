import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { pageFor, type StackParams } from './navigation';

/** Shows the already built screen of one page of the stack. */
export function PageHost({ route }: StackScreenProps<StackParams, 'page'>) {
  const page = pageFor(route.params?.key);
  return <View style={styles.page}>{page?.element ?? null}</View>;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
