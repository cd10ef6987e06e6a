import axios, { type AxiosAdapter } from 'axios';

import type { TransportSettings } from './transport_settings';

// The app's adapter (React Native and web): XMLHttpRequest shows neither when the connection opens nor
// when the request has been sent, so the connect and receive phases cannot be timed apart. One deadline
// of connect + receive time-out (8000 ms) covers the whole exchange from send(); when it passes the
// failure is reported as a receive time-out. XHR also follows redirects itself, so the platform's own
// redirect limit applies there instead of `maxRedirects`.
export function createXhrAdapter(settings: TransportSettings): AxiosAdapter {
  const xhr = axios.getAdapter('xhr');
  const timeout = settings.connectTimeout + settings.receiveTimeout;
  return (config) => xhr({ ...config, timeout, transitional: { ...config.transitional, clarifyTimeoutError: true } });
}
