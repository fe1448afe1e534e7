/*
 * Exercises the hash, the installation id and the device description against an in-memory
 * preference store and replaceable sources. The id and the description are each cached as a
 * promise at module level, so a test plays a second launch by calling `_resetForTests` while
 * keeping the same store. Failures are brought in at two separate points, the store and the random
 * source, because only a working pair may leave an id behind in the store.
 */
import * as Crypto from 'expo-crypto';

import { setPreferenceStore } from '../services/preferences';
import { InMemoryPreferenceStore } from '../../testing/preferencesInMemory';
import { _fnv1a, DeviceIdentity, generateDeviceId, type AndroidBuild } from './deviceIdentity';

/**
 * The overrides are spread last, so a test names just the fields it cares about.
 */
function fakeBuild(overrides: Partial<AndroidBuild> = {}): AndroidBuild {
  return {
    manufacturer: 'Samsung',
    model: 'SM-A546E',
    brand: 'samsung',
    device: 'a54x',
    hardware: '',
    board: '',
    product: 'a54xnsxx',
    release: '14',
    sdkLevel: 34,
    supportedAbis: ['arm64-v8a', 'armeabi-v7a'],
    appVersion: '1.2.0',
    ...overrides,
  };
}

// The secure source, failing when a test says so.
jest.mock('expo-crypto', () => {
  // Jest lifts this mock above the imports, so the code under test gets the wrapped function too.
  // The wrapper calls the real one until a test replaces its implementation; the module's other
  // exports stay as they are.
  const actual = jest.requireActual('expo-crypto');
  return { ...actual, getRandomBytes: jest.fn(actual.getRandomBytes) };
});
const getRandomBytes = Crypto.getRandomBytes as jest.MockedFunction<typeof Crypto.getRandomBytes>;

let store: InMemoryPreferenceStore;

// Without the reset, a promise cached by an earlier test would be returned and the new store would
// never be read. It also puts the default sources back.
beforeEach(() => {
  store = new InMemoryPreferenceStore();
  setPreferenceStore(store);
  DeviceIdentity._resetForTests();
});

describe('_fnv1a', () => {
  // The published FNV-1a 64-bit test values.
  test.each([
    ['', 'cbf29ce484222325'],
    ['a', 'af63dc4c8601ec8c'],
    ['b', 'af63df4c8601f1a5'],
    ['fo', '08985907b541d342'],
    ['foo', 'dcb27518fed9d577'],
    ['foobar', '85944171f73967e8'],
    ['chongo was here!\n', '46810940eff5f915'],
  ])('of %p is %s', (text, hash) => {
    expect(_fnv1a(text)).toBe(hash);
  });

  test('works over UTF-16 code units, the whole unit at once', () => {
    // One unit 0x0628 differs from hashing its two UTF-8 bytes.
    const hash = (0xcbf29ce484222325n ^ 0x0628n) * 0x100000001b3n;
    // BigInt does not wrap, so the mask cuts the product to its low 64 bits. UTF-8 would feed in
    // two bytes, D8 and A8, and multiply twice.
    expect(_fnv1a('ب')).toBe((hash & ((1n << 64n) - 1n)).toString(16).padStart(16, '0'));
  });

  test('always gives 16 lowercase hexadecimal digits', () => {
    // The hash of "fo" starts with a zero, which `toString(16)` drops, so it needs the padding to
    // reach 16 digits. The emoji is two UTF-16 units and takes two rounds.
    for (const text of ['fo', 'zuzodaz', 'ب', '😀', 'a'.repeat(100)]) {
      expect(_fnv1a(text)).toMatch(/^[0-9a-f]{16}$/);
    }
  });
});

describe('DeviceIdentity.id', () => {
  test('first launch stores 32 lowercase hex digits and a second launch reuses them', async () => {
    const id = await DeviceIdentity.id();
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(store.values.get('device_id')).toBe(id);

    // Drops the cached promise, so the second call has to go to the store. A single write in total
    // shows that the id was read back and not made again.
    DeviceIdentity._resetForTests();
    await expect(DeviceIdentity.id()).resolves.toBe(id);
    expect(store.writes).toHaveLength(1);
  });

  test('concurrent first calls share one read and one generated id', async () => {
    const generateId = jest.fn(generateDeviceId);
    DeviceIdentity._resetForTests({ generateId });
    // The first call sets the pending promise before anything is awaited, so the other two calls
    // receive that same promise.
    const ids = await Promise.all([DeviceIdentity.id(), DeviceIdentity.id(), DeviceIdentity.id()]);
    expect(new Set(ids).size).toBe(1);
    expect(generateId).toHaveBeenCalledTimes(1);
    expect(store.writes).toEqual([['device_id', ids[0]]]);
  });

  test('a stored empty text is replaced', async () => {
    store.values.set('device_id', '');
    const id = await DeviceIdentity.id();
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(store.values.get('device_id')).toBe(id);
  });

  test('with a failing store every call of the run gets one fresh random id, not a constant', async () => {
    // Just the store fails here, so the run's id still comes from the secure source. The cached
    // promise keeps it the same until the reset.
    store.failing = true;
    const first = await DeviceIdentity.id();
    const again = await DeviceIdentity.id();
    DeviceIdentity._resetForTests();
    const nextRun = await DeviceIdentity.id();

    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(again).toBe(first);
    expect(nextRun).not.toBe(first);
    expect(first).not.toBe('test-device');
  });

  test('without the secure source the id is kept for the run only, never stored', async () => {
    // The id generator now throws, and `loadId` returns before it reaches the write. The run-only
    // path tries the generator once more, then builds 16 bytes from `Math.random`.
    getRandomBytes.mockImplementation(() => {
      throw new Error('no secure random source');
    });
    const first = await DeviceIdentity.id();
    await expect(DeviceIdentity.id()).resolves.toBe(first);
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(store.writes).toEqual([]);

    DeviceIdentity._resetForTests();
    const secondRun = await DeviceIdentity.id();
    expect(secondRun).not.toBe(first);
    expect(store.writes).toEqual([]);

    // Once the source works again, a secure id is stored for good.
    getRandomBytes.mockImplementation(jest.requireActual('expo-crypto').getRandomBytes);
    // The earlier run's id is still cached, so the working source is not asked until this reset.
    // Nothing was stored before, hence exactly one write.
    DeviceIdentity._resetForTests();
    const stored = await DeviceIdentity.id();
    expect(store.writes).toEqual([['device_id', stored]]);
  });

  test('generated ids differ between installations', () => {
    // `Array.from` passes an element and an index, which the generator ignores. With 128 random
    // bits each, a repeat among 50 ids is practically impossible.
    const ids = new Set(Array.from({ length: 50 }, generateDeviceId));
    expect(ids.size).toBe(50);
  });
});

describe('DeviceIdentity.telemetry', () => {
  test('gives the five fields in order', async () => {
    DeviceIdentity._resetForTests({ readBuild: () => fakeBuild() });
    const telemetry = await DeviceIdentity.telemetry();
    // Comparing entries pins the order of the fields, which `toEqual` on the object itself would
    // not check.
    expect(Object.entries(telemetry)).toEqual([
      ['platform', 'android'],
      ['device_model', 'Samsung SM-A546E'],
      ['os_version', 'Android 14'],
      ['app_version', '1.2.0'],
      ['fingerprint', _fnv1a('samsung|a54x|||a54xnsxx|14|34|arm64-v8a,armeabi-v7a')],
    ]);
  });

  // Only the outer ends of the joined text are trimmed. In the last row the space after the maker,
  // the joining space and the space before the model all stay, giving three in a row.
  test.each([
    ['', 'Pixel 8', 'Pixel 8'],
    ['Google', '', 'Google'],
    [' Google ', ' Pixel 8 ', 'Google   Pixel 8'],
  ])('manufacturer %p and model %p give %p', async (manufacturer, model, expected) => {
    DeviceIdentity._resetForTests({ readBuild: () => fakeBuild({ manufacturer, model }) });
    expect((await DeviceIdentity.telemetry()).device_model).toBe(expected);
  });

  test('is computed once per run, concurrent calls included', async () => {
    const readBuild = jest.fn(() => fakeBuild());
    DeviceIdentity._resetForTests({ readBuild });
    const [a, b] = await Promise.all([DeviceIdentity.telemetry(), DeviceIdentity.telemetry()]);
    await DeviceIdentity.telemetry();
    // `toBe` compares identity: both calls get the very same object, not two equal ones.
    expect(a).toBe(b);
    expect(readBuild).toHaveBeenCalledTimes(1);
  });

  test('falls back when the device cannot be read', async () => {
    DeviceIdentity._resetForTests({
      readBuild: () => {
        throw new Error('no device');
      },
    });
    await expect(DeviceIdentity.telemetry()).resolves.toEqual({
      platform: 'test',
      device_model: 'test',
      os_version: 'test',
      app_version: '0',
      fingerprint: 'test-fingerprint',
    });
  });

  test('reads the Expo modules when nothing stands in', async () => {
    // The reset before each test restored the default sources, so this goes through
    // `readAndroidBuild` itself.
    const telemetry = await DeviceIdentity.telemetry();
    expect(telemetry).toEqual({
      platform: 'android',
      device_model: 'TestMaker Test Phone',
      os_version: 'Android 14',
      app_version: '1.0.0',
      fingerprint: _fnv1a('TestBrand|test-device|||test-product|14|34|'),
    });
  });
});
