/** The app's few persistent settings. Reads are synchronous once `initPreferences` has completed. */
export interface Preferences {
  initPreferences(): Promise<void>;
  /** JSON of the guest token. */
  readonly clientToken: string | undefined;
  setClientToken(value: string): void;
  /** JSON of the signed-in user's token; the empty text after sign-out. */
  readonly userToken: string | undefined;
  setUserToken(value: string): void;
  /**
   * Where windows share the store (tabs of one browser), `userToken` is what any of them stored
   * last; this is the user token of this window's own session: as it loaded or last wrote it
   * (another window may have refreshed it since), the empty text when it has none or its session
   * ended in another window. Absent where the store has one window.
   */
  readonly ownUserToken?: string;
  /** The empty text when absent. */
  readonly userId: string;
  setUserId(value: string): void;
  setUserName(value: string): void;
  /** False when absent. */
  readonly isUserLogin: boolean;
  setIsUserLogin(value: boolean): void;
}
