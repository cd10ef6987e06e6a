// Contract of the transport's adapter per platform: platform_adapter.native.ts and
// platform_adapter.web.ts (the app's, on XMLHttpRequest) and platform_adapter.node.ts (node:http, for
// tests and tools) implement it. Only Node's twin may import node:http.
import type { AxiosAdapter } from 'axios';

import type { TransportSettings } from './transport_settings';

export declare function platformAdapter(settings: TransportSettings): AxiosAdapter;
