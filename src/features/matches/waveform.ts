export const waveformBarCount = 36;
export const waveformIdleHeight = 6;
export const waveformPeriodMs = 1200;

/** The height of bar `index` at phase `t` (0..1) of the moving waveform. */
export function waveformBarHeight(index: number, t: number): number {
  const wave = 0.5 + 0.5 * Math.sin(2 * Math.PI * t + 0.7 * index);
  const amplitude = 0.4 + (0.6 * ((37 * index) % 10)) / 10;
  return 8 + 30 * wave * amplitude;
}
