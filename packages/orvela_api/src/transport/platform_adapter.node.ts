import type { AxiosAdapter } from 'axios';

import { createNodeAdapter } from './node_adapter';
import type { TransportSettings } from './transport_settings';

// Node (tests, tools). The app's bundler picks platform_adapter.native.ts or platform_adapter.web.ts
// instead, so node:http never reaches the app.
export function platformAdapter(settings: TransportSettings): AxiosAdapter {
  return createNodeAdapter(settings);
}
