// Contract of the key-value preferences store. The implementations are
// preferences_store.native.ts (secure store for the tokens, AsyncStorage for the rest) and
// preferences_store.web.ts (localStorage); Metro and Jest pick one by platform, so the
// implementations import only types from here.

export interface KeyValueStore {
  /** Reads the given keys at once; absent keys are left out. */
  load(keys: readonly string[]): Promise<Map<string, string>>;
  write(key: string, value: string): Promise<void>;
  /** Present when other windows of the app share the store (tabs of one browser). */
  shared?: SharedKeyValues;
}

/**
 * A store that several windows use at once: read and written in place, synchronously, so that a
 * window always sees what another one wrote last, and told of the other windows' writes.
 */
export interface SharedKeyValues {
  read(key: string): string | undefined;
  write(key: string, value: string): void;
  /** `key` is null when another window cleared the whole store. Returns the function that stops it. */
  watchOtherWindows(onChange: (key: string | null) => void): () => void;
}

export declare function createPreferencesStore(): KeyValueStore;
