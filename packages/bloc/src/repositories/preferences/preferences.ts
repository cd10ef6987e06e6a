/** The app's few persistent settings. Reads are synchronous once `initPreferences` has completed. */
export interface Preferences {
  initPreferences(): Promise<void>;
  /** JSON of the guest token. */
  readonly clientToken: string | undefined;
  setClientToken(value: string): void;
  /** JSON of the signed-in user's token; the empty text after sign-out. */
  readonly userToken: string | undefined;
  setUserToken(value: string): void;
  /** The empty text when absent. */
  readonly userId: string;
  setUserId(value: string): void;
  setUserName(value: string): void;
  /** False when absent. */
  readonly isUserLogin: boolean;
  setIsUserLogin(value: boolean): void;
}
