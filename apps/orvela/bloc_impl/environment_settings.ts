/*
 * Carries the app configuration over to the bloc layer's settings, where `apiBaseUrl` becomes
 * `endpoint` and `oneSignalAppId` becomes `appId`.
 */
import type { EnvironmentSettings } from '@orvela/bloc';

import { appConfig, type AppConfig } from '../config/app_config';

/** What `Environment.dev` needs, from this build's configuration. */
export function environmentSettings(config: AppConfig = appConfig()): EnvironmentSettings {
  return { endpoint: config.apiBaseUrl, identityUrl: config.identityUrl, appId: config.oneSignalAppId };
}
