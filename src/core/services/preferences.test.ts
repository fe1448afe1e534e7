/*
 * Runs the AsyncStorage-backed preferences through writing, reading and removal, then plants
 * malformed texts to show that they read as absent instead of rejecting.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { asyncStoragePreferences as preferences } from './preferences';

beforeEach(() => AsyncStorage.clear());

describe('asyncStoragePreferences', () => {
  test('round-trips texts, lists and yes/no values', async () => {
    await preferences.setString('device_id', 'abc');
    await preferences.setStringList('seen_reel_ids', ['1', '2']);
    // False is the telling value here: it must come back as false and not be mistaken for an
    // absent key.
    await preferences.setBool('notifications_enabled', false);
    await expect(preferences.getString('device_id')).resolves.toBe('abc');
    await expect(preferences.getStringList('seen_reel_ids')).resolves.toEqual(['1', '2']);
    await expect(preferences.getBool('notifications_enabled')).resolves.toBe(false);
  });

  test('absent keys give undefined and removal forgets a key', async () => {
    await preferences.setString('auth_token', 't');
    await preferences.remove('auth_token');
    await expect(preferences.getString('auth_token')).resolves.toBeUndefined();
    await expect(preferences.getStringList('nothing')).resolves.toBeUndefined();
    await expect(preferences.getBool('nothing')).resolves.toBeUndefined();
  });

  // The first text does not parse; the others parse to an object, a list of numbers and a single
  // text, none of which `parseList` accepts.
  test.each(['not json', '{"a":1}', '[1,2]', '"x"'])(
    'a stored %p is not a list of texts',
    async (raw) => {
      // Written past `setStringList`, which would have encoded the text as a proper list.
      await AsyncStorage.setItem('seen_reel_ids', raw);
      await expect(preferences.getStringList('seen_reel_ids')).resolves.toBeUndefined();
    },
  );

  test('a stored text that is not a yes/no reads as absent', async () => {
    // Only the exact texts 'true' and 'false' count as a yes/no.
    await AsyncStorage.setItem('notifications_enabled', 'yes');
    await expect(preferences.getBool('notifications_enabled')).resolves.toBeUndefined();
  });
});
