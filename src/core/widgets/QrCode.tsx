import { create } from 'qrcode';
import { Suspense, use, useMemo } from 'react';
import { View } from 'react-native';

import { loadSvg } from './svgModule';

/** How much of a damaged code can be recovered: L 7 %, M 15 %, Q 25 %, H 30 %. */
export type QrCodeLevel = 'L' | 'M' | 'Q' | 'H';

export type QrCodeProps = {
  value: string;
  /** Width and height in points. */
  size: number;
  ecl?: QrCodeLevel;
  /** A blank margin inside `size`, in points. */
  quietZone?: number;
  color: string;
  backgroundColor: string;
};

export type QrCodeDrawing = {
  /** The dark modules as one path, one unit per module, a rectangle per run along a row. */
  path: string;
  /** The code's width (and height) in modules. */
  modules: number;
};

/** The drawing of `value`'s QR code; undefined when it cannot be encoded (empty or too long). */
export function qrCodeDrawing(value: string, ecl: QrCodeLevel): QrCodeDrawing | undefined {
  let matrix;
  try {
    matrix = create(value, { errorCorrectionLevel: ecl }).modules;
  } catch {
    return undefined;
  }
  const modules = matrix.size;
  let path = '';
  for (let row = 0; row < modules; row += 1) {
    let runStart = -1;
    for (let column = 0; column <= modules; column += 1) {
      const dark = column < modules && matrix.get(row, column) !== 0;
      if (dark && runStart < 0) runStart = column;
      if (!dark && runStart >= 0) {
        const width = column - runStart;
        path += `M${runStart} ${row}h${width}v1h${-width}z`;
        runStart = -1;
      }
    }
  }
  return { path, modules };
}

/**
 * A QR code drawn as vector shapes. The encoder is the `qrcode` library; this draws its matrix,
 * so the card does not ship a renderer whose logo support pulls in a CSS engine.
 */
export function QrCode({
  value,
  size,
  ecl = 'M',
  quietZone = 0,
  color,
  backgroundColor,
}: QrCodeProps) {
  const drawing = useMemo(() => qrCodeDrawing(value, ecl), [value, ecl]);
  if (!drawing || size <= 0) return null;
  const margin = (quietZone * drawing.modules) / size;
  const box = drawing.modules + margin * 2;
  // Until the vector renderer's code is there (in the browser, on first use) the code's place
  // shows its background.
  return (
    <Suspense fallback={<View style={{ width: size, height: size, backgroundColor }} />}>
      <QrCodeSvg
        drawing={drawing}
        size={size}
        margin={margin}
        box={box}
        color={color}
        backgroundColor={backgroundColor}
      />
    </Suspense>
  );
}

type QrCodeSvgProps = {
  drawing: QrCodeDrawing;
  size: number;
  margin: number;
  box: number;
  color: string;
  backgroundColor: string;
};

function QrCodeSvg({ drawing, size, margin, box, color, backgroundColor }: QrCodeSvgProps) {
  const { default: Svg, Path, Rect } = use(loadSvg());
  return (
    <Svg width={size} height={size} viewBox={`${-margin} ${-margin} ${box} ${box}`}>
      <Rect x={-margin} y={-margin} width={box} height={box} fill={backgroundColor} />
      <Path d={drawing.path} fill={color} />
    </Svg>
  );
}
