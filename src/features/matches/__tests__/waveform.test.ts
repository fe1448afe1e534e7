import { waveformBarHeight } from '../waveform';

describe('waveformBarHeight', () => {
  test.each([
    [0, 0, 8 + 30 * 0.5 * 0.4],
    [1, 0.25, 8 + 30 * (0.5 + 0.5 * Math.sin(Math.PI / 2 + 0.7)) * (0.4 + 0.6 * 0.7)],
    [35, 0.5, 8 + 30 * (0.5 + 0.5 * Math.sin(Math.PI + 24.5)) * (0.4 + 0.6 * 0.5)],
  ])('bar %i at t=%d', (index, t, height) => {
    expect(waveformBarHeight(index, t)).toBeCloseTo(height);
  });

  test('bars ten apart share their amplitude and differ only by phase', () => {
    const peak = (index: number) =>
      Math.max(...Array.from({ length: 400 }, (_, k) => waveformBarHeight(index, k / 400)));
    expect(peak(3)).toBeCloseTo(peak(13), 2);
    expect(peak(3)).not.toBeCloseTo(peak(4), 2);
  });
});
