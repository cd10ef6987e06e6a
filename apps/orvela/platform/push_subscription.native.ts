// The device's push subscription on phones (OneSignal): what the home container needs to register
// the player id of a signed-in user.
import { OneSignal, type NotificationClickEvent, type PushSubscriptionChangedState } from 'react-native-onesignal';

import type { HomePushService } from '../ui/home/home_push';

/**
 * The listeners now attached, kept because OneSignal removes a listener only when given the same
 * function that was added. Each setter detaches the earlier one first, so setting twice does not
 * report an event twice.
 */
let subscriptionListener: ((event: PushSubscriptionChangedState) => void) | undefined;
let clickListener: ((event: NotificationClickEvent) => void) | undefined;

export const homePushService: HomePushService | undefined = {
  // Resolves without waiting for the subscription to change; the observer is what reports the new
  // state.
  async enablePush() {
    OneSignal.User.pushSubscription.optIn();
  },
  setSubscriptionObserver(observer) {
    if (subscriptionListener) OneSignal.User.pushSubscription.removeEventListener('change', subscriptionListener);
    // A missing id reaches the observer as null: `{ optedIn: true, id: undefined }` becomes `{
    // optedIn: true, id: null }`.
    subscriptionListener = (event) => observer({ optedIn: event.current.optedIn, id: event.current.id ?? null });
    OneSignal.User.pushSubscription.addEventListener('change', subscriptionListener);
  },
  getPlayerId() {
    return OneSignal.User.pushSubscription.getIdAsync();
  },
  setNotificationOpenedHandler(handler) {
    if (clickListener) OneSignal.Notifications.removeEventListener('click', clickListener);
    clickListener = (event) => handler(event.notification.additionalData);
    OneSignal.Notifications.addEventListener('click', clickListener);
  },
};
