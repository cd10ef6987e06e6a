export * from './api_client';
export * from './api_error';
export * from './api_response';
export { checkBaseUrl, isLoopbackHost } from './base_url';
export * from './interceptor';
export { encodeQuery, formEncode } from './query_encoding';
export * from './request_options';
export { defaultTransportSettings, type TransportSettings } from './transport_settings';
