import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import type { SpokenTextProps } from './SpokenText';

export type { SpokenTextProps } from './SpokenText';

// A browser names a plain text by its content only, so the words are there in a text that is
// read but not drawn, and the drawn one is passed over.
export function SpokenText({ shown, spoken, style, testID }: SpokenTextProps) {
  return (
    <View>
      <AppText style={style} aria-hidden testID={testID}>
        {shown}
      </AppText>
      <AppText style={styles.unseen}>{spoken}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  unseen: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});
