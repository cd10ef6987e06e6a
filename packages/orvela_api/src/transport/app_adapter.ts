import axios, { type AxiosAdapter } from 'axios';

import type { TransportSettings } from './transport_settings';

// The app's adapter (React Native and web): XMLHttpRequest, or fetch where there is none (the app's
// tests run in Node). Neither shows when the connection opens or when the request has been sent, so
// the connect and receive phases cannot be timed apart: one deadline of connect + receive time-out
// (8000 ms) covers the whole exchange, and when it passes the failure is reported as a receive
// time-out. Both follow redirects themselves, so the platform's own redirect limit applies there
// instead of `maxRedirects`.
export function createAppAdapter(settings: TransportSettings): AxiosAdapter {
  const adapter = axios.getAdapter(['xhr', 'fetch']);
  const timeout = settings.connectTimeout + settings.receiveTimeout;
  return (config) =>
    adapter({ ...config, timeout, transitional: { ...config.transitional, clarifyTimeoutError: true } });
}
