/*
 * Proves that the drawn QR code is the right one by painting its blocks into a pixel buffer and
 * checking that in two ways: module by module against the encoder's matrix, and by decoding it
 * back to text. The first half does this for the computed blocks, the second for the styles of the
 * rendered views, which are turned back from points into modules. Both halves share the same
 * raster helpers, so positions are always passed in modules.
 */
import { render, screen } from '@testing-library/react-native';
import jsQR from 'jsqr';
import { create } from 'qrcode';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { QrCode, qrCodeDrawing, type QrCodeLevel } from '../QrCode';

const pixelsPerModule = 4;
/**
 * Four light modules on each side is the margin the QR standard asks for.
 */
const quietModules = 4;

type Box = { left: number; top: number; width: number; height: number };

/** Paints boxes (in modules) black on white, with the quiet zone a reader needs. */
function rasterise(boxes: readonly Box[], modules: number) {
  // A code of 21 modules gives (21 + 8) * 4 = 116 pixels a side.
  const side = (modules + quietModules * 2) * pixelsPerModule;
  // Four bytes a pixel, all 255: opaque white.
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  for (const { left, top, width, height } of boxes) {
    // Edges are rounded, not widths, so two boxes that meet at a fractional position share one
    // pixel edge, with no gap or overlap between them.
    const x0 = Math.round((left + quietModules) * pixelsPerModule);
    const y0 = Math.round((top + quietModules) * pixelsPerModule);
    const x1 = Math.round((left + width + quietModules) * pixelsPerModule);
    const y1 = Math.round((top + height + quietModules) * pixelsPerModule);
    for (let py = y0; py < y1; py += 1) {
      // Three of the four bytes are cleared, which leaves alpha at 255 and the pixel opaque black.
      for (let px = x0; px < x1; px += 1)
        pixels.fill(0, (py * side + px) * 4, (py * side + px) * 4 + 3);
    }
  }
  return { pixels, side };
}

/** Whether each module of the raster is dark, as rows of "#" and ".". */
function rasterGrid(pixels: Uint8ClampedArray, side: number, modules: number) {
  // Index of the red byte of a pixel one step inside the module's top-left corner, clear of its
  // edge. For module 0, 0 at side 116 that is pixel 17, 17: (17 * 116 + 17) * 4 = 7956.
  const at = (row: number, column: number) =>
    (((row + quietModules) * pixelsPerModule + 1) * side +
      (column + quietModules) * pixelsPerModule +
      1) *
    4;
  return Array.from({ length: modules }, (_, row) =>
    Array.from({ length: modules }, (_, column) =>
      pixels[at(row, column)] === 0 ? '#' : '.',
    ).join(''),
  );
}

/** The encoder's own matrix of `value`, as rows of "#" and ".". */
function encoderGrid(value: string, ecl: QrCodeLevel) {
  // The level must match the one drawn, since it changes both the matrix and its size.
  const matrix = create(value, { errorCorrectionLevel: ecl }).modules;
  return Array.from({ length: matrix.size }, (_, row) =>
    Array.from({ length: matrix.size }, (_, column) =>
      matrix.get(row, column) !== 0 ? '#' : '.',
    ).join(''),
  );
}

/** The text a reader finds in the raster. */
function readBack(pixels: Uint8ClampedArray, side: number) {
  const read = jsQR(pixels, side, side);
  expect(read).not.toBeNull();
  // The raw bytes are decoded as UTF-8 so that the Arabic payload compares equal too.
  return Buffer.from(read!.binaryData).toString('utf8');
}

describe('qrCodeDrawing', () => {
  test.each<[string, QrCodeLevel, string]>([
    ['a card payload', 'L', 'RARIRIDO-MEMBER-10025'],
    ['a short payload', 'M', 'ZEMRAN-MEMBER-7'],
    ['Arabic text', 'Q', 'عضوية نادي زمران رقم ١٠٠٢٥'],
    ['a long address', 'H', `https://club.example/members/${'x'.repeat(400)}`],
  ])('%s at level %s reads back from the drawing', (_label, ecl, value) => {
    const drawing = qrCodeDrawing(value, ecl);
    expect(drawing).toBeDefined();
    const { blocks, modules } = drawing!;
    const { pixels, side } = rasterise(
      blocks.map(({ column, row, width, height }) => ({ left: column, top: row, width, height })),
      modules,
    );
    // A reader also accepts a mirrored code, so the orientation is checked module by module.
    expect(rasterGrid(pixels, side, modules)).toEqual(encoderGrid(value, ecl));
    expect(readBack(pixels, side)).toBe(value);
  });

  test('blocks never overlap, and equal runs in rows below each other are one block', () => {
    const { blocks, modules } = qrCodeDrawing('RARIRIDO-MEMBER-10025', 'L')!;
    // Holds each module already painted as "x:y"; meeting one again means two blocks overlap.
    // Modules left out are not noticed here but by the grid comparison above.
    const covered = new Set<string>();
    for (const { column, row, width, height } of blocks) {
      for (let y = row; y < row + height; y += 1) {
        for (let x = column; x < column + width; x += 1) {
          expect(covered.has(`${x}:${y}`)).toBe(false);
          covered.add(`${x}:${y}`);
        }
      }
    }
    // Each finder pattern's 5 x 5 ring inside is a 3 x 3 square of dark modules: one block.
    expect(blocks).toEqual(
      expect.arrayContaining([
        { column: 2, row: 2, width: 3, height: 3 },
        { column: modules - 5, row: 2, width: 3, height: 3 },
        { column: 2, row: modules - 5, width: 3, height: 3 },
      ]),
    );
  });

  test('a higher level draws a larger code for the same text', () => {
    // The 21 characters fit the smallest code, 21 modules, at level L, which holds 25 of this
    // kind. At level H it holds only 10, so a larger code is needed.
    const low = qrCodeDrawing('RARIRIDO-MEMBER-10025', 'L')!.modules;
    const high = qrCodeDrawing('RARIRIDO-MEMBER-10025', 'H')!.modules;
    expect(low).toBe(21);
    expect(high).toBeGreaterThan(low);
  });

  // Lowercase letters are stored as bytes, and even the largest code holds no more than 1273 of
  // them at level H, so 3000 cannot fit.
  test.each(['', 'x'.repeat(3000)])(
    'nothing for a text that cannot be encoded (case %#)',
    (value) => {
      expect(qrCodeDrawing(value, 'H')).toBeUndefined();
    },
  );
});

type Rendered = ReactTestRendererJSON;

/** The flattened style of a rendered view. */
const styleOf = (node: Rendered) =>
  Object.assign({}, ...[node.props.style].flat(Infinity).filter(Boolean)) as Record<
    string,
    unknown
  >;

/**
 * Text children are plain strings and are dropped; a node without children gives an empty list.
 */
const childrenOf = (node: Rendered) =>
  (node.children ?? []).filter((child): child is Rendered => typeof child === 'object');

describe('QrCode', () => {
  const draw = (props: Partial<Parameters<typeof QrCode>[0]>) =>
    render(
      <QrCode
        value="RARIRIDO-MEMBER-10025"
        size={84}
        ecl="L"
        color="#000000"
        backgroundColor="#ffffff"
        {...props}
      />,
    );

  /** The drawn squares in modules of `unit` points, after `margin` points of quiet zone. */
  const drawnBoxes = (frame: Rendered, margin: number, unit: number) =>
    childrenOf(frame).map((node) => {
      const style = styleOf(node);
      // Only left, top and size are read below, so they describe the drawing only if each square
      // is absolutely placed and painted in the code's colour.
      expect(style).toMatchObject({ position: 'absolute', backgroundColor: '#000000' });
      return {
        left: ((style.left as number) - margin) / unit,
        top: ((style.top as number) - margin) / unit,
        width: (style.width as number) / unit,
        height: (style.height as number) / unit,
      };
    });

  test.each([
    ['edge to edge without a quiet zone', 0, 'RARIRIDO-MEMBER-10025'],
    ['inside a quiet zone of 8 points', 8, 'RARIRIDO-MEMBER-10025'],
    ['a longer payload', 0, `https://club.example/members/${'x'.repeat(60)}`],
  ])('fills its size and reads back, %s', async (_label, quietZone, value) => {
    await draw({ quietZone, value });
    const frame = screen.toJSON() as Rendered;
    // React Native can swap left and right in a right-to-left layout, which would mirror the code,
    // so the frame has to fix its own direction.
    expect(styleOf(frame)).toMatchObject({
      width: 84,
      height: 84,
      backgroundColor: '#ffffff',
      direction: 'ltr',
    });
    const expected = encoderGrid(value, 'L');
    const modules = expected.length;
    // With a quiet zone of 8 the 21 modules share 84 - 16 = 68 points, about 3.24 each, and a
    // square at left 8 comes back as column 0.
    const boxes = drawnBoxes(frame, quietZone, (84 - quietZone * 2) / modules);
    for (const box of boxes) {
      expect(box.left).toBeGreaterThanOrEqual(0);
      // Dividing by a fractional unit can overshoot by a rounding error, hence the tiny allowance.
      expect(box.left + box.width).toBeLessThanOrEqual(modules + 1e-9);
    }
    const { pixels, side } = rasterise(boxes, modules);
    expect(rasterGrid(pixels, side, modules)).toEqual(expected);
    expect(readBack(pixels, side)).toBe(value);
  });

  test('the card payload is 21 modules at level L, a square each of 4 points', async () => {
    await draw({});
    const frame = screen.toJSON() as Rendered;
    // One module is 84 / 21 = 4 points here, so 7 modules make 28. The block stays one module high
    // because the ring's next row is dark only at its two sides, a different run.
    const [first] = childrenOf(frame);
    // The top-left finder pattern's outer ring starts the code's first row: 7 modules wide.
    expect(styleOf(first)).toMatchObject({ left: 0, top: 0, width: 28, height: 4 });
  });

  test('draws nothing for a text that cannot be encoded', async () => {
    await draw({ value: '' });
    // Not even the background frame is left.
    expect(screen.toJSON()).toBeNull();
  });
});
