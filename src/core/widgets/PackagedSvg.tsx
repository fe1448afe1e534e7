import { SvgXml } from 'react-native-svg';

import { AppColors } from '../theme/appTheme';
import { packagedIcon } from './packagedAssets';

export type PackagedSvgProps = {
  /** A path under "assets/icons/", e.g. "assets/icons/ic_google.svg". */
  path: string;
  width: number;
  height?: number;
  /** Fills the icon's single-colour parts (those drawn in currentColor). */
  color?: string;
};

/** A packaged vector icon; nothing when the path names no icon. */
export function PackagedSvg({
  path,
  width,
  height = width,
  color = AppColors.white,
}: PackagedSvgProps) {
  const markup = packagedIcon(path);
  if (!markup) return null;
  return <SvgXml xml={markup} width={width} height={height} color={color} />;
}
