import type { AppSettings } from '../../data/models/settings';
import { isVersionBelow } from '../../core/utils/versionCompare';

export const splashMinimumMs = 1800;
export const splashCapMs = 4000;

export type BlockingScreen = {
  readonly title: string;
  readonly message: string;
  readonly storeUrl: string | undefined;
};

type Timers = {
  setTimeout: (run: () => void, ms: number) => unknown;
  clearTimeout: (handle: unknown) => void;
};

const realTimers: Timers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export type SplashSettingsOptions = {
  /** The settings kept from the last good answer, read from the phone alongside. */
  readonly readKept?: () => Promise<AppSettings | undefined>;
  readonly timers?: Timers;
};

/**
 * Waits at least the minimum and at most the cap for the settings. Settings that come
 * after the cap are ignored; when none came by then, the kept ones (if read by then) stand in,
 * so a slow network still meets the club's maintenance switch and minimum version. An error
 * counts as no settings. `cancel` stops both timers when the splash goes away first.
 */
export function awaitSplashSettings(
  readSettings: () => Promise<AppSettings>,
  { readKept, timers = realTimers }: SplashSettingsOptions = {},
): { result: Promise<AppSettings | undefined>; cancel: () => void } {
  let remembered: AppSettings | undefined;
  let kept: AppSettings | undefined;
  let settingsPhaseOver = false;
  let capTimer: unknown;
  let minimumTimer: unknown;
  let cancelled = false;

  if (readKept) {
    new Promise<AppSettings | undefined>((settle) => settle(readKept()))
      .then((value) => {
        if (!settingsPhaseOver) kept = value;
      })
      .catch(() => undefined);
  }

  const minimum = new Promise<void>((resolve) => {
    minimumTimer = timers.setTimeout(resolve, splashMinimumMs);
  });
  const settingsPhase = new Promise<void>((resolve) => {
    const finish = () => {
      settingsPhaseOver = true;
      resolve();
    };
    capTimer = timers.setTimeout(finish, splashCapMs);
    // A read that throws at once is an error like any other and must not hold the splash.
    new Promise<AppSettings>((settle) => settle(readSettings()))
      .then((settings) => {
        if (!settingsPhaseOver) remembered = settings;
      })
      .catch(() => undefined)
      .finally(() => {
        timers.clearTimeout(capTimer);
        if (!settingsPhaseOver) finish();
      });
  });

  const result = Promise.all([minimum, settingsPhase]).then(() =>
    cancelled ? undefined : (remembered ?? kept),
  );
  return {
    result,
    cancel: () => {
      cancelled = true;
      timers.clearTimeout(minimumTimer);
      timers.clearTimeout(capTimer);
    },
  };
}

/** Maintenance wins over an outdated build; otherwise nothing blocks the app. */
export function blockingScreen(
  settings: AppSettings | undefined,
  versionName: string,
): BlockingScreen | undefined {
  if (!settings) return undefined;
  if (settings.maintenanceMode) {
    return {
      title: 'التطبيق تحت الصيانة',
      message: settings.maintenanceMessage ?? 'نعمل حالياً على تحسين التطبيق، عد إلينا قريباً.',
      storeUrl: undefined,
    };
  }
  if (settings.minAppVersion !== undefined && isVersionBelow(versionName, settings.minAppVersion)) {
    return {
      title: 'يتوفر تحديث جديد',
      message: 'الرجاء تحديث التطبيق للحصول على أحدث الميزات ومتابعة الاستخدام.',
      storeUrl: settings.playStoreUrl,
    };
  }
  return undefined;
}
