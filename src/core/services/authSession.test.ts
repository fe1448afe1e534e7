/*
 * Checks where the login token lives: in memory for the run and in the secret store across runs.
 * AuthSession keeps its state at module level, so the setup before each test puts fresh in-memory
 * stores in place and drops what the previous test left in memory. Calling the reset again within
 * a test, over the same secrets, stands for a new start of the app.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { AuthSession } from './authSession';
import { setPreferenceStore } from './preferences';
import { InMemoryPreferenceStore } from '../../testing/preferencesInMemory';
import { secretStore } from './secretStore';
import { InMemorySecretStore } from '../../testing/secretStoreInMemory';

let secrets: InMemorySecretStore;
let preferences: InMemoryPreferenceStore;

beforeEach(() => {
  secrets = new InMemorySecretStore();
  preferences = new InMemoryPreferenceStore();
  setPreferenceStore(preferences);
  AuthSession._resetForTests(secrets);
});

describe('AuthSession', () => {
  test('a saved token survives a restart through the secret store', async () => {
    await AuthSession.save('t0k');
    expect(secrets.values.get('auth_token')).toBe('t0k');

    AuthSession._resetForTests(secrets);
    await expect(AuthSession.token()).resolves.toBe('t0k');
    // With the store emptied, only memory can still answer: the read above filled it, so this one
    // returns before asking the store.
    secrets.values.clear();
    await expect(AuthSession.token()).resolves.toBe('t0k');
  });

  test('clear forgets the token here and in the store', async () => {
    await AuthSession.save('t0k');
    await AuthSession.clear();
    expect(secrets.values.has('auth_token')).toBe(false);
    await expect(AuthSession.token()).resolves.toBeUndefined();
  });

  test('no token, or an empty one, is none', async () => {
    await expect(AuthSession.token()).resolves.toBeUndefined();
    secrets.values.set('auth_token', '');
    AuthSession._resetForTests(secrets);
    await expect(AuthSession.token()).resolves.toBeUndefined();
  });

  test('a failing store gives none on read and keeps a login for the run', async () => {
    secrets.values.set('auth_token', 'old');
    secrets.failing = true;
    // The store holds "old" but cannot be read, so the error becomes undefined instead of a
    // rejection.
    await expect(AuthSession.token()).resolves.toBeUndefined();

    await expect(AuthSession.save('t0k')).resolves.toBeUndefined();
    // save sets the memory copy before it writes, so the token is there although the write failed.
    await expect(AuthSession.token()).resolves.toBe('t0k');
  });

  test('a removal the store refuses does not bring the logged-out token back', async () => {
    secrets.values.set('auth_token', 'old');
    await expect(AuthSession.token()).resolves.toBe('old');
    secrets.failing = true;
    await AuthSession.clear();
    // The store works again and still holds "old". A second read would bring it back; clear marked
    // the session as settled, so token() answers from memory without asking.
    secrets.failing = false;
    await expect(AuthSession.token()).resolves.toBeUndefined();
  });

  test('the token never reaches the preference store or AsyncStorage', async () => {
    // The spies must be in place before save, or its calls would go unseen.
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    const multiSet = jest.spyOn(AsyncStorage, 'multiSet');
    await AuthSession.save('secret-token');
    await AuthSession.token();
    await AuthSession.clear();
    expect(preferences.writes).toEqual([]);
    expect(setItem).not.toHaveBeenCalled();
    expect(multiSet).not.toHaveBeenCalled();
  });

  test('on the phone the token goes to expo-secure-store under "auth_token"', async () => {
    AuthSession._resetForTests(secretStore);
    await AuthSession.save('t0k');
    expect(SecureStore.setItemAsync).toHaveBeenLastCalledWith('auth_token', 't0k');
    AuthSession._resetForTests(secretStore);
    await expect(AuthSession.token()).resolves.toBe('t0k');
    await AuthSession.clear();
    // clear removes the kept card's key first and the token's key second, so the last call names
    // the token; swapping the two removals would fail here.
    expect(SecureStore.deleteItemAsync).toHaveBeenLastCalledWith('auth_token');
  });
});
