/*
 * Checks the waveform's height formula over all 36 bars and 40 phases of one period: its range,
 * its loop, its phase steps and its amplitudes.
 */
import { waveformBarCount, waveformBarHeight, waveformIdleHeight } from '../waveform';

describe('waveformBarHeight', () => {
  const bars = Array.from({ length: waveformBarCount }, (_, index) => index);
  const phases = Array.from({ length: 40 }, (_, k) => k / 40);

  test('every bar stays taller than the paused bars and within the 38-high strip', () => {
    for (const index of bars) {
      for (const t of phases) {
        const height = waveformBarHeight(index, t);
        expect(height).toBeGreaterThan(waveformIdleHeight);
        // The formula's bounds are 8, when the wave is 0, and 8 + 30 * 0.94 = 36.2.
        expect(height).toBeLessThanOrEqual(38);
      }
    }
  });

  test('one period later every bar is back where it was, so the loop has no jump', () => {
    for (const index of bars) {
      expect(waveformBarHeight(index, 1)).toBeCloseTo(waveformBarHeight(index, 0), 6);
    }
  });

  test('neighbouring bars are out of step, so the wave travels along the strip', () => {
    const heights = bars.map((index) => waveformBarHeight(index, 0));
    expect(new Set(heights.map((height) => height.toFixed(2))).size).toBeGreaterThan(30);
  });

  test('bars ten apart share their amplitude and differ only by phase', () => {
    const peak = (index: number) =>
      Math.max(...Array.from({ length: 400 }, (_, k) => waveformBarHeight(index, k / 400)));
    // Amplitude depends on (37 * index) % 10: bars 3 and 13 both give 1 and peak near 21.8, while
    // bar 4 gives 8 and peaks near 34.4.
    expect(peak(3)).toBeCloseTo(peak(13), 2);
    expect(peak(3)).not.toBeCloseTo(peak(4), 2);
  });
});
