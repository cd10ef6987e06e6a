/*
 * Keeps string preferences on a phone in two stores: keys in `secureKeys` go through SecureStore,
 * the rest through AsyncStorage. Reading and writing test the same set, so adding or removing a
 * key there also changes where its earlier value is looked for.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from './preferences_store';

/** Keys whose values are credentials go to the secure store. */
export const secureKeys: ReadonlySet<string> = new Set(['clientToken', 'userToken']);

export function createPreferencesStore(): KeyValueStore {
  return {
    async load(keys) {
      const out = new Map<string, string>();
      const plain = keys.filter((k) => !secureKeys.has(k));
      for (const [k, v] of await AsyncStorage.multiGet(plain)) if (v !== null) out.set(k, v);
      for (const k of keys.filter((k) => secureKeys.has(k))) {
        const v = await SecureStore.getItemAsync(k);
        if (v !== null) out.set(k, v);
      }
      return out;
    },
    async write(key, value) {
      if (secureKeys.has(key)) await SecureStore.setItemAsync(key, value);
      else await AsyncStorage.setItem(key, value);
    },
  };
}
