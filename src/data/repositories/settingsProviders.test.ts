/*
 * Checks how the language and notification settings are loaded, changed and written back, also
 * when the preference store fails or is still being read. Each test puts an in-memory preference
 * store in the app-wide slot and builds a jotai store over it as one run of the app. A restart is
 * a second jotai store over the same preferences, so only what was written can pass from one run
 * to the next.
 */
import { createStore } from 'jotai';

import { setPreferenceStore, preferenceStore } from '../../core/services/preferences';
import { InMemoryPreferenceStore } from '../../testing/preferencesInMemory';
import {
  localeProvider,
  LocaleNotifier,
  notificationsEnabledProvider,
  NotificationsEnabledNotifier,
} from './settingsProviders';

/**
 * Taken while the module loads, before a test swaps the store, so `afterEach` puts back the one
 * that was there at the start.
 */
const original = preferenceStore();
afterEach(() => setPreferenceStore(original));

/** A fresh state container over `preferences`, as one run of the app sees it once loaded. */
async function newRun(preferences: InMemoryPreferenceStore) {
  // Has to come before the two loads, which would otherwise read whatever store was set before
  // this run.
  setPreferenceStore(preferences);
  const store = createStore();
  await LocaleNotifier.loaded(store);
  await NotificationsEnabledNotifier.loaded(store);
  return store;
}

describe('LocaleNotifier', () => {
  test.each([
    ['nothing stored', {}, 'arabic'],
    ['"ar" stored', { app_language: 'ar' }, 'arabic'],
    ['"en" stored (English is not offered yet)', { app_language: 'en' }, 'arabic'],
    ['an unknown code', { app_language: 'fr' }, 'arabic'],
  ])('%s: the language is Arabic', async (_case, stored, expected) => {
    const store = await newRun(new InMemoryPreferenceStore(stored));
    expect(store.get(localeProvider)).toBe(expected);
  });

  test('English is never selected; Arabic is written again when chosen again', async () => {
    const preferences = new InMemoryPreferenceStore({ app_language: 'ar' });
    const store = await newRun(preferences);
    const notifier = new LocaleNotifier(store);
    await notifier.select('english');
    expect(store.get(localeProvider)).toBe('arabic');
    // A refused choice must not touch the stored code either.
    expect(preferences.writes).toEqual([]);
    await notifier.select('arabic');
    // Arabic was already selected, yet it is written: `select` does not skip an unchanged value.
    expect(preferences.writes).toEqual([['app_language', 'ar']]);
  });

  test('a failing store leaves Arabic and the choice still holds for the run', async () => {
    const preferences = new InMemoryPreferenceStore();
    preferences.failing = true;
    const store = await newRun(preferences);
    expect(store.get(localeProvider)).toBe('arabic');
    await expect(new LocaleNotifier(store).select('arabic')).resolves.toBeUndefined();
    expect(store.get(localeProvider)).toBe('arabic');
  });
});

describe('NotificationsEnabledNotifier', () => {
  test('on at first; off survives a restart', async () => {
    const preferences = new InMemoryPreferenceStore();
    const first = await newRun(preferences);
    expect(first.get(notificationsEnabledProvider)).toBe(true);
    await new NotificationsEnabledNotifier(first).toggle(false);
    expect(first.get(notificationsEnabledProvider)).toBe(false);
    expect(preferences.writes).toEqual([['notifications_enabled', false]]);

    // The new jotai store holds no state from the first, so false can only come from the pair
    // written above.
    const second = await newRun(preferences);
    expect(second.get(notificationsEnabledProvider)).toBe(false);
  });

  test('a failing store shows on, and a change lasts for that run only', async () => {
    const preferences = new InMemoryPreferenceStore();
    preferences.failing = true;
    const store = await newRun(preferences);
    expect(store.get(notificationsEnabledProvider)).toBe(true);
    await expect(new NotificationsEnabledNotifier(store).toggle(false)).resolves.toBeUndefined();
    expect(store.get(notificationsEnabledProvider)).toBe(false);

    // The failed write is not made up for later: once the store works again it still holds
    // nothing, and the default shows.
    preferences.failing = false;
    const next = await newRun(preferences);
    expect(next.get(notificationsEnabledProvider)).toBe(true);
  });

  test('a change made while the stored value is still being read is not overwritten', async () => {
    const preferences = new InMemoryPreferenceStore({ notifications_enabled: true });
    setPreferenceStore(preferences);
    const store = createStore();
    store.get(notificationsEnabledProvider);
    // Not awaited before `loaded`, so the new false and the stored true are in flight together,
    // and the true must not win by arriving last.
    const toggled = new NotificationsEnabledNotifier(store).toggle(false);
    await NotificationsEnabledNotifier.loaded(store);
    await toggled;
    expect(store.get(notificationsEnabledProvider)).toBe(false);
  });
});
