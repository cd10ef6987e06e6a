// Push-service set-up at start-up (started, not awaited). A failing step ends it.
import { Platform } from 'react-native';

import type { Environment } from '@orvela/bloc';

import { pushService, type PushService } from './platform/push';

export async function initPlatformState(
  environment: Pick<Environment, 'appId'>,
  push: PushService = pushService,
  os: string = Platform.OS,
): Promise<void> {
  await push.initialize(environment.appId);
  await push.setConsentGiven(true);
  await push.addPermissionObserver(() => {});
  if (os === 'ios') await push.requestPermission(true);
}
