import { View, type DimensionValue } from 'react-native';

import { SmartImage } from './SmartImage';

export type AppImageProps = {
  source: string;
  width?: DimensionValue;
  height?: DimensionValue;
  radius?: number;
  /** The picture's Arabic name; decorative without one. */
  label?: string;
  /** In a row of a recycling list (see `SmartImage`). */
  inList?: boolean;
};

/** A cover-fitted picture clipped to rounded corners, without a fallback. */
export function AppImage({ source, width, height, radius = 0, label, inList }: AppImageProps) {
  return (
    <View
      style={{
        width: width ?? '100%',
        height: height ?? '100%',
        borderRadius: radius,
        overflow: 'hidden',
      }}
    >
      <SmartImage source={source} fit="cover" alignment="center" label={label} inList={inList} />
    </View>
  );
}
