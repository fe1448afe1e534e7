import { StyleSheet, View } from 'react-native';

import { AppColors, circle } from '../../core/theme/appTheme';
import { AppImage } from '../../core/widgets/AppImage';
import { PackagedAssetPaths } from '../../core/widgets/packagedAssets';

/** A community's logo in a circle with a faint border; the club's crest when it has none. */
export function CommunityLogo({ logo, size }: { logo: string; size: number }) {
  return (
    <View style={[styles.ring, circle(size)]}>
      <AppImage source={logo === '' ? PackagedAssetPaths.clubLogo : logo} radius={size / 2} />
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { borderWidth: 1, borderColor: AppColors.hairline, overflow: 'hidden' },
});
