/*
 * Serves the web build by delegating to the app adapter, handing the settings on unchanged.
 */
import type { AxiosAdapter } from 'axios';

import { createAppAdapter } from './app_adapter';
import type { TransportSettings } from './transport_settings';

export function platformAdapter(settings: TransportSettings): AxiosAdapter {
  return createAppAdapter(settings);
}
