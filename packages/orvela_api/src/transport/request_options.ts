import { encodeQuery } from './query_encoding';

export type Headers = Record<string, unknown>;

export interface RequestOptionsInit {
  baseUrl: string;
  path: string;
  method: string;
  headers?: Headers;
  queryParameters?: Record<string, unknown>;
  data?: unknown;
  contentType?: string;
  extra?: Record<string, unknown>;
}

/**
 * One request as the interceptors see it. Interceptors may change the fields (headers above all)
 * before the request leaves; what is sent is read from here after the last `onRequest`.
 */
export class RequestOptions {
  baseUrl: string;
  path: string;
  method: string;
  /** Header names are sent as given; lower-case keys are fine (HTTP header names are case-insensitive). */
  headers: Headers;
  queryParameters: Record<string, unknown>;
  /** The body, already JSON-ready (a JSON value); `undefined` sends no body. */
  data: unknown;
  contentType?: string;
  extra: Record<string, unknown>;

  constructor(init: RequestOptionsInit) {
    this.baseUrl = init.baseUrl;
    this.path = init.path;
    this.method = init.method;
    this.headers = { ...init.headers };
    this.queryParameters = { ...init.queryParameters };
    this.data = init.data;
    this.contentType = init.contentType;
    this.extra = { ...init.extra };
  }

  /** The full URL as sent: base URL, path, then the form-encoded query (no "?" without parameters). */
  get uri(): string {
    return this.baseUrl + this.path + encodeQuery(this.queryParameters);
  }
}
