import type { KeyValueStore } from './preferences_store';

export function createPreferencesStore(storage: Storage = globalThis.localStorage): KeyValueStore {
  return {
    async load(keys) {
      const out = new Map<string, string>();
      for (const k of keys) {
        const v = storage.getItem(k);
        if (v !== null) out.set(k, v);
      }
      return out;
    },
    async write(key, value) {
      storage.setItem(key, value);
    },
  };
}
