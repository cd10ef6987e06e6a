/*
 * Satisfies the push contract without any push: each call is appended to `calls` with its
 * arguments, in the order made. A registered observer is only stored in that record and is not
 * called from here.
 */
import type { PushService } from './push';

export type PushCall = { name: keyof PushService; args: unknown[] };

/** The web build's push service: there is none on web, so the calls are only recorded. */
export class WebPushService implements PushService {
  readonly calls: PushCall[] = [];

  initialize(appId: string): void {
    this.calls.push({ name: 'initialize', args: [appId] });
  }
  setConsentGiven(granted: boolean): void {
    this.calls.push({ name: 'setConsentGiven', args: [granted] });
  }
  addPermissionObserver(observer: (granted: boolean) => void): void {
    this.calls.push({ name: 'addPermissionObserver', args: [observer] });
  }
  /**
   * Resolves to false without prompting, so a caller sees the permission as not granted.
   */
  async requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    this.calls.push({ name: 'requestPermission', args: [fallbackToSettings] });
    return false;
  }
}

export const pushService: PushService = new WebPushService();
