// Contract of the key-value preferences store. The implementations are
// preferences_store.native.ts (secure store for the tokens, AsyncStorage for the rest) and
// preferences_store.web.ts (localStorage); Metro and Jest pick one by platform, so the
// implementations import only types from here.

export interface KeyValueStore {
  /** Reads the given keys at once; absent keys are left out. */
  load(keys: readonly string[]): Promise<Map<string, string>>;
  write(key: string, value: string): Promise<void>;
}

export declare function createPreferencesStore(): KeyValueStore;
