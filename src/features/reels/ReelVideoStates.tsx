import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors, circle, withOpacity } from '../../core/theme/appTheme';
import { AppIcon, AppImage } from '../../core/widgets';

/** Black with the small white ring, while the video loads. */
export function _VideoLoading() {
  return (
    <View style={styles.cover} testID="reel-loading">
      <ActivityIndicator size={34} color={AppColors.white} />
    </View>
  );
}

/** The reel's picture (or black) with a small error mark, when the video cannot be played. */
export function _VideoFailed({ thumbnail }: { thumbnail: string | undefined }) {
  return (
    <View style={styles.cover} testID="reel-video-failed">
      {thumbnail !== undefined ? (
        <View style={StyleSheet.absoluteFill}>
          <AppImage source={thumbnail} />
        </View>
      ) : null}
      <View style={styles.mark} accessibilityLabel="تعذر تشغيل المقطع">
        <AppIcon name="alert-circle-outline" size={22} color={AppColors.white} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: AppColors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: {
    ...circle(40),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.black, 0.45),
  },
});
