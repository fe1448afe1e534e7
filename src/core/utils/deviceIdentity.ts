import { preferenceStore } from '../services/preferences';
import { readAndroidBuild, secureRandomBytes, type AndroidBuild } from './deviceSources';

export type { AndroidBuild } from './deviceSources';

// The installation's anonymous identifier, sent as "device_id" so the backend can tell this
// phone's likes and views apart, and a short description of the device sent with reel views.
// Both are worked out once per run; concurrent first calls share one pending result.

const deviceIdKey = 'device_id';
const hexDigits = '0123456789abcdef';

export type Telemetry = {
  readonly platform: string;
  readonly device_model: string;
  readonly os_version: string;
  readonly app_version: string;
  readonly fingerprint: string;
};

const fallbackTelemetry: Telemetry = Object.freeze({
  platform: 'test',
  device_model: 'test',
  os_version: 'test',
  app_version: '0',
  fingerprint: 'test-fingerprint',
});

function hexOf(bytes: Uint8Array): string {
  let id = '';
  for (const byte of bytes) id += hexDigits[byte >> 4] + hexDigits[byte & 15];
  return id;
}

/** 128 secure random bits as 32 lowercase hexadecimal digits; throws without the source. */
export function generateDeviceId(): string {
  return hexOf(secureRandomBytes(16));
}

/**
 * An id for this run only, when the secure source or the store fails: still apart from other
 * phones', but guessable ids are never stored, so the next run tries the secure source again.
 */
function runOnlyDeviceId(): string {
  try {
    return sources.generateId();
  } catch {
    return hexOf(Uint8Array.from({ length: 16 }, () => Math.floor(Math.random() * 256)));
  }
}

const fnvOffsetBasis = 0xcbf29ce484222325n;
const fnvPrime = 0x100000001b3n;
const mask64 = (1n << 64n) - 1n;

/** 64-bit FNV-1a over the text's UTF-16 code units, as 16 lowercase hexadecimal digits. */
export function _fnv1a(text: string): string {
  let hash = fnvOffsetBasis;
  for (let i = 0; i < text.length; i++) {
    hash ^= BigInt(text.charCodeAt(i));
    hash = (hash * fnvPrime) & mask64;
  }
  return hash.toString(16).padStart(16, '0');
}

function buildTelemetry(build: AndroidBuild): Telemetry {
  const fingerprintInput = [
    build.brand,
    build.device,
    build.hardware,
    build.board,
    build.product,
    build.release,
    String(build.sdkLevel),
    build.supportedAbis.join(','),
  ].join('|');
  return Object.freeze({
    platform: 'android',
    device_model: `${build.manufacturer} ${build.model}`.trim(),
    os_version: `Android ${build.release}`,
    app_version: build.appVersion,
    fingerprint: _fnv1a(fingerprintInput),
  });
}

type Sources = { readBuild: () => AndroidBuild; generateId: () => string };
const defaultSources: Sources = { readBuild: readAndroidBuild, generateId: generateDeviceId };

let sources = defaultSources;
let idPending: Promise<string> | undefined;
let telemetryPending: Promise<Telemetry> | undefined;

async function loadId(): Promise<string> {
  try {
    const store = preferenceStore();
    const stored = await store.getString(deviceIdKey);
    if (stored) return stored;
    let id: string;
    try {
      id = sources.generateId();
    } catch {
      return runOnlyDeviceId();
    }
    await store.setString(deviceIdKey, id);
    return id;
  } catch {
    // A shared constant would merge this phone's likes and views with every other phone
    // whose store fails; a fresh id kept for the run keeps them apart.
    return runOnlyDeviceId();
  }
}

export const DeviceIdentity = {
  /** The stored identifier, created and stored on first use. */
  id(): Promise<string> {
    idPending ??= loadId();
    return idPending;
  },

  /** The five telemetry fields, in order; the fall-back map when the device can't be read. */
  telemetry(): Promise<Telemetry> {
    telemetryPending ??= (async () => {
      try {
        return buildTelemetry(sources.readBuild());
      } catch {
        return fallbackTelemetry;
      }
    })();
    return telemetryPending;
  },

  fallbackTelemetry,

  /** Forgets both cached values, as a new run would, optionally with stand-in sources. */
  _resetForTests(overrides: Partial<Sources> = {}): void {
    sources = { ...defaultSources, ...overrides };
    idPending = undefined;
    telemetryPending = undefined;
  },
};
