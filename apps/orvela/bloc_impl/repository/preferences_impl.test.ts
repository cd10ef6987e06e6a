import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { createPreferencesStore } from '../../platform/preferences_store';
import { createPreferencesStore as createWebStore } from '../../platform/preferences_store.web';
import { MemoryStore } from '../testing/fakes';
import { PreferencesImpl } from './preferences_impl';

jest.mock('expo-secure-store', () => {
  const data = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (k: string) => data.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => void data.set(k, v)),
  };
});

describe('PreferencesImpl', () => {
  it('reads defaults from a fresh store', async () => {
    const prefs = new PreferencesImpl(new MemoryStore());
    await prefs.initPreferences();
    expect([prefs.userId, prefs.isUserLogin, prefs.userToken, prefs.clientToken]).toEqual(['', false, undefined, undefined]);
  });

  it('fails when used before initPreferences', () => {
    expect(() => new PreferencesImpl(new MemoryStore()).userId).toThrow(/initPreferences/);
  });

  it('sees a write at once and persists every write, in order, under the stored keys', async () => {
    const store = new MemoryStore();
    const prefs = new PreferencesImpl(store);
    await prefs.initPreferences();
    prefs.setUserToken('{"a":1}');
    prefs.setUserToken('');
    prefs.setUserId('U1');
    prefs.setUserName('0900');
    prefs.setIsUserLogin(true);
    prefs.setClientToken('{"g":1}');
    expect([prefs.userToken, prefs.userId, prefs.isUserLogin, prefs.clientToken]).toEqual(['', 'U1', true, '{"g":1}']);
    await prefs.flush();
    expect(store.writes).toEqual([
      ['userToken', '{"a":1}'],
      ['userToken', ''],
      ['keyUserId', 'U1'],
      ['keyUserName', '0900'],
      ['isUserLogin', 'true'],
      ['clientToken', '{"g":1}'],
    ]);
    const reloaded = new PreferencesImpl(store);
    await reloaded.initPreferences();
    expect([reloaded.userToken, reloaded.userId, reloaded.isUserLogin]).toEqual(['', 'U1', true]);
  });

  it('keeps the value in memory when persisting fails', async () => {
    const store = new MemoryStore();
    store.write = () => Promise.reject(new Error('disk full'));
    const prefs = new PreferencesImpl(store);
    await prefs.initPreferences();
    prefs.setUserId('U2');
    await prefs.flush();
    expect(prefs.userId).toBe('U2');
  });
});

describe('platform stores', () => {
  it('keeps the tokens in the secure store on phones and the rest in AsyncStorage', async () => {
    const store = createPreferencesStore();
    await store.write('userToken', 'T');
    await store.write('keyUserId', 'U');
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('userToken', 'T');
    expect(await AsyncStorage.getItem('userToken')).toBeNull();
    expect(await AsyncStorage.getItem('keyUserId')).toBe('U');
    expect(await store.load(['userToken', 'keyUserId', 'isUserLogin'])).toEqual(
      new Map([
        ['keyUserId', 'U'],
        ['userToken', 'T'],
      ]),
    );
  });

  it('uses localStorage on web', async () => {
    const backing = new Map<string, string>();
    const storage = {
      getItem: (k: string) => backing.get(k) ?? null,
      setItem: (k: string, v: string) => void backing.set(k, v),
    } as unknown as Storage;
    const store = createWebStore(storage);
    await store.write('clientToken', 'G');
    expect(await store.load(['clientToken', 'userToken'])).toEqual(new Map([['clientToken', 'G']]));
  });
});
