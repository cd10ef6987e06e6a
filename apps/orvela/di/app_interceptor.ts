import {
  Interceptor,
  type ApiError,
  type ApiResponse,
  type ErrorInterceptorHandler,
  type RequestInterceptorHandler,
  type RequestOptions,
  type ResponseInterceptorHandler,
} from '@orvela/api';
import { redact, stringify, type ErrorReporter, type Session } from '@orvela/bloc';
import { L } from '@orvela/common';

import { errorReporter } from '../platform/error_reporter';

/** HTTP statuses and envelope codes that count as success. */
export const successCodes: readonly number[] = [200, 201, 204, 2000000, 2000001, 2000004, 1];

const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const isBytes = (v: unknown): boolean => v instanceof Uint8Array || v instanceof ArrayBuffer;

function setHeader(headers: Record<string, unknown>, name: string, value: string | undefined): void {
  for (const key of Object.keys(headers)) if (key.toLowerCase() === name) delete headers[key];
  if (value !== undefined) headers[name] = value;
}

/**
 * The back end's one interceptor: a token and the JSON headers on every request, and every reply
 * whose HTTP status or envelope code is not a success code turned into an error.
 */
export class AppInterceptors extends Interceptor {
  constructor(
    /** Looked up per request: the session is registered after the API facade. */
    private readonly session: () => Session,
    private readonly reporter: ErrorReporter = errorReporter,
  ) {
    super();
  }

  override async onRequest(options: RequestOptions, handler: RequestInterceptorHandler): Promise<void> {
    const body = options.data;
    const loggable = isMap(body) || typeof body === 'string';
    L().v(`${options.baseUrl}${options.path}`, options.queryParameters);
    if (loggable) L().v(body);
    this.reporter.addBreadcrumb({
      message: options.path,
      data: { query: options.queryParameters, data: loggable && !options.path.includes('/users/login') ? body : '' },
      timestamp: new Date(),
      level: 'info',
    });
    try {
      const token = await this.session().getToken();
      L().v('token obtained for the request');
      setHeader(options.headers, 'authorization', token ? token.accessTokenRequest : undefined);
    } catch (e) {
      L().e('no token for the request', e);
    }
    setHeader(options.headers, 'content-type', 'application/json');
    setHeader(options.headers, 'accept', 'application/json');
    handler.next(options);
  }

  override onResponse(response: ApiResponse<unknown>, handler: ResponseInterceptorHandler): void {
    const { data } = response;
    const path = response.requestOptions.path;
    if (isBytes(data)) {
      L().v(path);
      handler.next(response);
      return;
    }
    L().v(data, path);
    if (!successCodes.includes(response.statusCode ?? 200)) throw response;
    // The transport gives an empty body as the empty text: that is a reply without data.
    if (data === undefined || data === null || data === '') {
      handler.next(response);
      return;
    }
    if (!isMap(data)) throw data;
    const code = data.statusCode ?? data.code;
    if (code === undefined || code === null) {
      handler.next(response);
      return;
    }
    if (typeof code !== 'number' || !Number.isInteger(code)) {
      throw new TypeError(`The envelope code must be an integer, got ${typeof code}`);
    }
    if (!successCodes.includes(code)) throw data;
    handler.next(response);
  }

  override onError(error: ApiError, handler: ErrorInterceptorHandler): void {
    L().v(`ApiError: ${error.response ? stringify(redact(error.response.data ?? '')) : ''}`, error.requestOptions.path);
    handler.next(error);
  }
}
