import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../core/theme/appTheme';

/** A black page with a 16:9 frame in its middle, for the embedded YouTube player. */
export function YoutubeStage({ children }: { children: ReactNode }) {
  return (
    <View style={styles.page} pointerEvents="none">
      <View style={styles.frame}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    ...StyleSheet.absoluteFill,
    backgroundColor: AppColors.black,
    justifyContent: 'center',
  },
  frame: { width: '100%', aspectRatio: 16 / 9 },
});
