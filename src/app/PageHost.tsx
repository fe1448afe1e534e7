import { useIsFocused } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useDeferredValue } from 'react';
import { StyleSheet, View } from 'react-native';

import { TabShownContext } from '../core/providers/tabVisibility';

import { pageFor, type StackParams } from '../core/services/navigation';

/**
 * Shows the already built screen of one page of the stack. A page covered by another one
 * counts as not shown, so its timers and animations rest until it is back on top.
 */
export function PageHost({ route }: StackScreenProps<StackParams, 'page'>) {
  const page = pageFor(route.params?.key);
  // Told in a render of its own after the one that opens or closes the page above: a covered
  // page's timers rest a frame later, and the tap that covers it does not redraw it.
  const shown = useDeferredValue(useIsFocused());
  return (
    <View style={styles.page}>
      <TabShownContext.Provider value={shown}>{page?.element ?? null}</TabShownContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
