import {
  ApiError,
  ApiErrorType,
  Interceptor,
  isApiError,
  ReplyFormatError,
  RequestOptions,
  type ApiClient,
  type ApiResponse,
  type ErrorInterceptorHandler,
  type RequestInterceptorHandler,
  type ResponseInterceptorHandler,
} from '@orvela/api';
import { IdentityServerUnreachable, isRefusedAuthorisation, redact, stringify, type ErrorReporter, type Session } from '@orvela/bloc';
import { L } from '@orvela/common';

import { errorReporter } from '../platform/error_reporter';

/**
 * HTTP statuses and envelope codes that count as success. One list serves both, because a reply
 * may carry its outcome at either level: the back end's own codes are an HTTP status followed by
 * four digits of detail (2000000, 2000001 and 2000004 are its successes, 4040001 a not-found), and
 * some operations confirm with a bare 1. Any other code, at either level, is a failure.
 */
export const successCodes: readonly number[] = [200, 201, 204, 2000000, 2000001, 2000004, 1];

const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const isBytes = (v: unknown): boolean => v instanceof Uint8Array || v instanceof ArrayBuffer;

/** Marks the one repeat of a request whose token was refused. */
const REPEATED = 'orvela.repeatedAfterRefusal';

function headerValue(headers: Record<string, unknown>, name: string): string | undefined {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name);
  const value = key === undefined ? undefined : headers[key];
  return typeof value === 'string' ? value : undefined;
}

const unreachable = (requestOptions: RequestOptions, cause: unknown) =>
  new ApiError({
    requestOptions,
    type: ApiErrorType.other,
    error: cause instanceof IdentityServerUnreachable ? cause : new IdentityServerUnreachable(cause),
  });

function setHeader(headers: Record<string, unknown>, name: string, value: string | undefined): void {
  for (const key of Object.keys(headers)) if (key.toLowerCase() === name) delete headers[key];
  if (value !== undefined) headers[name] = value;
}

/**
 * The back end's one interceptor: a token and the JSON headers on every request, and every reply
 * whose HTTP status or envelope code is not a success code turned into an error. A request whose
 * token the back end refuses is repeated once with a renewed token, so the caller gets its data.
 */
export class AppInterceptors extends Interceptor {
  constructor(
    /** Looked up per request: the session is registered after the API facade. */
    private readonly session: () => Session,
    private readonly reporter: ErrorReporter = errorReporter,
    /** The client that repeats a refused request (the facade is built after the interceptor). */
    private readonly client: () => ApiClient | undefined = () => undefined,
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
      // A refusal of this request may end only the session it was sent in.
      this.session().markRequest(options.extra);
      const token = await this.session().getToken();
      L().v('token obtained for the request');
      setHeader(options.headers, 'authorization', token ? token.accessTokenRequest : undefined);
    } catch (e) {
      if (e instanceof IdentityServerUnreachable) {
        // A request without a token would only be refused: the caller is told at once.
        handler.reject(unreachable(options, e));
        return;
      }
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
    // Neither an envelope nor nothing: the reply cannot be read, whatever its status says.
    if (!isMap(data)) throw new ReplyFormatError('The reply is not an envelope', data);
    const code = data.statusCode ?? data.code;
    if (code === undefined || code === null) {
      handler.next(response);
      return;
    }
    if (typeof code !== 'number' || !Number.isInteger(code)) {
      throw new ReplyFormatError(`The envelope code must be an integer, got ${typeof code}`, data);
    }
    if (!successCodes.includes(code)) throw data;
    handler.next(response);
  }

  override async onError(error: ApiError, handler: ErrorInterceptorHandler): Promise<void> {
    const options = error.requestOptions;
    L().v(`ApiError: ${error.response ? stringify(redact(error.response.data ?? '')) : ''}`, options.path);
    const client = this.client();
    if (!client || options.extra[REPEATED] === true || !isRefusedAuthorisation(error)) {
      handler.next(error);
      return;
    }
    let token;
    try {
      token = await this.session().renewRefusedToken(headerValue(options.headers, 'authorization'));
    } catch (e) {
      handler.next(unreachable(options, e));
      return;
    }
    // No token can be had: the refusal goes on, and the BLoC ends the session.
    if (!token) {
      handler.next(error);
      return;
    }
    const again = new RequestOptions({ ...options, extra: { ...options.extra, [REPEATED]: true } });
    try {
      handler.resolve(await client.request(again));
    } catch (e) {
      handler.next(isApiError(e) ? e : new ApiError({ requestOptions: again, type: ApiErrorType.other, error: e }));
    }
  }
}
