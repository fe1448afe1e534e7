// The heart that flies up after a double tap: 800 ms, with t running from 0 to 1.

export const heartDurationMs = 800;
export const heartSize = 96;

/** Points, upwards negative: still until 0.4, then rising to −54. */
export function heartShift(t: number): number {
  return t < 0.4 ? 0 : (t - 0.4) * -90;
}

/** Grows from 0.6 to 1.2 until 0.3, then settles towards 1.06. */
export function heartScale(t: number): number {
  return t < 0.3 ? (t / 0.3) * 0.6 + 0.6 : 1.2 - (t - 0.3) * 0.2;
}

/** Fully shown until 0.7, then fading out. */
export function heartOpacity(t: number): number {
  return t < 0.7 ? 1 : 1 - (t - 0.7) / 0.3;
}

/** Radians: odd reel ids tilt one way, even ids the other. */
export function heartTilt(reelId: number): number {
  return Math.abs(reelId) % 2 === 1 ? -0.15 : 0.15;
}

/** Sample points for the animation's interpolations; each curve is straight between them. */
export const heartSamples: readonly number[] = [0, 0.3, 0.4, 0.7, 1];
