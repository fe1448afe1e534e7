/*
 * Holds the palette and `readableOn` to the 4.5:1 contrast small text needs. `contrast` works the
 * ratio out separately from the theme's own luminance code, and is itself checked against known
 * pairs.
 */
import { AppColors, readableOn } from './appTheme';

/** WCAG 2 contrast ratio of two opaque colours written #RRGGBB. */
function contrast(first: string, second: string): number {
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((at) => {
      const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorting puts the lighter colour on top, so argument order does not matter and the ratio is at
  // least 1.
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

describe('the palette', () => {
  test.each([
    ['textDim', AppColors.textDim],
    ['danger', AppColors.danger],
    ['textMuted', AppColors.textMuted],
  ])('small text in %s reads at 4.5:1 on cards and every darker navy', (_name, colour) => {
    for (const background of [
      AppColors.navySurface,
      AppColors.navyDeep,
      AppColors.navyBackground,
    ]) {
      expect(contrast(colour, background)).toBeGreaterThanOrEqual(4.5);
    }
  });

  test('the ratio matches known pairs', () => {
    // White has luminance 1 and black 0: 1.05 / 0.05 = 21.
    expect(contrast('#FFFFFF', '#000000')).toBeCloseTo(21, 1);
    expect(contrast('#6E7FA8', '#0A1D4E')).toBeCloseTo(4.05, 2);
  });
});

describe('readableOn', () => {
  test.each([
    ['a dark green tier', '#1E7A4A'],
    ['a navy tier', '#0A1D4E'],
    ['black', '#000000'],
  ])('lightens %s just enough to read on cards', (_case, colour) => {
    const readable = readableOn(colour, AppColors.navySurface);
    expect(contrast(readable, AppColors.navySurface)).toBeGreaterThanOrEqual(4.5);
    // The upper bound catches lightening too far: plain white on this surface would pass 4.5 too,
    // at about 16.
    expect(contrast(readable, AppColors.navySurface)).toBeLessThan(4.8);
  });

  test('keeps a colour that already reads', () => {
    // Step 0 mixes in no white and already passes, so the same hex comes back.
    expect(readableOn('#D7B566', AppColors.navySurface)).toBe('#D7B566');
  });
});
