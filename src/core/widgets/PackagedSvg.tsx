import { Suspense, use } from 'react';
import { View } from 'react-native';

import { AppColors } from '../theme/appTheme';
import { packagedIcon } from './packagedAssets';
import { loadSvg } from './svgModule';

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
  // Until the vector renderer's code is there (in the browser, on first use) the icon's place
  // stays empty at its size.
  return (
    <Suspense fallback={<View style={{ width, height }} />}>
      <PackagedSvgDrawing markup={markup} width={width} height={height} color={color} />
    </Suspense>
  );
}

function PackagedSvgDrawing({
  markup,
  width,
  height,
  color,
}: {
  markup: string;
  width: number;
  height: number;
  color: string;
}) {
  const { SvgXml } = use(loadSvg());
  return <SvgXml xml={markup} width={width} height={height} color={color} />;
}
