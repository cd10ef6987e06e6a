// Contract of the push service. push.native.ts drives OneSignal on phones; push.web.ts only
// records the calls. Metro and Jest pick one by platform, so they import only types from here.

export interface PushService {
  initialize(appId: string): void;
  setConsentGiven(granted: boolean): void;
  addPermissionObserver(observer: (granted: boolean) => void): void;
  /** Asks for the notification permission; with the fall-back, a refused permission offers the settings. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
}

export declare const pushService: PushService;
