import { atom, useStore, type Atom, type createStore } from 'jotai';
import { useMemo } from 'react';

import { AppLanguage } from '../../data/models/language';
import { preferenceStore, type PreferenceStore } from '../services/preferences';

// The interface language and the notifications switch: small values the phone keeps across
// starts. Each shows its initial value at once, then the stored one once it has been read;
// a choice made before the read finishes is not overwritten by it. A failing preference store
// is ignored both ways, so a new value then lasts for the run only.

type Store = ReturnType<typeof createStore>;

type StoredPreferenceOptions<T> = {
  readonly initial: T;
  /** The stored value, or undefined when there is none the app can use. */
  readonly read: (preferences: PreferenceStore) => Promise<T | undefined>;
  readonly write: (preferences: PreferenceStore, value: T) => Promise<void>;
};

type StoredPreference<T> = {
  readonly provider: Atom<T>;
  change(store: Store, value: T): Promise<void>;
  /** Settles once the stored value has been read into `store` (or the read failed). */
  loaded(store: Store): Promise<void>;
};

function storedPreference<T>(options: StoredPreferenceOptions<T>): StoredPreference<T> {
  const state = atom<{ readonly value: T; readonly changed: boolean }>({
    value: options.initial,
    changed: false,
  });
  const loads = new WeakMap<Store, Promise<void>>();
  // Runs once per store, the first time the value is read there: the holder's build.
  state.INTERNAL_onInit = (store: Store) => {
    const load = (async () => {
      let stored: T | undefined;
      try {
        stored = await options.read(preferenceStore());
      } catch {
        return;
      }
      if (stored !== undefined && !store.get(state).changed) {
        store.set(state, { value: stored, changed: false });
      }
    })();
    loads.set(store, load);
  };
  const provider = atom((get) => get(state).value);
  return {
    provider,
    async change(store, value) {
      store.set(state, { value, changed: true });
      try {
        await options.write(preferenceStore(), value);
      } catch {
        // Kept for this run only.
      }
    },
    loaded(store) {
      store.get(provider);
      return loads.get(store) ?? Promise.resolve();
    },
  };
}

const languageKey = 'app_language';
const notificationsKey = 'notifications_enabled';

const locale = storedPreference<AppLanguage>({
  initial: 'arabic',
  async read(preferences) {
    const code = await preferences.getString(languageKey);
    const language = code === undefined ? undefined : AppLanguage.fromCode(code);
    // A stored language the app does not offer (yet) leaves Arabic.
    return language !== undefined && AppLanguage.isAvailable(language) ? language : undefined;
  },
  write: (preferences, language) => preferences.setString(languageKey, AppLanguage.code(language)),
});

const notificationsEnabled = storedPreference<boolean>({
  initial: true,
  read: (preferences) => preferences.getBool(notificationsKey),
  write: (preferences, on) => preferences.setBool(notificationsKey, on),
});

/** The interface language shown by the settings and language screens. */
export const localeProvider: Atom<AppLanguage> = locale.provider;

/** The notifications switch of the settings screen; nothing else in the app reads it. */
export const notificationsEnabledProvider: Atom<boolean> = notificationsEnabled.provider;

export class LocaleNotifier {
  constructor(private readonly store: Store) {}

  /** Sets and stores an available language; an unavailable one changes nothing. */
  async select(language: AppLanguage): Promise<void> {
    if (!AppLanguage.isAvailable(language)) return;
    await locale.change(this.store, language);
  }

  /** The stored language has been read into the store. */
  static loaded(store: Store): Promise<void> {
    return locale.loaded(store);
  }
}

export class NotificationsEnabledNotifier {
  constructor(private readonly store: Store) {}

  async toggle(value: boolean): Promise<void> {
    await notificationsEnabled.change(this.store, value);
  }

  /** The stored switch has been read into the store. */
  static loaded(store: Store): Promise<void> {
    return notificationsEnabled.loaded(store);
  }
}

/** The language holder bound to the screen's store. */
export function useLocaleNotifier(): LocaleNotifier {
  const store = useStore();
  return useMemo(() => new LocaleNotifier(store), [store]);
}

/** The notifications holder bound to the screen's store. */
export function useNotificationsEnabledNotifier(): NotificationsEnabledNotifier {
  const store = useStore();
  return useMemo(() => new NotificationsEnabledNotifier(store), [store]);
}
