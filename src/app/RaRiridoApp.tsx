import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { buildSettings } from '../core/constants/buildSettings';

export function RaRiridoApp() {
  useEffect(() => {
    fetch(`${buildSettings.apiOrigin}/api/v1/settings`).catch(() => undefined);
  }, []);
  return <View style={styles.root} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#030F2E' },
});
