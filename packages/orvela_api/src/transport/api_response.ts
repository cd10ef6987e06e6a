import type { RequestOptions } from './request_options';

/** One hop of a followed redirect. */
export interface RedirectRecord {
  statusCode: number;
  method: string;
  location: string;
}

export interface ApiResponseInit<T> {
  data: T;
  headers?: Record<string, string>;
  requestOptions: RequestOptions;
  statusCode?: number;
  statusMessage?: string;
  isRedirect?: boolean;
  redirects?: RedirectRecord[];
  extra?: Record<string, unknown>;
}

/** A reply of the back end: the body (decoded JSON, or text) and what came with it. */
export class ApiResponse<T> {
  data: T;
  /** Lower-case header names; repeated headers joined with ", ". */
  headers: Record<string, string>;
  /** The options the request was sent with. */
  requestOptions: RequestOptions;
  statusCode?: number;
  statusMessage?: string;
  isRedirect: boolean;
  redirects: RedirectRecord[];
  extra: Record<string, unknown>;

  constructor(init: ApiResponseInit<T>) {
    this.data = init.data;
    this.headers = init.headers ?? {};
    this.requestOptions = init.requestOptions;
    this.statusCode = init.statusCode;
    this.statusMessage = init.statusMessage;
    this.redirects = init.redirects ?? [];
    this.isRedirect = init.isRedirect ?? this.redirects.length > 0;
    this.extra = init.extra ?? {};
  }
}
