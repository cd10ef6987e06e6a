export * from './api_error';
export * from './api_response';
export * from './interceptor';
export { encodeQuery, formEncode } from './query_encoding';
export * from './request_options';
