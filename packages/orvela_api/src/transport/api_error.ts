import type { ApiResponse } from './api_response';
import type { RequestOptions } from './request_options';

/** The six ways a request can fail. */
export enum ApiErrorType {
  connectTimeout = 'connectTimeout',
  sendTimeout = 'sendTimeout',
  receiveTimeout = 'receiveTimeout',
  /** A reply arrived with a status outside 200–299; `response` holds it. */
  response = 'response',
  cancel = 'cancel',
  other = 'other',
}

export interface ApiErrorInit {
  requestOptions: RequestOptions;
  response?: ApiResponse<unknown>;
  type: ApiErrorType;
  error?: unknown;
  stackTrace?: string;
  message?: string;
}

/** The one error the transport and the operations raise. */
export class ApiError extends Error {
  requestOptions: RequestOptions;
  response?: ApiResponse<unknown>;
  type: ApiErrorType;
  /** The inner failure (a socket error, a serializer's error, a value an interceptor threw). */
  error?: unknown;
  stackTrace?: string;

  constructor(init: ApiErrorInit) {
    super(init.message ?? describe(init));
    this.name = 'ApiError';
    this.requestOptions = init.requestOptions;
    this.response = init.response;
    this.type = init.type;
    this.error = init.error;
    this.stackTrace = init.stackTrace ?? (init.error instanceof Error ? init.error.stack : undefined);
  }
}

function describe(init: ApiErrorInit): string {
  const where = `${init.requestOptions.method} ${init.requestOptions.path}`;
  if (init.type === ApiErrorType.response) return `${where}: reply status ${init.response?.statusCode ?? '?'}`;
  const inner = init.error instanceof Error ? init.error.message : init.error === undefined ? '' : String(init.error);
  return inner ? `${where}: ${init.type}: ${inner}` : `${where}: ${init.type}`;
}

/**
 * A reply that arrived but cannot be read as the operation's reply: a body that is not JSON, or JSON
 * that does not decode into the operation's envelope. The transport error of kind other carries it as
 * its inner error (beside the reply); it is a `SyntaxError`, so it reads as a format error.
 */
export class ReplyFormatError extends SyntaxError {
  override readonly name = 'ReplyFormatError';
  constructor(
    message: string,
    override readonly cause?: unknown,
  ) {
    super(cause instanceof Error ? `${message}: ${cause.message}` : message, { cause });
  }
}

/**
 * The platform's report that the connection failed or broke beneath HTTP: refused, reset, the name
 * not found, a browser's refusal. It carries no code, since the platform tells none of these apart;
 * `opened` says whether the adapter saw any sign that the connection had opened (bytes of the request
 * taken, or the reply's head), so whether the request may have reached the server.
 */
export class SocketFailure extends Error {
  override readonly name = 'SocketFailure';
  constructor(
    message: string,
    readonly opened: boolean,
  ) {
    super(message);
  }
}

export function isApiError(value: unknown): value is ApiError {
  return value instanceof ApiError;
}
