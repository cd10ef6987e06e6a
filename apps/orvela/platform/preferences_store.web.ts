import type { KeyValueStore } from './preferences_store';

/** localStorage, which every tab of the app shares; the browser tells a tab of the others' writes. */
export function createPreferencesStore(
  storage: Storage = globalThis.localStorage,
  events: Pick<Window, 'addEventListener' | 'removeEventListener'> | undefined = globalThis.window,
): KeyValueStore {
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
    shared: {
      read: (key) => storage.getItem(key) ?? undefined,
      write: (key, value) => storage.setItem(key, value),
      watchOtherWindows(onChange) {
        if (!events) return () => undefined;
        // Fired in every other window of this origin, never in the one that wrote.
        const listener = (e: StorageEvent) => {
          if (e.storageArea === storage) onChange(e.key);
        };
        events.addEventListener('storage', listener);
        return () => events.removeEventListener('storage', listener);
      },
    },
  };
}
