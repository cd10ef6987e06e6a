import type { AxiosAdapter } from 'axios';

import type { TransportSettings } from './transport_settings';
import { createXhrAdapter } from './xhr_adapter';

export function platformAdapter(settings: TransportSettings): AxiosAdapter {
  return createXhrAdapter(settings);
}
