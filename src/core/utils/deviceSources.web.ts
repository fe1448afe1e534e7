// The web preview's build data and secure random source: a browser is no Android build, so
// telemetry falls back, and the random bytes come from the Web Crypto API.

export type { AndroidBuild } from './deviceSources';

/** There is no Android build to read in a browser. */
export function readAndroidBuild(): never {
  throw new Error('device or package information unavailable');
}

/** `count` bytes from the browser's secure random source; throws without one. */
export function secureRandomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  globalThis.crypto.getRandomValues(bytes);
  return bytes;
}
