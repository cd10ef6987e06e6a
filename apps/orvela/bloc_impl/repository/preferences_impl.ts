import type { Preferences } from '@orvela/bloc';
import { L } from '@orvela/bloc/helpers';

import { createPreferencesStore, type KeyValueStore } from '../../platform/preferences_store';

const keys = {
  clientToken: 'clientToken',
  userToken: 'userToken',
  userId: 'keyUserId',
  userName: 'keyUserName',
  isUserLogin: 'isUserLogin',
} as const;

/**
 * The five settings, loaded once so that reads are synchronous. A write takes effect in memory at
 * once and is persisted behind, in the order of the writes.
 */
export class PreferencesImpl implements Preferences {
  private _prefs: Map<string, string> | undefined;
  private persisting: Promise<void> = Promise.resolve();

  constructor(private readonly store: KeyValueStore = createPreferencesStore()) {}

  async initPreferences(): Promise<void> {
    this._prefs = await this.store.load(Object.values(keys));
  }

  /** Completes when every write made so far has reached the store. */
  flush(): Promise<void> {
    return this.persisting;
  }

  private get prefs(): Map<string, string> {
    if (!this._prefs) throw new Error('Preferences used before initPreferences() completed');
    return this._prefs;
  }

  private write(key: string, value: string): void {
    this.prefs.set(key, value);
    this.persisting = this.persisting
      .then(() => this.store.write(key, value))
      .catch((e: unknown) => L().e(`Preferences: cannot persist "${key}"`, e));
  }

  get clientToken(): string | undefined {
    return this.prefs.get(keys.clientToken);
  }
  setClientToken(value: string): void {
    this.write(keys.clientToken, value);
  }

  get userToken(): string | undefined {
    return this.prefs.get(keys.userToken);
  }
  setUserToken(value: string): void {
    this.write(keys.userToken, value);
  }

  get userId(): string {
    return this.prefs.get(keys.userId) ?? '';
  }
  setUserId(value: string): void {
    this.write(keys.userId, value);
  }

  setUserName(value: string): void {
    this.write(keys.userName, value);
  }

  get isUserLogin(): boolean {
    return this.prefs.get(keys.isUserLogin) === 'true';
  }
  setIsUserLogin(value: boolean): void {
    this.write(keys.isUserLogin, String(value));
  }
}
