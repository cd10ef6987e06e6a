import type { Preferences } from '@orvela/bloc';
import { L, Token } from '@orvela/bloc/helpers';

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
 * once and is persisted behind, in the order of the writes. A store that other windows share (tabs
 * of one browser) is read and written in place instead: a tab then uses the tokens another tab
 * refreshed, and its sign-out reaches the others.
 */
export class PreferencesImpl implements Preferences {
  private _prefs: Map<string, string> | undefined;
  private persisting: Promise<void> = Promise.resolve();
  /** Keys whose last write the shared store refused: this window keeps its own value. */
  private readonly unshared = new Set<string>();

  constructor(private readonly store: KeyValueStore = createPreferencesStore()) {}

  async initPreferences(): Promise<void> {
    this._prefs = await this.store.load(Object.values(keys));
  }

  /** Completes when every write made so far has reached the store. */
  flush(): Promise<void> {
    return this.persisting;
  }

  /**
   * Calls `onSignOut` when another window of the app (a tab of the same browser) has signed out
   * while this one was signed in, or has signed in another user, whose session then replaces this
   * window's in the shared store. Returns the function that stops it.
   */
  onSignedOutElsewhere(onSignOut: () => void): () => void {
    const shared = this.store.shared;
    if (!shared) return () => undefined;
    return shared.watchOtherWindows((key) => {
      if (key !== null) this.unshared.delete(key);
      else this.unshared.clear();
      if (key !== null && key !== keys.isUserLogin && key !== keys.userToken) return;
      // This window's own view of the flag: what it loaded or last wrote itself.
      const wasSignedIn = this.prefs.get(keys.isUserLogin) === 'true';
      if (!wasSignedIn || (this.isUserLogin && !this.anotherUserStored())) return;
      this.prefs.set(keys.isUserLogin, 'false');
      this.prefs.set(keys.userToken, '');
      onSignOut();
    });
  }

  /** The shared store holds a user token that names another user than this window's own. */
  private anotherUserStored(): boolean {
    return Token.ofDifferentUsers(Token.fromStoredText(this.userToken), Token.fromStoredText(this.prefs.get(keys.userToken)));
  }

  private get prefs(): Map<string, string> {
    if (!this._prefs) throw new Error('Preferences used before initPreferences() completed');
    return this._prefs;
  }

  private read(key: string): string | undefined {
    const own = this.prefs.get(key);
    const shared = this.store.shared;
    if (!shared || this.unshared.has(key)) return own;
    try {
      return shared.read(key);
    } catch (e) {
      L().e(`Preferences: cannot read "${key}"`, e);
      return own;
    }
  }

  private write(key: string, value: string): void {
    this.prefs.set(key, value);
    const shared = this.store.shared;
    if (shared) {
      try {
        shared.write(key, value);
        this.unshared.delete(key);
      } catch (e) {
        this.unshared.add(key);
        L().e(`Preferences: cannot persist "${key}"`, e);
      }
      return;
    }
    this.persisting = this.persisting
      .then(() => this.store.write(key, value))
      .catch((e: unknown) => L().e(`Preferences: cannot persist "${key}"`, e));
  }

  get clientToken(): string | undefined {
    return this.read(keys.clientToken);
  }
  setClientToken(value: string): void {
    this.write(keys.clientToken, value);
  }

  get userToken(): string | undefined {
    return this.read(keys.userToken);
  }
  setUserToken(value: string): void {
    this.write(keys.userToken, value);
  }

  get ownUserToken(): string | undefined {
    return this.store.shared ? (this.prefs.get(keys.userToken) ?? '') : undefined;
  }

  get userId(): string {
    return this.read(keys.userId) ?? '';
  }
  setUserId(value: string): void {
    this.write(keys.userId, value);
  }

  setUserName(value: string): void {
    this.write(keys.userName, value);
  }

  get isUserLogin(): boolean {
    return this.read(keys.isUserLogin) === 'true';
  }
  setIsUserLogin(value: boolean): void {
    this.write(keys.isUserLogin, String(value));
  }
}
