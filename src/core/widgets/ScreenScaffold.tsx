/*
 * Stacks a page body and an optional bottom bar over a gradient that fills the whole page.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppGradients } from '../theme/appTheme';

export type ScreenScaffoldProps = { children: ReactNode; bottomBar?: ReactNode };

/** A full-screen page on the navy background gradient, with an optional bar under the body. */
export function ScreenScaffold({ children, bottomBar }: ScreenScaffoldProps) {
  return (
    <View style={styles.page}>
      <LinearGradient
        colors={AppGradients.scaffold.colors}
        start={AppGradients.scaffold.start}
        end={AppGradients.scaffold.end}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.body}>{children}</View>
      {bottomBar}
    </View>
  );
}

/**
 * `body` takes the height the bar leaves, so the bar rests at the bottom edge, and without a bar
 * the body fills the page. The gradient is absolutely positioned and takes no room in this column.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  body: { flex: 1 },
});
