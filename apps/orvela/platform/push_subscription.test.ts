/*
 * Drives the phone push subscription over a mocked OneSignal. The tests register callbacks through
 * `homePushService`, take the listener that the mock recorded, and call it by hand with an event
 * as the SDK would.
 */
import { OneSignal } from 'react-native-onesignal';

import { homePushService } from './push_subscription';

const subscription = OneSignal.User.pushSubscription as unknown as Record<string, jest.Mock>;
const notifications = OneSignal.Notifications as unknown as Record<string, jest.Mock>;

describe('push subscription on phones', () => {
  const push = homePushService!;

  it('reports the subscription state and replaces an earlier observer', () => {
    const first = jest.fn();
    const second = jest.fn();
    push.setSubscriptionObserver(first);
    push.setSubscriptionObserver(second);
    // Indices 0 and 1 count from the mock's first registration, so another 'change' listener added
    // earlier would shift them.
    const [, firstListener] = subscription.addEventListener!.mock.calls[0]!;
    const [, secondListener] = subscription.addEventListener!.mock.calls[1]!;
    // The removed function must be the wrapper that was added, not `first` itself, or the old
    // observer would stay attached.
    expect(subscription.removeEventListener).toHaveBeenCalledWith('change', firstListener);
    secondListener({ previous: { optedIn: false }, current: { optedIn: true, id: 'player-1' } });
    expect(second).toHaveBeenCalledWith({ optedIn: true, id: 'player-1' });
    expect(first).not.toHaveBeenCalled();
  });

  it('hands an opened notification its additional data', () => {
    const handler = jest.fn();
    push.setNotificationOpenedHandler(handler);
    // The latest registration is taken, so earlier ones on the same mock do not matter.
    const [event, listener] = notifications.addEventListener!.mock.calls.at(-1)!;
    expect(event).toBe('click');
    listener({ result: {}, notification: { additionalData: { jobId: 'B1' } } });
    expect(handler).toHaveBeenCalledWith({ jobId: 'B1' });
  });

  it('opts in and reads the player id', async () => {
    subscription.getIdAsync!.mockResolvedValue('player-2');
    await push.enablePush();
    expect(subscription.optIn).toHaveBeenCalled();
    await expect(push.getPlayerId()).resolves.toBe('player-2');
  });
});
