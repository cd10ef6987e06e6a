/*
 * Hands consent, set-up, permission observers and the permission request straight to the OneSignal
 * SDK, keeping no state of its own.
 */
import { OneSignal } from 'react-native-onesignal';

import type { PushService } from './push';

export const pushService: PushService = {
  initialize(appId) {
    OneSignal.initialize(appId);
  },
  setConsentGiven(granted) {
    OneSignal.setConsentGiven(granted);
  },
  addPermissionObserver(observer) {
    OneSignal.Notifications.addEventListener('permissionChange', observer);
  },
  requestPermission(fallbackToSettings) {
    return OneSignal.Notifications.requestPermission(fallbackToSettings);
  },
};
