import * as Application from 'expo-application';
import * as Crypto from 'expo-crypto';
import * as Device from 'expo-device';

// The phone's build data and secure random source, through Expo's native modules. The web
// preview has its own file, which needs neither module.

/** Android build data as the fingerprint and telemetry need it. */
export type AndroidBuild = {
  readonly manufacturer: string;
  readonly model: string;
  readonly brand: string;
  readonly device: string;
  readonly hardware: string;
  readonly board: string;
  readonly product: string;
  readonly release: string;
  readonly sdkLevel: number;
  readonly supportedAbis: readonly string[];
  readonly appVersion: string;
};

/**
 * Reads the build data through Expo's modules. They expose no hardware or board name
 * (Build.HARDWARE, Build.BOARD); those two stand as empty texts in the fingerprint.
 * Throws when the essentials are missing (no native app, as on the web preview).
 */
export function readAndroidBuild(): AndroidBuild {
  const appVersion = Application.nativeApplicationVersion;
  const release = Device.osVersion;
  const sdkLevel = Device.platformApiLevel;
  if (appVersion == null || release == null || sdkLevel == null) {
    throw new Error('device or package information unavailable');
  }
  return {
    manufacturer: Device.manufacturer ?? '',
    model: Device.modelName ?? '',
    brand: Device.brand ?? '',
    device: Device.designName ?? '',
    hardware: '',
    board: '',
    product: Device.productName ?? '',
    release,
    sdkLevel,
    supportedAbis: Device.supportedCpuArchitectures ?? [],
    appVersion,
  };
}

/** `count` bytes from the platform's secure random source; throws without one. */
export function secureRandomBytes(count: number): Uint8Array {
  return Crypto.getRandomBytes(count);
}
