/*
 * Checks that the drawn QR path is a correct code and that the component places it at the right
 * size. The path is painted into a pixel buffer, compared module by module with the matrix from
 * the qrcode library, and then read back by jsQR. The component tests look at the rendered SVG
 * tree instead: its view box, its colours and the path, which must equal the one from
 * qrCodeDrawing.
 */
import { render, screen } from '@testing-library/react-native';
import jsQR from 'jsqr';
import { create } from 'qrcode';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { QrCode, qrCodeDrawing, type QrCodeLevel } from '../QrCode';

const pixelsPerModule = 4;
const quietModules = 4;

/** Paints a drawing's rectangles black on white, with the quiet zone a reader needs. */
function rasterise(path: string, modules: number) {
  // For 21 modules this is (21 + 8) * 4 = 116 pixels a side, the quiet zone being counted on both
  // edges.
  const side = (modules + quietModules * 2) * pixelsPerModule;
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  // Each match is one horizontal run, a single module high: its start column, its row and its
  // width. Text that does not fit the pattern is passed over silently.
  for (const [, x, y, width] of path.matchAll(/M(\d+) (\d+)h(\d+)v1h-\d+z/g)) {
    for (let column = Number(x); column < Number(x) + Number(width); column += 1) {
      for (let dy = 0; dy < pixelsPerModule; dy += 1) {
        for (let dx = 0; dx < pixelsPerModule; dx += 1) {
          const px = (column + quietModules) * pixelsPerModule + dx;
          const py = (Number(y) + quietModules) * pixelsPerModule + dy;
          // Sets red, green and blue to 0 and leaves the fourth byte at 255, so the pixel is
          // opaque black.
          pixels.fill(0, (py * side + px) * 4, (py * side + px) * 4 + 3);
        }
      }
    }
  }
  return { pixels, side };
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
    const { path, modules } = drawing!;
    // Matches the whole path from end to end, because rasterise would skip any piece of another
    // form and hide it.
    expect(path).toMatch(/^(M\d+ \d+h\d+v1h-\d+z)+$/);
    const { pixels, side } = rasterise(path, modules);
    // A reader also accepts a mirrored code, so the orientation is checked module by module.
    const matrix = create(value, { errorCorrectionLevel: ecl }).modules;
    // Builds one string per row, so a wrong module shows up in the failure as a readable picture.
    const grid = (dark: (row: number, column: number) => boolean) =>
      Array.from({ length: modules }, (_, row) =>
        Array.from({ length: modules }, (_, column) => (dark(row, column) ? '#' : '.')).join(''),
      );
    // Index of the red byte of a module's top left pixel. With a side of 116, module 0,0 gives (4
    // * 116 + 4) * 4 * 4 = 7488, which is pixel 16,16.
    const at = (row: number, column: number) =>
      ((row + quietModules) * side + column + quietModules) * pixelsPerModule * 4;
    expect(grid((row, column) => pixels[at(row, column)] === 0)).toEqual(
      grid((row, column) => matrix.get(row, column) !== 0),
    );
    const read = jsQR(pixels, side, side);
    expect(read).not.toBeNull();
    // Decodes the raw bytes as UTF-8, so the Arabic payload is compared by its encoded bytes and
    // not by the reader's own text.
    expect(Buffer.from(read!.binaryData).toString('utf8')).toBe(value);
  });

  test('a higher level draws a larger code for the same text', () => {
    const low = qrCodeDrawing('RARIRIDO-MEMBER-10025', 'L')!.modules;
    const high = qrCodeDrawing('RARIRIDO-MEMBER-10025', 'H')!.modules;
    // 21 modules is the smallest standard QR size, so the same text at a higher level can only
    // need as many or more.
    expect(low).toBe(21);
    expect(high).toBeGreaterThan(low);
  });

  test.each(['', 'x'.repeat(3000)])(
    'nothing for a text that cannot be encoded (case %#)',
    (value) => {
      expect(qrCodeDrawing(value, 'H')).toBeUndefined();
    },
  );
});

/**
 * Walks the tree depth first with the node itself before its children, so index 0 is the first one
 * drawn. Text children are strings and are left out.
 */
function nodesOf(tree: ReactTestRendererJSON, type: string): ReactTestRendererJSON[] {
  const children = (tree.children ?? []).filter(
    (child): child is ReactTestRendererJSON => typeof child === 'object',
  );
  return [...(tree.type === type ? [tree] : []), ...children.flatMap((c) => nodesOf(c, type))];
}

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

  test('fills its size, the code edge to edge without a quiet zone', async () => {
    await draw({});
    const svg = screen.toJSON() as ReactTestRendererJSON;
    expect(svg.props).toMatchObject({ width: 84, height: 84, minX: 0, minY: 0, vbWidth: 21 });
    const [path] = nodesOf(svg, 'RNSVGPath');
    expect(path.props.d).toBe(qrCodeDrawing('RARIRIDO-MEMBER-10025', 'L')!.path);
    // The colour is a number in alpha, red, green, blue order, so opaque black is 0xff000000.
    expect(path.props.fill).toMatchObject({ payload: 0xff000000 });
    expect(nodesOf(svg, 'RNSVGRect')[0].props.fill).toMatchObject({ payload: 0xffffffff });
  });

  test('a quiet zone in points keeps the size and shrinks the code inside it', async () => {
    // The view box grows to 21 + 2 * 2 = 25 modules and starts at -2, while the outer width stays
    // 84.
    await draw({ quietZone: 8 });
    const svg = screen.toJSON() as ReactTestRendererJSON;
    // 8 points of 84 are 2 of the code's 21 modules.
    expect(svg.props).toMatchObject({ width: 84, minX: -2, minY: -2, vbWidth: 25 });
  });

  test('draws nothing for a text that cannot be encoded', async () => {
    await draw({ value: '' });
    expect(screen.toJSON()).toBeNull();
  });
});
