import { StyleSheet, View } from 'react-native';

import { EmptyState, ScreenHeader, ScreenScaffold, type AppIconName } from '../../core/widgets';

export type PlaceholderScreenProps = {
  title: string;
  icon?: AppIconName;
  /** Pushed screens show a back button; tab screens do not. */
  showBack?: boolean;
};

/** Stands in for a section of the app until its own screen is plugged into the route table. */
export function PlaceholderScreen({
  title,
  icon = 'progress-clock',
  showBack = true,
}: PlaceholderScreenProps) {
  const body = (
    <View style={styles.fill}>
      <ScreenHeader title={title} showBack={showBack} />
      <EmptyState icon={icon} title={title} message="نجهّز هذا القسم لك، تابعنا قريباً." />
    </View>
  );
  return showBack ? <ScreenScaffold>{body}</ScreenScaffold> : body;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
