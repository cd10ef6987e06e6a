// The push set-up of the home container. The push service is a platform facility: start-up
// hands in its adapter with `setHomePushService`; without one (web, tests) nothing is set up.
import { L } from '@orvela/common/start';

export interface PushSubscriptionState {
  optedIn: boolean;
  /** The device's player id. */
  id?: string | null;
}

export interface HomePushService {
  /** Switches push on for this device (the service's disable-push setting off). */
  enablePush(): Promise<void>;
  /** Replaces an earlier observer of the device's push subscription. */
  setSubscriptionObserver(observer: (state: PushSubscriptionState) => void): void;
  /** The device's player id, when it has one. */
  getPlayerId(): Promise<string | null | undefined>;
  /** Replaces an earlier handler of an opened notification; it gets the notification's additional data. */
  setNotificationOpenedHandler(handler: (additionalData: unknown) => void): void;
}

let service: HomePushService | undefined;

export function setHomePushService(next: HomePushService | undefined): void {
  service = next;
}

const isBlank = (id: string | null | undefined): id is null | undefined => !id || id.trim() === '';

/** Turns push on and registers the player id now and on each later subscription. A failed step ends it silently. */
export async function initPushOpenHandler(
  register: (playerId: string) => unknown,
  push: HomePushService | undefined = service,
): Promise<void> {
  if (!push) return;
  try {
    await push.enablePush();
    push.setSubscriptionObserver((state) => {
      if (state.optedIn && !isBlank(state.id)) void register(state.id);
    });
    push.getPlayerId().then(
      (id) => {
        if (id) void register(id);
      },
      () => undefined,
    );
    push.setNotificationOpenedHandler((data) => {
      console.log('setNotificationOpenedHandler');
      if (data !== null && data !== undefined) L().v(data);
    });
  } catch {
    // the container works without push
  }
}
