/*
 * Checks when the splash ends, which settings it ends with, and which blocking screen those
 * settings lead to. The timing tests run awaitSplashSettings on a fake clock: settingsAfter builds
 * a read that answers after a given delay, and timeToLeave steps the clock until the result
 * resolves. No timers are injected, so the default ones reach the global setTimeout that Jest has
 * replaced; the fakes must be installed before a test starts a splash.
 */
import { AppSettings } from '../../data/models/settings';
import { blockingScreen, awaitSplashSettings } from './splashFlow';

const settings = (overrides: Partial<AppSettings> = {}): AppSettings => ({
  ...AppSettings.fromJson({}),
  ...overrides,
});

/**
 * The delay counts from the call of the returned function, not from settingsAfter itself. 'never'
 * gives a promise that stays pending, which leaves the cap as the way out.
 */
function settingsAfter(ms: number | 'never', value = settings()): () => Promise<AppSettings> {
  return () =>
    ms === 'never'
      ? new Promise(() => undefined)
      : new Promise((resolve) => setTimeout(() => resolve(value), ms));
}

async function timeToLeave(
  read: () => Promise<AppSettings>,
  readKept?: () => Promise<AppSettings | undefined>,
) {
  // Kept apart from outcome because a splash that ended without settings also yields undefined.
  let leftAt: number | undefined;
  let outcome: AppSettings | undefined;
  const start = Date.now();
  void awaitSplashSettings(read, { readKept }).result.then((value) => {
    leftAt = Date.now() - start;
    outcome = value;
  });
  // Sixty steps of 100 ms cover 6 s, beyond the 4 s cap, so a result that stays pending ends as a
  // failed expectation instead of an endless loop.
  for (let step = 0; step < 60 && leftAt === undefined; step++) {
    // The async variant also runs pending promise callbacks; the splash result passes through
    // several of them after its timers fire.
    await jest.advanceTimersByTimeAsync(100);
  }
  return { leftAt, outcome };
}

describe('splash timing', () => {
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  // The exit is the later of the 1800 ms minimum and the end of the settings phase: an answer at
  // 1000 still waits until 1800, one at 3000 leaves at 3000, and none leaves at 4000.
  it.each([
    ['settings after 1 s', 1000, 1800],
    ['settings after 3 s', 3000, 3000],
    ['no settings at all', 'never' as const, 4000],
  ])('leaves after %s at the right time', async (_, arrival, expected) => {
    const { leftAt } = await timeToLeave(settingsAfter(arrival));
    expect(leftAt).toBe(expected);
  });

  it('ignores settings that arrive after the cap', async () => {
    const late = settings({ maintenanceMode: true });
    const { leftAt, outcome } = await timeToLeave(settingsAfter(4500, late));
    expect(leftAt).toBe(4000);
    expect(outcome).toBeUndefined();
  });

  it.each<[string, () => Promise<AppSettings>]>([
    ['a rejected read', () => Promise.reject(new Error('offline'))],
    [
      'a read that throws at once',
      () => {
        // Thrown before any promise exists; the promise executor around the read turns it into a
        // rejection.
        throw new Error('no repository');
      },
    ],
  ])('treats %s as no settings once the minimum has passed', async (_, read) => {
    const { leftAt, outcome } = await timeToLeave(read);
    expect(leftAt).toBe(1800);
    expect(outcome).toBeUndefined();
  });
});

describe('splash with the settings kept on the phone', () => {
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  const kept = settings({ maintenanceMode: true });
  const keptRead = () => Promise.resolve(kept);

  it('uses the kept settings when the network gives none by the cap, and still leaves at 4 s', async () => {
    // The kept read answers at once yet does not shorten the wait, because only the network read
    // or the cap ends the settings phase.
    const { leftAt, outcome } = await timeToLeave(settingsAfter('never'), keptRead);
    expect(leftAt).toBe(4000);
    expect(outcome).toBe(kept);
  });

  it('prefers the network answer when it comes in time', async () => {
    const fresh = settings({ minAppVersion: '2.0.0' });
    const { leftAt, outcome } = await timeToLeave(settingsAfter(1000, fresh), keptRead);
    expect(leftAt).toBe(1800);
    expect(outcome).toBe(fresh);
  });

  it.each<[string, () => Promise<AppSettings | undefined>]>([
    ['nothing kept', () => Promise.resolve(undefined)],
    ['a kept read that fails', () => Promise.reject(new Error('storage'))],
    ['a kept read slower than the cap', () => new Promise(() => undefined)],
  ])('with %s leaves at 4 s without settings', async (_, read) => {
    const { leftAt, outcome } = await timeToLeave(settingsAfter('never'), read);
    expect(leftAt).toBe(4000);
    expect(outcome).toBeUndefined();
  });
});

describe('blockingScreen', () => {
  it('lets the app through without settings or switches', () => {
    expect(blockingScreen(undefined, '1.0.0')).toBeUndefined();
    expect(blockingScreen(settings(), '1.0.0')).toBeUndefined();
    // An equal version is not below the minimum, so it passes.
    expect(blockingScreen(settings({ minAppVersion: '1.0.0' }), '1.0.0')).toBeUndefined();
  });

  it('prefers maintenance over an outdated version', () => {
    const screen = blockingScreen(
      settings({
        maintenanceMode: true,
        minAppVersion: '9.0.0',
        playStoreUrl: 'https://play.example/app',
      }),
      '1.0.0',
    );
    expect(screen).toEqual({
      title: 'التطبيق تحت الصيانة',
      message: 'نعمل حالياً على تحسين التطبيق، عد إلينا قريباً.',
      storeUrl: undefined,
    });
  });

  it('shows the club message during maintenance', () => {
    const screen = blockingScreen(
      settings({ maintenanceMode: true, maintenanceMessage: 'نعود بعد ساعة' }),
      '1.0.0',
    );
    expect(screen?.message).toBe('نعود بعد ساعة');
  });

  it('asks for an update with the store address when the build is too old', () => {
    // The versions differ in length; 1.1.9 counts as below 1.2.
    expect(
      blockingScreen(
        settings({ minAppVersion: '1.2', playStoreUrl: 'market://details?id=x' }),
        '1.1.9',
      ),
    ).toEqual({
      title: 'يتوفر تحديث جديد',
      message: 'الرجاء تحديث التطبيق للحصول على أحدث الميزات ومتابعة الاستخدام.',
      storeUrl: 'market://details?id=x',
    });
  });
});
