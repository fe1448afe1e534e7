import { useIsFocused } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useDeferredValue, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TabShownContext } from '../core/providers/tabVisibility';

import { pageFor, type StackParams } from '../core/services/navigation';
import { adoptsFirstPage, FirstPageSlot } from './firstPage';

/**
 * Shows the already built screen of one page of the stack. A page covered by another one
 * counts as not shown, so its timers and animations rest until it is back on top.
 */
export function PageHost({ route }: StackScreenProps<StackParams, 'page'>) {
  const key = route.params?.key;
  // Told in a render of its own after the one that opens or closes the page above: a covered
  // page's timers rest a frame later, and the tap that covers it does not redraw it.
  const shown = useDeferredValue(useIsFocused());
  // The first page, drawn before the stack arrived, moves into this card as it is.
  const [adopted] = useState(() => adoptsFirstPage(key));
  if (adopted) return <FirstPageSlot focused={shown} inStack />;
  const page = pageFor(key);
  return (
    <View style={styles.page}>
      <TabShownContext.Provider value={shown}>{page?.element ?? null}</TabShownContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
