import { create } from 'qrcode/lib/core/qrcode';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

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

/** A dark rectangle of the code, in modules from its top-left corner. */
export type QrCodeBlock = { column: number; row: number; width: number; height: number };

export type QrCodeDrawing = {
  /** The dark modules: a block per run along a row, runs alike in the rows below joined to it. */
  blocks: readonly QrCodeBlock[];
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
  const blocks: QrCodeBlock[] = [];
  // The blocks that reach the row above, by the run they cover, so an equal run extends one.
  let open = new Map<string, QrCodeBlock>();
  for (let row = 0; row < modules; row += 1) {
    const reaching = new Map<string, QrCodeBlock>();
    let runStart = -1;
    for (let column = 0; column <= modules; column += 1) {
      const dark = column < modules && matrix.get(row, column) !== 0;
      if (dark && runStart < 0) runStart = column;
      if (!dark && runStart >= 0) {
        const key = `${runStart}:${column - runStart}`;
        const above = open.get(key);
        if (above) {
          above.height += 1;
          reaching.set(key, above);
        } else {
          const block = { column: runStart, row, width: column - runStart, height: 1 };
          blocks.push(block);
          reaching.set(key, block);
        }
        runStart = -1;
      }
    }
    open = reaching;
  }
  return { blocks, modules };
}

/**
 * A QR code drawn as plain views, one per dark block. The encoder is the `qrcode` library; the
 * card needs no vector engine for a grid of squares.
 */
export const QrCode = memo(function QrCode({
  value,
  size,
  ecl = 'M',
  quietZone = 0,
  color,
  backgroundColor,
}: QrCodeProps) {
  const drawing = useMemo(() => qrCodeDrawing(value, ecl), [value, ecl]);
  if (!drawing || size <= 0) return null;
  const unit = (size - quietZone * 2) / drawing.modules;
  return (
    <View style={[styles.frame, { width: size, height: size, backgroundColor }]}>
      {drawing.blocks.map((block) => (
        <View
          key={`${block.row}:${block.column}`}
          style={[
            styles.block,
            {
              left: quietZone + block.column * unit,
              top: quietZone + block.row * unit,
              width: block.width * unit,
              height: block.height * unit,
              backgroundColor: color,
            },
          ]}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  // Left to right whatever the page's direction: a mirrored code is a different symbol.
  frame: { direction: 'ltr', overflow: 'hidden' },
  block: { position: 'absolute' },
});
