import { StyleSheet, View } from 'react-native';

import { urlOpener, UrlSchemes } from '../../core/services/urlOpener';
import { AppColors } from '../../core/theme/appTheme';
import { EmptyState } from '../../core/widgets/EmptyState';

export type MaintenanceScreenProps = {
  title: string;
  message: string;
  /** Comes from the remote settings: only web and store addresses are opened. */
  storeUrl?: string;
};

const storeSchemes = [...UrlSchemes.web, ...UrlSchemes.store];

/** Blocks the app for maintenance or a forced update; it replaces the splash, so back leaves. */
export function MaintenanceScreen({ title, message, storeUrl }: MaintenanceScreenProps) {
  return (
    <View style={styles.page} testID="maintenance-screen">
      <EmptyState
        icon="wrench-outline"
        title={title}
        message={message}
        actionLabel={storeUrl ? 'تحديث الآن' : undefined}
        onAction={storeUrl ? () => void urlOpener.open(storeUrl, storeSchemes) : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.navyBackground },
});
