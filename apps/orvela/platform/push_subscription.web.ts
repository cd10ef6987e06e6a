// Web has no push service: the home container registers no player id there.
import type { HomePushService } from '../ui/home/home_push';

export const homePushService: HomePushService | undefined = undefined;
