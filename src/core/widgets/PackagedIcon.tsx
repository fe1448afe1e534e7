import { Image } from 'expo-image';

import { AppColors } from '../theme/appTheme';
import { packagedIcon } from './packagedAssets';

export type PackagedIconProps = {
  /** A path under "assets/icons/", e.g. "assets/icons/ic_google.svg". */
  path: string;
  width: number;
  height?: number;
  /** The colour of a one-colour icon; an icon in its own colours keeps them. */
  color?: string;
};

/** A packaged vector icon, decorative; nothing when the path names no icon. */
export function PackagedIcon({
  path,
  width,
  height = width,
  color = AppColors.white,
}: PackagedIconProps) {
  const icon = packagedIcon(path);
  if (!icon) return null;
  return (
    <Image
      source={icon.source}
      style={{ width, height }}
      contentFit="contain"
      tintColor={icon.oneColour ? color : undefined}
      transition={0}
      // Decorative: what it stands for is in the label of the control around it.
      accessible={false}
      accessibilityLabel=""
      testID="packaged-icon"
    />
  );
}
