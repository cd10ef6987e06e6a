// Contract of the device's push subscription: push_subscription.native.ts (OneSignal) and
// push_subscription.web.ts (none) implement it.
import type { HomePushService } from '../ui/home/home_push';

export declare const homePushService: HomePushService | undefined;
